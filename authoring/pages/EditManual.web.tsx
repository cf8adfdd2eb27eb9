/** Placeholder until the page is built: renders nothing. */
export function EditManual() {
  return null;
}

export default EditManual;
