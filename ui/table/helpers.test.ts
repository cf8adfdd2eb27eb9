/*
 * Checks the table's plain helpers without rendering anything: the text for a list of records, the
 * row filter and the modal style. The first two run from case tables whose first entry is the
 * test's name. The filter cases share one set of five rows and compare only the ids that remain.
 */
import { filterTableRows, type TableFilters } from './filterTableRows';
import { modalStyles } from './modalStyles';
import { renderValues } from './renderValues';

/**
 * Ids count from 1: named('A', 'B') gives A the id 1 and B the id 2.
 */
const named = (...names: string[]) => names.map((name, index) => ({ id: index + 1, name }));

describe('renderValues', () => {
  it.each<[string, { name: string }[] | undefined, string | undefined, string]>([
    ['no records', [], undefined, '-'],
    ['no records, a fallback', [], 'All', 'All'],
    ['nothing at all', undefined, undefined, '-'],
    ['one record', named('Liebherr'), undefined, 'Liebherr'],
    ['three records', named('A', 'B', 'C'), undefined, 'A, B, C'],
    ['four records', named('A', 'B', 'C', 'D'), undefined, 'A, B, C +1'],
    ['six records', named('A', 'B', 'C', 'D', 'E', 'F'), 'x', 'A, B, C +3'],
  ])('%s', (_name, items, fallback, text) => {
    // An undefined fallback triggers the default '-'. With six records the fallback 'x' goes
    // unused, and 6 - 3 gives "+3".
    expect(renderValues(items, fallback)).toBe(text);
  });
});

type Row = { id: number; machineType?: { id: number | string } | null; manufacturers?: { id: number | string }[] };

/**
 * The rows mix number and text ids and cover the ways a field can be empty: row 4 has a null type
 * and no manufacturers, row 5 has no type and an empty list. The expected ids below depend on
 * these values.
 */
const rows: Row[] = [
  { id: 1, machineType: { id: 2 }, manufacturers: [{ id: 3 }, { id: 4 }] },
  { id: 2, machineType: { id: '2' }, manufacturers: [{ id: '3' }] },
  { id: 3, machineType: { id: 5 }, manufacturers: [{ id: 4 }] },
  { id: 4, machineType: null },
  { id: 5, manufacturers: [] },
];
const ids = (list: Row[]) => list.map((row) => row.id);

describe('filterTableRows', () => {
  it.each<[string, TableFilters, number[]]>([
    ['no filters keep every row', {}, [1, 2, 3, 4, 5]],
    ['empty and absent selections pass', { machineType: [], manufacturers: undefined }, [1, 2, 3, 4, 5]],
    [
      'a list field: a record with the id, number or text; a row without the field is dropped',
      { machineType: [], manufacturers: [{ id: '3', title: 'Liebherr' }] },
      [1, 2],
    ],
    ['a list field: any of several options', { manufacturers: [{ id: '3', title: 'L' }, { id: '4', title: 'B' }] }, [1, 2, 3]],
    ['one record: its id as text', { machineType: [{ id: '2', title: 'Skid steer' }] }, [1, 2]],
    ['one record: a null value fails', { machineType: [{ id: '5', title: 'Excavator' }] }, [3]],
    [
      'every filter must pass',
      { machineType: [{ id: '2', title: 'Skid steer' }], manufacturers: [{ id: '4', title: 'B' }] },
      [1],
    ],
    ['ids are compared as texts, not numbers', { machineType: [{ id: 2, title: 'Skid steer' }] }, []],
    ['a field no row has drops every row', { models: [{ id: '1', title: 'A 914' }] }, []],
  ])('%s', (_name, filters, kept) => {
    // Order counts too, as the id lists are compared whole. In the "every filter" case the type
    // keeps rows 1 and 2 and the manufacturer keeps 1 and 3, which leaves 1. An option with the
    // number 2 as its id matches nothing, because record ids become texts and the comparison is
    // strict.
    expect(ids(filterTableRows(rows, filters))).toEqual(kept);
  });
});

describe('modalStyles', () => {
  it('sizes the data-management forms', () => {
    // Percentages stay texts while the pixel width becomes the number 850.
    expect(modalStyles).toEqual({ width: '90%', height: '60%', maxWidth: 850 });
  });
});
