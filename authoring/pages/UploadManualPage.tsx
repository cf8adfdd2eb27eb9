/** Placeholder until the page is built: renders nothing. */
export function UploadManualPage() {
  return null;
}

export default UploadManualPage;
