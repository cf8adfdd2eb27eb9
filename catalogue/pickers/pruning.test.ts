/*
 * Checks the two pruning rules on plain data: brands stay or go as a whole, while models and
 * serial numbers are filtered one by one. Listed ids are numbers and selected ids text, so the
 * cases also cover the comparison as text.
 */
import { pruneBrands, pruneToListed } from './pruning';

const a = { id: '1', title: 'A' };
const b = { id: '2', title: 'B' };
const c = { id: '3', title: 'C' };

describe('pruneBrands', () => {
  it.each([
    ['keeps the whole selection when one of it is listed', [a, b], [{ id: 2 }], [a, b]],
    ['empties the selection when none is listed', [a, b], [{ id: 3 }], []],
    ['compares ids as text', [a], [{ id: 1 }], [a]],
    ['leaves an empty selection empty', [], [{ id: 1 }], []],
  ])('%s', (_, selected, listed, expected) => {
    expect(pruneBrands(selected, listed)).toEqual(expected);
  });
});

describe('pruneToListed', () => {
  it.each([
    ['keeps the listed ones, in their order', [c, a, b], [{ id: 1 }, { id: 3 }], [c, a]],
    ['drops all when none is listed', [a], [{ id: 9 }], []],
  ])('%s', (_, selected, listed, expected) => {
    expect(pruneToListed(selected, listed)).toEqual(expected);
  });

  // `toBe` checks identity, not equal content: the pruning hook calls `onSelect` only when it gets
  // back a different array.
  it('returns the very selection when nothing is dropped (no needless onSelect)', () => {
    const selected = [a, b];
    expect(pruneToListed(selected, [{ id: 1 }, { id: 2 }])).toBe(selected);
    expect(pruneBrands(selected, [{ id: 1 }])).toBe(selected);
  });
});
