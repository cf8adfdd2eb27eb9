/** Placeholder until the page is built: renders nothing. */
export function AddCollaboratorsPage() {
  return null;
}

export default AddCollaboratorsPage;
