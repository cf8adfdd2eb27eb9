/*
 * Checks how a server manual record becomes the editing state, how that state returns to blank on
 * sign-out, and how the lookups for numbers, languages, manual types and route ids answer. The
 * conversion cases build a record with `manual()`, pass it through `formatManualToState` and
 * inspect the result. The sign-out case follows the same state through a real jotai store, where
 * the atom has to be used before the cleanups run. The remaining cases are tables of plain inputs
 * and results, with no store involved.
 */
import { createStore } from 'jotai';

import { runSignOutCleanups } from '@/app/session/signOutCleanup';

import { getLanguageFromCode, languages } from './languages';
import { getManualId } from './manualNumber';
import { formatManualToState, INITIAL_MANUAL_STATE, manualState } from './manualState';
import { parseRouteId } from './routeId';
import { filterByTagIds, TAG_SELECT_MODAL_ITEMS } from './tags';
import type { Manual } from './types';

/**
 * `fields` is spread last, so an explicit `undefined` or `null` replaces the default instead of
 * falling back to it. The language is "de" because the initial state has "en": a result of "de"
 * shows that the record's value won.
 */
const manual = (fields: Partial<Manual> = {}): Manual => ({
  id: 7,
  name: 'Excavator Brand ',
  type: 'Fitting the sensor',
  tagId: 'IM',
  status: 'PUBLISHED',
  language: 'de',
  ...fields,
});

describe('formatManualToState', () => {
  // `toBe` compares identity: both empty inputs return the shared frozen object, not a copy of it.
  it('gives the initial state itself for no manual', () => {
    expect(formatManualToState(undefined)).toBe(INITIAL_MANUAL_STATE);
    expect(formatManualToState(null)).toBe(INITIAL_MANUAL_STATE);
  });

  it('turns the machine data into options, the authors into ids and the steps into `steps`', () => {
    const step = { id: 3, manualId: 7, order: 1, title: 'T', description: '', hardware: [], images: [], imagesOrder: [] };
    const state = formatManualToState(
      manual({
        machineType: { id: 1, name: 'Excavator' },
        manufacturers: [
          { id: 2, name: 'Brand' },
          { id: 4, name: 'Other' },
        ],
        models: [{ id: 5, name: 'M1' }],
        serialNumbers: [{ id: 6, name: 'S1' }],
        author: [{ id: 'user-1', name: 'Ann' }],
        manualSteps: [step],
        sapNumber: 'X-77',
      }),
    );
    // `toMatchObject` ignores fields not listed here, such as `name`. The steps appear twice
    // because the record is spread whole, which keeps `manualSteps`, and `steps` is then filled
    // from it. Numeric ids become strings for the picker options, so 1 gives "1".
    expect(state).toMatchObject({
      id: 7,
      sapNumber: 'X-77',
      language: 'de',
      tagId: 'IM',
      status: 'PUBLISHED',
      machineType: [{ id: '1', title: 'Excavator' }],
      manufacturers: [
        { id: '2', title: 'Brand' },
        { id: '4', title: 'Other' },
      ],
      models: [{ id: '5', title: 'M1' }],
      serialNumbers: [{ id: '6', title: 'S1' }],
      author: ['user-1'],
      steps: [step],
      manualSteps: [step],
      image: null,
      uploadedManual: null,
    });
  });

  it.each<[string, Partial<Manual>, (state: ReturnType<typeof formatManualToState>) => void]>([
    ['no machine type', { machineType: null }, (state) => expect(state.machineType).toEqual([])],
    [
      'no author or step lists',
      { author: undefined, manualSteps: undefined, models: undefined },
      (state) => {
        // The explicit `undefined` values overwrite the initial empty lists during the spread, so
        // these results depend on the `?? []` fallbacks.
        expect(state.author).toEqual([]);
        expect(state.steps).toEqual([]);
        expect(state.models).toEqual([]);
      },
    ],
    ['a null publication date', { publishedAt: null }, (state) => expect(state).not.toHaveProperty('publishedAt')],
    ['a publication date', { publishedAt: '2026-01-02T10:00:00.000Z' }, (state) => expect(state.publishedAt).toBe('2026-01-02T10:00:00.000Z')],
    [
      'a stored cover image (its date kept as the server gave it)',
      { image: { url: 'https://api/uploads/a.jpg', originalname: 'a.jpg', createdAt: '2026-12-17T08:30:00.000Z' } },
      (state) =>
        expect(state.image).toEqual({
          url: 'https://api/uploads/a.jpg',
          uri: 'https://api/uploads/a.jpg',
          originalname: 'a.jpg',
          createdAt: '2026-12-17T08:30:00.000Z',
        }),
    ],
    [
      'a stored PDF',
      { uploadedManual: { url: 'https://api/uploads/m.pdf', filename: 'm.pdf' } },
      (state) =>
        expect(state.uploadedManual).toEqual({
          url: 'https://api/uploads/m.pdf',
          filename: 'm.pdf',
          uri: 'https://api/uploads/m.pdf',
          name: 'm.pdf',
        }),
    ],
  ])('reads a manual with %s', (_, fields, check) => {
    check(formatManualToState(manual(fields)));
  });

  it('leaves out a language the manual does not have', () => {
    // The key itself has to be absent: the conversion tests `'language' in manual`, so a record
    // with `language: undefined` would keep the property.
    const { language: _language, ...withoutLanguage } = manual();
    expect(formatManualToState(withoutLanguage as Manual)).not.toHaveProperty('language');
  });
});

describe('manualState', () => {
  it('starts as the initial state and is reset on sign-out', () => {
    const store = createStore();
    // This first read also makes the store take up the atom, which registers its reset; without
    // such a use, the cleanups would have nothing to reset in this store.
    expect(store.get(manualState)).toBe(INITIAL_MANUAL_STATE);
    store.set(manualState, formatManualToState(manual()));
    expect(store.get(manualState).id).toBe(7);
    runSignOutCleanups();
    expect(store.get(manualState)).toBe(INITIAL_MANUAL_STATE);
  });
});

describe('manual number, languages and manual types', () => {
  it.each([
    [{ id: 7, sapNumber: undefined }, 'A7'],
    [{ id: 7, sapNumber: '' }, 'A7'],
    [{ id: 7, sapNumber: null }, 'A7'],
    [{ id: 7, sapNumber: 'X-77' }, 'X-77'],
  ])('getManualId(%j) is %s', (value, expected) => {
    expect(getManualId(value)).toBe(expected);
  });

  it('holds 40 languages with distinct codes and finds them by exact code', () => {
    // The set drops repeated codes, so a duplicate replacing one of the 40 would give 39.
    expect(new Set(languages.map((language) => language.id)).size).toBe(40);
    expect(getLanguageFromCode('ua')).toEqual({ id: 'ua', title: 'Ukrainian' });
    expect(getLanguageFromCode('EN')).toBeUndefined();
  });

  it('filters by manual type: every manual without a selection, else those of a selected type', () => {
    const list = [{ tagId: 'PIM' }, { tagId: 'WD' }, { tagId: undefined }];
    expect(list.filter(filterByTagIds([]))).toEqual(list);
    // "RM" is selected but matches no row, and the row without a type is dropped once something is
    // selected, leaving "WD".
    const wd = TAG_SELECT_MODAL_ITEMS.filter((item) => item.id === 'WD' || item.id === 'RM');
    expect(list.filter(filterByTagIds(wd))).toEqual([{ tagId: 'WD' }]);
  });
});

describe('parseRouteId', () => {
  // Accepted ids stay strings, so "007" keeps its zeros. The `unknown` input type admits arrays
  // and `undefined`, which give null.
  it.each<[unknown, string | null]>([
    ['12', '12'],
    ['007', '007'],
    ['', null],
    ['12a', null],
    ['1.5', null],
    ['-3', null],
    ['..%2F12', null],
    [['12'], null],
    [undefined, null],
  ])('%j gives %j', (value, expected) => {
    expect(parseRouteId(value as string)).toBe(expected);
  });
});
