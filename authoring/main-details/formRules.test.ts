/*
 * Checks the plain functions behind the main-details pages without rendering anything: size text,
 * required keys, copying form values into the editing state, the values of a save and the cover
 * fallback. Most cases start from the initial manual state with a few keys replaced, so what that
 * state already fills in, such as the language, affects the expected results.
 */
import { INITIAL_MANUAL_STATE } from '@/manuals/data/manualState';
import type { ManualFormState, ManualStep } from '@/manuals/data/types';

import { coverFallbackUrl } from './coverFallback';
import { getMBFromBytes } from './getMBFromBytes';
import { mirrorFormValues } from './manualStateMirror';
import { isManualFormComplete, requiredKeysInForce, showsManualNumber } from './requiredKeys';
import { withCreatedAtDate } from './requestValues';

const state = (values: Partial<ManualFormState>): ManualFormState => ({ ...INITIAL_MANUAL_STATE, ...values });
/**
 * Only the fields these tests compare are filled, hence the cast.
 */
const step = (id: number) => ({ id, manualId: 5, order: id, title: `Step ${id}` }) as ManualStep;

// The expected types matter as much as the amounts, since toBe tells the text "2.50" from the
// number 2.5. Zero decimals behave like none given: 1,234,567 bytes give the unrounded number
// 1.234567, not "1".
describe('getMBFromBytes', () => {
  it.each<[number | null | undefined, number | undefined, number | string]>([
    [undefined, 2, 0],
    [0, 2, 0],
    [2_500_000, 2, '2.50'],
    [999, 2, '0.00'],
    [2_500_000, undefined, 2.5],
    [1_234_567, 0, 1.234567],
  ])('%s bytes with %s decimals give %p', (bytes, decimals, expected) => {
    expect(getMBFromBytes(bytes, decimals)).toBe(expected);
  });
});

describe('required keys', () => {
  it.each<[string, boolean | undefined, string, boolean]>([
    ['a manual without a PDF', false, 'IM', false],
    ['a PDF manual of the partner type', true, 'PIM', false],
    ['a PDF manual of another type', true, 'WD', true],
  ])('the manual number is asked for %s: %s', (_, pdf, tag, shown) => {
    expect(showsManualNumber(pdf, tag)).toBe(shown);
  });

  // The key is appended when missing and taken out when the number is hidden. An empty list stays
  // empty even while the number is shown, so a form that requires nothing keeps requiring nothing.
  it('holds "sapNumber" exactly while the manual number is shown, and never in an empty list', () => {
    expect(requiredKeysInForce(['language', 'type'], true)).toEqual(['language', 'type', 'sapNumber']);
    expect(requiredKeysInForce(['language', 'sapNumber', 'type'], false)).toEqual(['language', 'type']);
    expect(requiredKeysInForce([], true)).toEqual([]);
  });

  // The language is filled in the initial state, so the first case fails on the machine type and
  // description. The last one shows that an empty text counts as missing.
  it.each<[string, Partial<ManualFormState>, boolean]>([
    ['the initial values', {}, false],
    ['a machine type and a description', { machineType: [{ id: '1', title: 'T' }], type: 'x' }, true],
    ['an empty machine-type list', { machineType: [], type: 'x' }, false],
    ['no language', { language: '', machineType: [{ id: '1', title: 'T' }], type: 'x' }, false],
  ])('with "language", "machineType" and "type" required, %s are complete: %s', (_, values, complete) => {
    expect(isManualFormComplete(state(values), ['language', 'machineType', 'type'])).toBe(complete);
  });

  // The initial state has no models, yet "models" passes, whereas an empty machine-type list fails
  // in the table above. A null file is missing like any other null.
  it('counts an empty list as filled for every key but the machine type', () => {
    expect(isManualFormComplete(state({}), ['models'])).toBe(true);
    expect(isManualFormComplete(state({}), [])).toBe(true);
    expect(isManualFormComplete(state({}), ['uploadedManual'])).toBe(false);
  });
});

describe('copying form values into the editing state', () => {
  // Both sides have id 5, so the text comes from the page while its empty step list is ignored in
  // favour of the held steps.
  it('keeps the steps the editing state holds for the same manual', () => {
    const held = state({ id: 5, steps: [step(1), step(2)] });
    expect(mirrorFormValues(held, state({ id: 5, type: 'New text', steps: [] }))).toMatchObject({
      type: 'New text',
      steps: [step(1), step(2)],
    });
  });

  // Ids 4 and 5 differ, so keeping the held steps would attach them to the wrong manual. The
  // second check does the same with the initial state, whose own empty list wins.
  it("takes the page's steps when the editing state holds another manual", () => {
    const held = state({ id: 4, steps: [step(1)] });
    expect(mirrorFormValues(held, state({ id: 5, steps: [step(9)] })).steps).toEqual([step(9)]);
    expect(mirrorFormValues(held, INITIAL_MANUAL_STATE).steps).toEqual([]);
  });

  it('reads a missing list as empty', () => {
    const held = { ...state({ id: 5 }), steps: undefined } as unknown as ManualFormState;
    expect(mirrorFormValues(held, state({ id: 5 })).steps).toEqual([]);
  });
});

describe('values sent by a save', () => {
  // The `in` check is stricter than comparing with undefined: a key that is present but undefined
  // would fail it.
  it('turn a createdAt text into a date and leave a missing one missing', () => {
    expect(withCreatedAtDate(state({ createdAt: '2026-12-01T10:00:00.000Z' })).createdAt).toEqual(new Date('2026-12-01T10:00:00.000Z'));
    expect('createdAt' in withCreatedAtDate(state({}))).toBe(false);
  });
});

// The ids are numbers here and texts in the choices below, so a match depends on comparing both as
// strings. The null picture must come out as undefined, because toBe does not accept null in its
// place.
describe('the cover fallback', () => {
  const types = [
    { id: 1, name: 'Excavator', imageUrl: 'https://files.test/e.png' },
    { id: 2, name: 'Crane', imageUrl: null },
  ];
  it.each<[string, { id: string; title: string }[], string | undefined]>([
    ['the chosen machine type with a picture', [{ id: '1', title: 'Excavator' }], 'https://files.test/e.png'],
    ['a machine type without a picture', [{ id: '2', title: 'Crane' }], undefined],
    ['an unknown machine type', [{ id: '9', title: 'Gone' }], undefined],
    ['no machine type', [], undefined],
  ])('is the picture of %s', (_, chosen, url) => {
    expect(coverFallbackUrl(types, chosen)).toBe(url);
  });
});
