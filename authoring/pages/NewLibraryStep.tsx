/** Placeholder until the page is built: renders nothing. */
export function NewLibraryStep() {
  return null;
}

export default NewLibraryStep;
