/**
 * Calls `onChange` with the new value whenever another tab or window of the app changes the
 * stored item `key` (a sign-out there removes the session here too); returns the unsubscribe.
 */
export function watchStoredItem(key: string, onChange: (value: string | null) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const listener = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    // no key: the whole storage was cleared
    if (event.key === null) onChange(null);
    else if (event.key === key) onChange(event.newValue);
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}
