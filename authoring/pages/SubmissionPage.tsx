/** Placeholder until the page is built: renders nothing. */
export function SubmissionPage() {
  return null;
}

export default SubmissionPage;
