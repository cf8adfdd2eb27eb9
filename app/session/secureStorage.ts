import * as SecureStore from 'expo-secure-store';

// The secure store refuses values above 2048 bytes, and the ID token embeds the access token, so
// long values are kept in numbered chunks: "<key>.chunks" holds their count, "<key>.<i>" each one.
const CHUNK_BYTES = 2000;

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** Splits a text into pieces of at most CHUNK_BYTES bytes of UTF-8, never inside a character. */
export function splitIntoChunks(value: string, maxBytes: number = CHUNK_BYTES): string[] {
  const chunks: string[] = [];
  let current = '';
  let bytes = 0;
  for (const char of value) {
    const size = utf8Length(char.codePointAt(0) ?? 0);
    if (bytes + size > maxBytes) {
      chunks.push(current);
      current = '';
      bytes = 0;
    }
    current += char;
    bytes += size;
  }
  if (current || chunks.length === 0) chunks.push(current);
  return chunks;
}

const countKey = (key: string) => `${key}.chunks`;
const chunkKey = (key: string, index: number) => `${key}.${index}`;

async function deleteChunks(key: string): Promise<void> {
  const count = Number(await SecureStore.getItemAsync(countKey(key)));
  await SecureStore.deleteItemAsync(countKey(key));
  for (let i = 0; Number.isInteger(count) && i < count; i += 1) {
    await SecureStore.deleteItemAsync(chunkKey(key, i));
  }
}

export async function getStoredItem(key: string): Promise<string | null> {
  const countText = await SecureStore.getItemAsync(countKey(key));
  if (countText === null) return SecureStore.getItemAsync(key);
  const count = Number(countText);
  if (!Number.isInteger(count) || count < 1) return null;
  const chunks: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const chunk = await SecureStore.getItemAsync(chunkKey(key, i));
    if (chunk === null) return null;
    chunks.push(chunk);
  }
  return chunks.join('');
}

// Writes of one key run one after another, so two quick writes cannot interleave their chunks.
const writes = new Map<string, Promise<void>>();

export function setStoredItem(key: string, value: string | null): Promise<void> {
  const previous = writes.get(key) ?? Promise.resolve();
  const next = previous.catch(() => undefined).then(() => writeItem(key, value));
  writes.set(key, next);
  return next;
}

async function writeItem(key: string, value: string | null): Promise<void> {
  await deleteChunks(key);
  if (value === null) {
    await SecureStore.deleteItemAsync(key);
    return;
  }
  const chunks = splitIntoChunks(value);
  if (chunks.length === 1) {
    await SecureStore.setItemAsync(key, value);
    return;
  }
  await SecureStore.deleteItemAsync(key);
  for (const [i, chunk] of chunks.entries()) await SecureStore.setItemAsync(chunkKey(key, i), chunk);
  await SecureStore.setItemAsync(countKey(key), String(chunks.length));
}
