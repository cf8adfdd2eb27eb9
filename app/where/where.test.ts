/*
 * Checks the filter builders as plain functions: the object a builder returns is compared with a
 * literal, and no request is sent. The first table covers the picker, form and manual filters and,
 * through the local `search` helper, the whole search filter put together by `formatQueryOptions`.
 * The second table takes single words through `manualIdAlternative`, which supplies the id part of
 * a search word. The expected values are rebuilt here by small helpers, so a change in the shape
 * of a filter has to be made in both places.
 */
import {
  draftManualsWhere,
  formatQueryOptions,
  hardwareWhere,
  machineTypesWhere,
  manualIdAlternative,
  manualStepsWhere,
  manufacturersWhere,
  MAX_SEARCH_WORDS,
  modelsWhere,
  recentManualsWhere,
  recordWhere,
  serialNumbersWhere,
  stepTemplatesWhere,
  type ManualFilters,
  type WhereFilter,
} from './index';

/**
 * Base that `search` spreads first, so a case names just the filters it is about and the rest stay
 * empty lists, which add no entry to the AND list.
 */
const NO_FILTERS: ManualFilters = { machineType: [], manufacturers: [], models: [], serialNumbers: [], tagIds: [] };
/**
 * Handed to `formatQueryOptions` as its third argument and expected back as the first AND entry,
 * even when nothing was typed or chosen.
 */
const PUBLISHED = { status: 'PUBLISHED' };
const contains = (text: string) => ({ contains: text, mode: 'insensitive' });
/**
 * Arrays are compared by position, so the order of these alternatives counts. A word that is no
 * manual number still has seven entries, the last being null: the null is expected in the list,
 * not filtered out.
 */
const wordEntry = (word: string, idAlternative: WhereFilter | null) => ({
  OR: [
    { name: contains(word) },
    { type: contains(word) },
    { manufacturers: { some: { name: contains(word) } } },
    { models: { some: { name: contains(word) } } },
    { machineType: { name: contains(word) } },
    { sapNumber: contains(word) },
    idAlternative,
  ],
});
/**
 * Id and title differ on purpose of the check: some builders match by id and others by title, and
 * a mix-up would show as '3' in place of the title.
 */
const skidSteer = { id: '3', title: 'Skid steer' };
const liebherr = { id: '5', title: 'Liebherr' };
const search = (searchString: string, filters: Partial<ManualFilters> = {}) =>
  formatQueryOptions({ searchString }, { ...NO_FILTERS, ...filters }, PUBLISHED);

describe('where builders', () => {
  // The builders run while this table is being set up, before a test starts, so one that throws
  // breaks the whole suite instead of its own case. In the word-limit case 11 words are typed; the
  // repeated w2 takes up no place, leaving 10 different ones, of which w1 to w8 remain. Those
  // eight are written out, so changing MAX_SEARCH_WORDS means changing that list too. For repeated
  // words the first spelling stays: "pump A12 Pump a12" gives pump and A12.
  it.each<[string, WhereFilter, unknown]>([
    ['recently viewed manuals', recentManualsWhere([12, 7]), { id: { in: [12, 7] } }],
    ['no recently viewed manuals', recentManualsWhere([]), { id: { in: [] } }],
    ['drafts', draftManualsWhere(), { status: 'DRAFT' }],
    ['steps of a manual given as text', manualStepsWhere('12'), { manualId: 12 }],
    ['steps of a manual given as a number', manualStepsWhere(12), { manualId: 12 }],
    ['machine types, nothing typed', machineTypesWhere(''), { name: contains('') }],
    ['machine types', machineTypesWhere('skid'), { name: contains('skid') }],
    [
      'brands of a machine type',
      manufacturersWhere('lieb', skidSteer),
      { name: contains('lieb'), machineTypes: { some: { name: 'Skid steer' } } },
    ],
    ['brands without a machine type', manufacturersWhere('', undefined), { name: contains(''), machineTypes: { some: { name: undefined } } }],
    [
      'models of a machine type and brand',
      modelsWhere('a9', skidSteer, liebherr),
      { AND: [{ name: contains('a9') }, { machineType: { id: '3' } }, { manufacturer: { id: '5' } }] },
    ],
    [
      'models without machine type and brand',
      modelsWhere('', null, null),
      { AND: [{ name: contains('') }, { machineType: { id: undefined } }, { manufacturer: { id: undefined } }] },
    ],
    [
      'serial numbers of models and a brand',
      serialNumbersWhere([{ id: '8', title: 'A 914' }, { id: '9', title: 'A 916' }], liebherr),
      { AND: [{ models: { some: { id: { in: ['8', '9'] } } } }, { manufacturer: { name: 'Liebherr' } }] },
    ],
    ['serial numbers of a brand only', serialNumbersWhere([], liebherr), { AND: [{ manufacturer: { name: 'Liebherr' } }] }],
    ['serial numbers of neither', serialNumbersWhere([], undefined), { AND: [] }],
    [
      'hardware of the first machine type',
      hardwareWhere('brack', [skidSteer, { id: '4', title: 'Excavator' }]),
      {
        AND: [
          { OR: [{ material: contains('brack') }, { description: contains('brack') }] },
          { machineTypes: { some: { id: '3' } } },
        ],
      },
    ],
    [
      'hardware without a machine type',
      hardwareWhere('', []),
      { AND: [{ OR: [{ material: contains('') }, { description: contains('') }] }, { machineTypes: { some: { id: undefined } } }] },
    ],
    ['library steps of a machine type', stepTemplatesWhere(3), { machineTypeId: 3 }],
    ['library steps without a machine type', stepTemplatesWhere(undefined), { machineTypeId: undefined }],
    ['the record being edited', recordWhere(4), { id: 4 }],
    ['a new record', recordWhere(undefined), { id: undefined }],
    ['search: no text, no filters', search(''), { AND: [PUBLISHED] }],
    [
      'search: a manual number and a word',
      search('A12 hydraulic'),
      { AND: [PUBLISHED, wordEntry('A12', { id: 12 }), wordEntry('hydraulic', null)] },
    ],
    ['search: runs of blanks part two words', search('pump  seal'), { AND: [PUBLISHED, wordEntry('pump', null), wordEntry('seal', null)] }],
    ['search: blanks at either end give no word', search(' pump '), { AND: [PUBLISHED, wordEntry('pump', null)] }],
    ['search: only blanks is no text', search('   '), { AND: [PUBLISHED] }],
    [
      'search: tabs, line breaks and non-breaking spaces part words too',
      search('pump\tseal\u00a0A12\nhose\u202fvalve'),
      { AND: [PUBLISHED, ...['pump', 'seal'].map((word) => wordEntry(word, null)), wordEntry('A12', { id: 12 }), wordEntry('hose', null), wordEntry('valve', null)] },
    ],
    [
      'search: a manual number too long for an id still searches the other fields',
      search('A123456789012345678901'),
      { AND: [PUBLISHED, wordEntry('A123456789012345678901', null)] },
    ],
    [
      'search: a repeated word is sent once, whatever its case',
      search('pump A12 Pump a12'),
      { AND: [PUBLISHED, wordEntry('pump', null), wordEntry('A12', { id: 12 })] },
    ],
    [
      `search: only the first ${MAX_SEARCH_WORDS} different words`,
      search('w1 w2 w2 w3 w4 w5 w6 w7 w8 w9 w10'),
      { AND: [PUBLISHED, ...['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8'].map((word) => wordEntry(word, null))] },
    ],
    [
      'search: machine types by name, brands by id, models by name, serial numbers by id',
      search('', {
        machineType: [skidSteer],
        manufacturers: [liebherr, { id: '6', title: 'Bobcat' }],
        models: [{ id: '8', title: 'A 914' }],
        serialNumbers: [{ id: '2', title: 'G6' }],
        tagIds: [{ id: 'PIM', title: 'PIM' }],
      }),
      {
        AND: [
          PUBLISHED,
          { machineType: { name: { in: ['Skid steer'] } } },
          { manufacturers: { some: { id: { in: ['5', '6'] } } } },
          { models: { some: { name: { in: ['A 914'] } } } },
          { serialNumbers: { some: { id: { in: ['2'] } } } },
        ],
      },
    ],
    [
      'search: words first, then the filters',
      search('pump', { serialNumbers: [{ id: '2', title: 'G6' }, { id: '4', title: 'G7' }] }),
      { AND: [PUBLISHED, wordEntry('pump', null), { serialNumbers: { some: { id: { in: ['2', '4'] } } } }] },
    ],
    ['search: manual types never enter', search('', { tagIds: [{ id: 'PIM', title: 'PIM' }] }), { AND: [PUBLISHED] }],
  ])('%s', (_name, built, expected) => {
    // Strict equality tells `{ id: undefined }` from `{}`. The cases without a chosen option
    // depend on it: the key must be there with no value, and `toEqual` would accept a filter that
    // lacks it.
    expect(built).toStrictEqual(expected);
  });

  // The limit is on the number, not on its length: 9007199254740991, the largest integer a
  // JavaScript number holds safely, still gives an id, and one more gives null. The 26 digits that
  // are mostly leading zeros come out as 12. Zero, signs, fractions, hex digits after "0x" and
  // blanks are refused. `%j` prints the word as JSON, so the empty word is visible in the test
  // name.
  it.each<[string, WhereFilter | null]>([
    ['A12', { id: 12 }],
    ['a12', { id: 12 }],
    ['A007', { id: 7 }],
    ['A0', null],
    ['A', null],
    ['B12', null],
    ['512', null],
    ['A1.5', null],
    ['A0x1F', null],
    ['AInfinity', null],
    ['A 12', null],
    ['A12a', null],
    ['A-3', null],
    ['A9007199254740991', { id: 9007199254740991 }],
    ['A9007199254740992', null],
    ['A9007199254740993', null],
    ['A9223372036854775808', null],
    ['A123456789012345678901', null],
    ['A00000000000000000000000012', { id: 12 }],
    ['X', null],
    ['abc', null],
    ['', null],
  ])('the id alternative of %j', (word, expected) => {
    // A refused word must give null itself; undefined would fail here too. That null is what ends
    // up as the last alternative of a search word.
    expect(manualIdAlternative(word)).toEqual(expected);
  });
});
