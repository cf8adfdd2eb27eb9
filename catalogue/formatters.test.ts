/*
 * Covers the two ways records become picker options: the general formatter turns ids into text and
 * passes a missing list through, while the hardware one keeps ids as they are and answers anything
 * but a list with [].
 */
import { formatDataForFlatList, formatDataItemForFlatList } from './formatDataForFlatList';
import { formatHardwareForFlatList } from './formatHardwareForFlatList';

describe('formatDataForFlatList', () => {
  it.each([
    ['no list', undefined, undefined],
    ['an empty list', [], []],
    [
      'records, in order',
      [
        { id: 5, name: 'Tractor' },
        { id: 2, name: 'Excavator' },
      ],
      [
        { id: '5', title: 'Tractor' },
        { id: '2', title: 'Excavator' },
      ],
    ],
  ])('%s', (_, records, expected) => {
    expect(formatDataForFlatList(records)).toEqual(expected);
  });

  // Contrasts with the hardware formatter, where 7 stays a number.
  it('turns a numeric id into text', () => {
    expect(formatDataItemForFlatList({ id: 12, name: 'Skid steer' }).id).toBe('12');
  });
});

describe('formatHardwareForFlatList', () => {
  it.each([
    ['nothing', undefined],
    ['an object that is not a list', { id: 1, material: 'X' }],
  ])('gives an empty list for %s', (_, input) => {
    expect(formatHardwareForFlatList(input)).toEqual([]);
  });

  it('keeps numeric ids and takes the part number as title', () => {
    expect(formatHardwareForFlatList([{ id: 7, material: '123456', description: 'Bracket' }])).toEqual([
      { id: 7, title: '123456', description: 'Bracket' },
    ]);
  });

  // The second pass finds no `material`, so it falls back to the `title` 'ABC-1' set by the first.
  it('returns options passed through it again unchanged', () => {
    const options = formatHardwareForFlatList([{ id: 7, material: 'ABC-1', description: 'Bolt' }]);
    expect(formatHardwareForFlatList(options)).toEqual(options);
  });
});
