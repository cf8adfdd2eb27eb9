/*
 * Checks that top-level keys become separate query entries with their values untouched, and that
 * missing or empty input gives an empty list.
 */
import { convertParametersToQuery } from './convertParametersToQuery';

describe('convertParametersToQuery', () => {
  it('gives one query entry per top-level key, in key order, each object passed whole', () => {
    const where = { AND: [{ status: 'PUBLISHED' }, { OR: [null, { id: 3 }] }] };
    const include = { author: true };
    expect(convertParametersToQuery({ where, include })).toEqual([
      { name: 'where', value: where, in: 'query' },
      { name: 'include', value: include, in: 'query' },
    ]);
    // `toEqual` would also accept a copy; `toBe` proves the same object is passed on.
    const [first] = convertParametersToQuery({ where });
    expect(first?.value).toBe(where);
  });

  it.each([undefined, null, {}])('gives an empty list for %p', (params) => {
    expect(convertParametersToQuery(params)).toEqual([]);
  });
});
