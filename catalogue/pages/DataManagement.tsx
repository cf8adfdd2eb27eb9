/** Placeholder until the page is built: renders nothing. */
export function DataManagement() {
  return null;
}

export default DataManagement;
