/** Placeholder until the page is built: renders nothing. */
export function EditSteps() {
  return null;
}

export default EditSteps;
