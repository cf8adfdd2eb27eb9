/** On phones and tablets the submissions list does not exist: the route shows nothing. */
export function SubmissionsPage() {
  return null;
}

export default SubmissionsPage;
