/** Placeholder until the page is built: renders nothing. */
export function HardwareListPage() {
  return null;
}

export default HardwareListPage;
