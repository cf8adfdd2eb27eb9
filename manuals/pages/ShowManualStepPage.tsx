/** Placeholder until the page is built: renders nothing. */
export function ShowManualStepPage() {
  return null;
}

export default ShowManualStepPage;
