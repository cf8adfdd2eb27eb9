/** Placeholder until the page is built: renders nothing. */
export function MyManualsPage() {
  return null;
}

export default MyManualsPage;
