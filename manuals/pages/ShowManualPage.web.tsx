/** Placeholder until the page is built: renders nothing. */
export function ShowManualPage() {
  return null;
}

export default ShowManualPage;
