/** Whether the values differ from the snapshot of what was last saved or loaded. */
export function isFormDirty(values: unknown, snapshot: unknown): boolean {
  return JSON.stringify(values) !== JSON.stringify(snapshot);
}
