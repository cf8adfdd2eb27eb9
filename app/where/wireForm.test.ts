/*
 * Pins down the text that reaches the server for the where objects and for query parameters in
 * general. Each where is built, compared with a hand-written JSON text, and then serialized twice:
 * directly, and through axios with the serializer plugged in. This matters because JSON drops
 * members that are undefined but keeps null entries and empty lists, so the sent text can differ
 * from the object in memory. The last block covers the serializer alone, with plain values, lists
 * and absent parameters.
 */
import axios from 'axios';

import { serializeParams } from '@/app/api/serializeParams';

import {
  draftManualsWhere,
  formatQueryOptions,
  hardwareWhere,
  machineTypesWhere,
  manualStepsWhere,
  manufacturersWhere,
  modelsWhere,
  recentManualsWhere,
  recordWhere,
  serialNumbersWhere,
  stepTemplatesWhere,
  type WhereFilter,
} from './index';

const NO_FILTERS = { machineType: [], manufacturers: [], models: [], serialNumbers: [], tagIds: [] };
const skidSteer = { id: '3', title: 'Skid steer' };
const liebherr = { id: '5', title: 'Liebherr' };
/**
 * The text stops after the comma behind the sixth alternative, with the OR list still open. The
 * caller supplies the last entry and closes it: `{"id":12}]}` after A12, `null]}` after pump.
 */
const WORD = (w: string) =>
  `{"OR":[{"name":{"contains":"${w}","mode":"insensitive"}},{"type":{"contains":"${w}","mode":"insensitive"}},` +
  `{"manufacturers":{"some":{"name":{"contains":"${w}","mode":"insensitive"}}}},` +
  `{"models":{"some":{"name":{"contains":"${w}","mode":"insensitive"}}}},` +
  `{"machineType":{"name":{"contains":"${w}","mode":"insensitive"}}},{"sapNumber":{"contains":"${w}","mode":"insensitive"}},`;

/** What the API layer sends for `{where}`: the JSON text below, URL-encoded, as one parameter. */
const wire = (json: string) => `where=${encodeURIComponent(json)}`;

describe('the wire form of every where', () => {
  // The JSON is compared as text, so the order of members counts too: a builder that returned the
  // same members in another order would fail here although the objects are equal.
  it.each<[string, WhereFilter, string]>([
    ['recently viewed manuals: numbers stay numbers', recentManualsWhere([12, 7, 3]), '{"id":{"in":[12,7,3]}}'],
    ['no recently viewed manuals: the empty list survives', recentManualsWhere([]), '{"id":{"in":[]}}'],
    [
      'manual search: the null OR entry survives',
      formatQueryOptions({ searchString: 'A12 pump' }, NO_FILTERS, { status: 'PUBLISHED' }),
      `{"AND":[{"status":"PUBLISHED"},${WORD('A12')}{"id":12}]},${WORD('pump')}null]}]}`,
    ],
    [
      'manual search with filters',
      formatQueryOptions({ searchString: '' }, { ...NO_FILTERS, machineType: [skidSteer], manufacturers: [liebherr], models: [{ id: '8', title: 'A 914' }] }, { status: 'PUBLISHED' }),
      '{"AND":[{"status":"PUBLISHED"},{"machineType":{"name":{"in":["Skid steer"]}}},' +
        '{"manufacturers":{"some":{"id":{"in":["5"]}}}},{"models":{"some":{"name":{"in":["A 914"]}}}}]}',
    ],
    ['drafts', draftManualsWhere(), '{"status":"DRAFT"}'],
    ['steps of a manual', manualStepsWhere('12'), '{"manualId":12}'],
    ['machine types: the empty text is sent', machineTypesWhere(''), '{"name":{"contains":"","mode":"insensitive"}}'],
    [
      'brands of a machine type',
      manufacturersWhere('Lieb & Co', skidSteer),
      '{"name":{"contains":"Lieb & Co","mode":"insensitive"},"machineTypes":{"some":{"name":"Skid steer"}}}',
    ],
    [
      'brands without a machine type: the member without a value is left out',
      manufacturersWhere('', null),
      '{"name":{"contains":"","mode":"insensitive"},"machineTypes":{"some":{}}}',
    ],
    [
      'models: option ids as texts',
      modelsWhere('a9', skidSteer, liebherr),
      '{"AND":[{"name":{"contains":"a9","mode":"insensitive"}},{"machineType":{"id":"3"}},{"manufacturer":{"id":"5"}}]}',
    ],
    [
      'serial numbers of models and a brand',
      serialNumbersWhere([{ id: '8', title: 'A 914' }], liebherr),
      '{"AND":[{"models":{"some":{"id":{"in":["8"]}}}},{"manufacturer":{"name":"Liebherr"}}]}',
    ],
    ['serial numbers of neither: the empty AND survives', serialNumbersWhere([], null), '{"AND":[]}'],
    [
      'hardware',
      hardwareWhere('brack', [skidSteer]),
      '{"AND":[{"OR":[{"material":{"contains":"brack","mode":"insensitive"}},{"description":{"contains":"brack","mode":"insensitive"}}]},' +
        '{"machineTypes":{"some":{"id":"3"}}}]}',
    ],
    ['library steps', stepTemplatesWhere(3), '{"machineTypeId":3}'],
    ['library steps without a machine type', stepTemplatesWhere(undefined), '{}'],
    ['a reference record', recordWhere(4), '{"id":4}'],
    ['a new reference record', recordWhere(undefined), '{}'],
  ])('%s', (_name, where, json) => {
    // Guards the expected text itself against typing errors. toEqual ignores undefined members,
    // which lets `{}` stand for `{ id: undefined }`; a null in a list still has to be there.
    expect(JSON.parse(json)).toEqual(where);
    expect(serializeParams({ where })).toBe(wire(json));
    // Axios has its own way of writing nested parameters. Going through getUri shows that the
    // given serializer replaces it and that its result is put behind the question mark unchanged,
    // not encoded a second time.
    expect(axios.getUri({ url: '/manuals', params: { where }, paramsSerializer: { serialize: serializeParams } })).toBe(`/manuals?${wire(json)}`);
  });

  it('encodes the JSON text as one URL-encoded parameter', () => {
    // Written out by hand, because wire() uses encodeURIComponent and could not reveal a wrong
    // idea of the encoding. Here `{"id":{"in":[12]}}` turns into %7B%22id%22 and so on.
    expect(serializeParams({ where: recentManualsWhere([12]) })).toBe('where=%7B%22id%22%3A%7B%22in%22%3A%5B12%5D%7D%7D');
    // Typed text may hold characters that have a meaning in a URL. Left as they are, & would start
    // another parameter and # would cut the query off; they must arrive as %26 and %23, the equals
    // sign as %3D and the blank as %20.
    expect(serializeParams({ where: machineTypesWhere('a&b=c #d') })).toBe(
      'where=%7B%22name%22%3A%7B%22contains%22%3A%22a%26b%3Dc%20%23d%22%2C%22mode%22%3A%22insensitive%22%7D%7D',
    );
  });
});

describe('serializeParams', () => {
  // Null is treated by where it stands: as a parameter's own value it removes the parameter, but
  // inside a list it is kept, so [1, null, 2] is still three entries long. False is a value and is
  // sent. With nothing to send the result is an empty text, without a question mark.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['where and include, one parameter each', { where: { id: 1 }, include: { author: true } }, 'where=%7B%22id%22%3A1%7D&include=%7B%22author%22%3Atrue%7D'],
    ['a list travels as JSON text', { ids: [1, null, 2] }, 'ids=%5B1%2Cnull%2C2%5D'],
    ['plain values as text', { page: 2, q: 'a b', flag: false }, 'page=2&q=a%20b&flag=false'],
    ['parameters without a value are left out', { where: undefined, include: null, page: 1 }, 'page=1'],
    ['no parameters', undefined, ''],
    ['an empty object', {}, ''],
  ])('%s', (_name, params, expected) => {
    expect(serializeParams(params)).toBe(expected);
  });
});
