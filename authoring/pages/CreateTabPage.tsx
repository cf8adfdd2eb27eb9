/** Placeholder until the page is built: renders nothing. */
export function CreateTabPage() {
  return null;
}

export default CreateTabPage;
