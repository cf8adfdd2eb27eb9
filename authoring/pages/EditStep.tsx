/** Placeholder until the page is built: renders nothing. */
export function EditStep() {
  return null;
}

export default EditStep;
