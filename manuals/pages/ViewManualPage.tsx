/** Placeholder until the page is built: renders nothing. */
export function ViewManualPage() {
  return null;
}

export default ViewManualPage;
