/*
 * Exercises the chunked storage against an in-memory secure store, looking at the raw keys as well
 * as the values read back. Leftover chunks or a stale plain item would otherwise go unseen.
 */
import * as SecureStore from 'expo-secure-store';

import { getStoredItem, setStoredItem, splitIntoChunks } from './secureStorage';

/**
 * The mock's backing map, which the library's types do not declare, hence the cast.
 */
const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const byteLength = (text: string) => Buffer.byteLength(text, 'utf8');

describe('chunked secure storage', () => {
  beforeEach(() => store.clear());

  it('keeps a short value as one item', async () => {
    await setStoredItem('user', 'short');
    expect([...store.keys()]).toEqual(['user']);
    expect(await getStoredItem('user')).toBe('short');
  });

  it('stores a long token in chunks the store accepts and reads it back whole', async () => {
    // 5000 one-byte characters become chunks of 2000, 2000 and 1000 bytes, plus the count item.
    const token = 'x'.repeat(5000);
    await setStoredItem('user', token);
    for (const value of store.values()) expect(byteLength(value)).toBeLessThanOrEqual(2048);
    expect(store.has('user')).toBe(false);
    expect(await getStoredItem('user')).toBe(token);
  });

  it('replaces a long value with a short one and deletes every chunk', async () => {
    await setStoredItem('user', 'y'.repeat(4500));
    await setStoredItem('user', 'short');
    expect([...store.keys()]).toEqual(['user']);
    await setStoredItem('user', 'z'.repeat(4500));
    await setStoredItem('user', null);
    expect(store.size).toBe(0);
    expect(await getStoredItem('user')).toBeNull();
  });

  it('reads a value with a missing chunk as no value', async () => {
    await setStoredItem('user', 'w'.repeat(4500));
    // The count still says 3, so the read meets the gap and gives null, not a shortened value.
    store.delete('user.1');
    expect(await getStoredItem('user')).toBeNull();
  });

  it('keeps two quick writes of one key apart', async () => {
    const long = 'q'.repeat(4500);
    // Both calls start without waiting, but the second write is queued behind the first and then
    // deletes its chunks.
    await Promise.all([setStoredItem('user', long), setStoredItem('user', 'last')]);
    expect(await getStoredItem('user')).toBe('last');
    expect([...store.keys()]).toEqual(['user']);
  });

  it('splits on character boundaries within the byte limit', () => {
    // The three characters take 2, 3 and 4 bytes. Nine fit in a limit of 10 and the next two would
    // not, so each chunk holds one group.
    const text = 'ä€😀'.repeat(400);
    const chunks = splitIntoChunks(text, 10);
    expect(chunks.join('')).toBe(text);
    for (const chunk of chunks) expect(byteLength(chunk)).toBeLessThanOrEqual(10);
  });
});
