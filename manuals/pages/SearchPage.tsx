/** Placeholder until the page is built: renders nothing. */
export function SearchPage() {
  return null;
}

export default SearchPage;
