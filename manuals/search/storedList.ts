import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * A list kept on the device as JSON text. Reading gives `null` when nothing usable is stored
 * (no item, an empty text, text that is not JSON, a failed read), so the caller keeps what it
 * holds; JSON that is not a list of the expected entries counts as an empty list.
 */
export async function readStoredList<T>(key: string, isEntry: (value: unknown) => value is T): Promise<T[] | null> {
  let stored: string | null;
  try {
    stored = await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
  if (!stored) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return null;
  }
  return Array.isArray(parsed) && parsed.every(isEntry) ? parsed : [];
}

/** Writes the list as JSON text; a failed write leaves the stored list as it was. */
export async function writeStoredList(key: string, list: readonly unknown[]): Promise<void> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(list));
  } catch {
    // not retried: the list in memory stays the one in force
  }
}
