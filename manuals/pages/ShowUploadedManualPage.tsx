/** Placeholder until the page is built: renders nothing. */
export function ShowUploadedManualPage() {
  return null;
}

export default ShowUploadedManualPage;
