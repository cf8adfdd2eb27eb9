/** Placeholder until the page is built: renders nothing. */
export function Steps() {
  return null;
}

export default Steps;
