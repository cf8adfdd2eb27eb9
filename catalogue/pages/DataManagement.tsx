/** Data management exists in the web layout only: on phones the page renders nothing. */
export function DataManagement() {
  return null;
}

export default DataManagement;
