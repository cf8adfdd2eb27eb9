/** Placeholder until the page is built: renders nothing. */
export function NewCustomStep() {
  return null;
}

export default NewCustomStep;
