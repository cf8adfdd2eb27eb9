// The web has no secure store: the session items live in the browser's localStorage.

function storage(): Storage | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}

export async function getStoredItem(key: string): Promise<string | null> {
  return storage()?.getItem(key) ?? null;
}

export async function setStoredItem(key: string, value: string | null): Promise<void> {
  if (value === null) storage()?.removeItem(key);
  else storage()?.setItem(key, value);
}
