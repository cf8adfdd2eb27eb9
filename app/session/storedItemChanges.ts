/**
 * Calls `onChange` with the new value whenever another copy of the app changes the stored item
 * `key`; returns the unsubscribe. On phones the app runs once, so nothing else changes it.
 */
export function watchStoredItem(_key: string, _onChange: (value: string | null) => void): () => void {
  return () => undefined;
}
