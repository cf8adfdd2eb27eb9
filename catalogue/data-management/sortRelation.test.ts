/*
 * Checks the sign of `sortRelation` for single records, lists and empty values, then that swapping
 * the rows reverses it, and finally its effect in a real array sort.
 */
import { sortRelation } from './sortRelation';

const row = (value: unknown) => ({ original: { id: 1, rel: value } });
/**
 * Ids are the positions, starting at 0, so `named('A', 'B')` gives ids 0 and 1.
 */
const named = (...names: string[]) => names.map((name, id) => ({ id, name }));

describe('sortRelation', () => {
  it.each([
    ['one record by name', row({ id: 1, name: 'Alpha' }), row({ id: 2, name: 'Beta' }), -1],
    ['lists by their joined names', row(named('Crane', 'Dozer')), row(named('Crane', 'Auger')), 1],
    ['equal lists', row(named('A', 'B')), row(named('A', 'B')), 0],
    ['a missing value after a record', row(null), row({ id: 1, name: 'A' }), 1],
    ['a record before a missing value', row({ id: 1, name: 'A' }), row(undefined), -1],
    ['an empty list after a list', row([]), row(named('A')), 1],
    ['a list before an empty list', row(named('A')), row([]), -1],
    ['two empty values', row([]), row(null), 0],
  ])('%s', (_, a, b, sign) => {
    // Only the sign is compared, because `localeCompare` does not promise exactly -1 or 1.
    expect(Math.sign(sortRelation(a, b, 'rel'))).toBe(sign);
  });

  it('is symmetric over a mixed set of values', () => {
    const rows = [row(null), row([]), row(named('B')), row(named('A', 'C')), row({ id: 1, name: 'B' }), row(undefined)];
    for (const a of rows) {
      for (const b of rows) {
        // For equal rows the negation yields -0, which `toBe` tells apart from 0, so `|| 0` turns
        // it into plain 0.
        expect(Math.sign(sortRelation(a, b, 'rel'))).toBe(-Math.sign(sortRelation(b, a, 'rel')) || 0);
      }
    }
  });

  it('sorts empty values last in an ascending sort', () => {
    const rows = [row([]), row(named('Dozer')), row(null), row(named('Auger'))];
    // The two empty rows compare as equal and the sort is stable, so [] stays ahead of null as in
    // the input.
    const sorted = [...rows].sort((a, b) => sortRelation(a, b, 'rel'));
    expect(sorted.map((r) => r.original.rel)).toEqual([named('Auger'), named('Dozer'), [], null]);
  });
});
