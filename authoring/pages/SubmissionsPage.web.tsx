/** Placeholder until the page is built: renders nothing. */
export function SubmissionsPage() {
  return null;
}

export default SubmissionsPage;
