/** Placeholder until the page is built: renders nothing. */
export function CreateManualPage() {
  return null;
}

export default CreateManualPage;
