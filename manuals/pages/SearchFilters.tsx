/** Placeholder until the page is built: renders nothing. */
export function SearchFilters() {
  return null;
}

export default SearchFilters;
