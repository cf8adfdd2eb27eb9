/*
 * Tests the two pure-data halves of the recent lists: how an entry is put in front, and what
 * reading from device storage gives for good, missing and broken content. Both use tables of
 * cases, with the first column as the test's name.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readStoredList } from './storedList';
import { updateRecentList } from './updateRecentList';

describe('updateRecentList', () => {
  // Columns are name, list, item, maximum and expected list. In the last row 7 entries become 8
  // and a single one is dropped, leaving 7 although the maximum is 5.
  it.each<[string, number[], number, number | undefined, number[]]>([
    ['moves a held item to the front', [3, 7, 9], 7, 5, [7, 3, 9]],
    ['puts a new item in front and drops the last beyond the maximum', [1, 2, 3, 4, 5], 6, 5, [6, 1, 2, 3, 4]],
    ['starts an empty list', [], 4, 5, [4]],
    ['cuts nothing without a maximum', [1, 2, 3, 4, 5], 6, undefined, [6, 1, 2, 3, 4, 5]],
    ['cuts nothing with the maximum 0', [1, 2, 3, 4, 5], 6, 0, [6, 1, 2, 3, 4, 5]],
    ['drops one entry only from a list already too long', [1, 2, 3, 4, 5, 6, 7], 8, 5, [8, 1, 2, 3, 4, 5, 6]],
  ])('%s', (_name, list, item, max, expected) => {
    // A copy taken beforehand shows that the input, which may be an atom's current value, is not
    // mutated.
    const before = [...list];
    expect(updateRecentList(list, item, max)).toEqual(expected);
    expect(list).toEqual(before);
  });

  it('compares texts exactly', () => {
    expect(updateRecentList(['pump', 'seal'], 'Pump', 5)).toEqual(['Pump', 'pump', 'seal']);
    expect(updateRecentList(['pump', 'seal'], 'seal', 5)).toEqual(['seal', 'pump']);
  });
});

describe('readStoredList', () => {
  const isNumber = (value: unknown): value is number => typeof value === 'number';

  // `null` and `[]` are different answers: the first leaves the caller's list alone, the second
  // replaces it.
  it.each<[string, string | null, number[] | null]>([
    ['a stored list', '[12,7,3]', [12, 7, 3]],
    ['a stored empty list', '[]', []],
    ['no item', null, null],
    ['an empty text', '', null],
    ['text that is not JSON', '[12,', null],
    ['JSON that is not a list', '{"ids":[1]}', []],
    ['a list of other entries', '[12,"7"]', []],
    ['a bare number', '12', []],
  ])('%s', async (_name, stored, expected) => {
    await AsyncStorage.clear();
    if (stored !== null) await AsyncStorage.setItem('list', stored);
    await expect(readStoredList('list', isNumber)).resolves.toEqual(expected);
  });

  it('gives nothing when the storage cannot be read', async () => {
    // Rejects one read only, so later reads use the normal mock again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(readStoredList('list', isNumber)).resolves.toBeNull();
  });
});
