/*
 * Checks how form values become the body of a manual save and how the manual's name is put
 * together from the machine data. The cases start from the initial state with machine type "T" and
 * override only the fields they are about, so a table row shows just what makes the difference.
 */
import { buildManufacturerName, buildRequestBody } from './buildRequestBody';
import { INITIAL_MANUAL_STATE } from './manualState';
import type { ManualFormState } from './types';

/**
 * Form options carry their ids as text, which makes the conversion to numbers in the body visible.
 */
const option = (id: number, title: string) => ({ id: String(id), title });
const T = option(1, 'T');
const B = option(2, 'B');

/**
 * `fields` is spread last, so a case can also replace the machine type, as the empty list below
 * does.
 */
const values = (fields: Partial<ManualFormState> = {}): ManualFormState => ({ ...INITIAL_MANUAL_STATE, machineType: [T], ...fields });

describe('buildManufacturerName', () => {
  // The blanks are part of the expected names. With a brand alone the parts are "T", "B", "" and
  // "": joining them gives "T B" and two blanks, and the closing blank makes three.
  it.each<[string, Partial<ManualFormState>, string]>([
    ['the machine type alone', {}, 'T '],
    ['everything', { manufacturers: [B], models: [option(3, 'M1'), option(4, 'M2')], serialNumbers: [option(5, 'S1')] }, 'T B M1, M2 S1 '],
    ['a brand without models and serial numbers', { manufacturers: [B] }, 'T B   '],
    ['a brand and serial numbers without models', { manufacturers: [B], serialNumbers: [option(5, 'S1')] }, 'T B  S1 '],
    ['two brands (only the first is named)', { manufacturers: [B, option(9, 'C')], models: [option(3, 'M1')] }, 'T B M1  '],
    ['models without a brand', { models: [option(3, 'M1')] }, 'T '],
  ])('names %s', (_, fields, expected) => {
    expect(buildManufacturerName(values(fields))).toBe(expected);
  });

  it('fails without a machine type', () => {
    expect(() => buildManufacturerName(values({ machineType: [] }))).toThrow();
    expect(() => buildRequestBody(values({ machineType: [] }))).toThrow();
  });
});

describe('buildRequestBody', () => {
  it('sends the machine data as numeric ids beside every other value', () => {
    const body = buildRequestBody(
      values({
        manufacturers: [B, option(9, 'C')],
        models: [option(3, 'M1')],
        serialNumbers: [option(5, 'S1')],
        type: 'Sensor',
        sapNumber: null,
        availability: 'COUNTRY',
        tagId: 'WD',
        status: 'IN_REVIEW',
      }),
    );
    // `machineType` stays as the chosen option beside the numeric `machineTypeId`, and `tagId`
    // stays beside its copy `tag`.
    expect(body).toMatchObject({
      name: 'T B M1 S1 ',
      machineTypeId: 1,
      machineType: [T],
      manufacturers: [2, 9],
      models: [3],
      serialNumbers: [5],
      type: 'Sensor',
      sapNumber: null,
      availability: 'COUNTRY',
      language: 'en',
      tag: 'WD',
      tagId: 'WD',
      status: 'IN_REVIEW',
    });
  });

  // The last column names keys that must be missing altogether. `as never` lets the undefined
  // values past the state's type, to reach the defaults.
  it.each<[string, Partial<ManualFormState>, Record<string, unknown>, string[]]>([
    ['a state without status and manual type', { status: undefined, tagId: undefined } as never, { status: 'DRAFT', tag: 'PIM' }, []],
    ['a new manual without image or PDF', {}, {}, ['id', 'image', 'uploadedManual']],
    [
      'a saved manual with image and PDF',
      {
        id: 4,
        image: { url: 'u', uri: 'u', originalname: 'a.jpg', createdAt: '2026-01-01T00:00:00.000Z' },
        uploadedManual: { uri: 'file:///m.pdf', name: 'm.pdf' },
      },
      {
        id: 4,
        image: { url: 'u', uri: 'u', originalname: 'a.jpg', createdAt: '2026-01-01T00:00:00.000Z' },
        uploadedManual: { uri: 'file:///m.pdf', name: 'm.pdf' },
      },
      [],
    ],
  ])('builds %s', (_, fields, expected, absent) => {
    const body = buildRequestBody(values(fields));
    expect(body).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so the missing ones need their own check.
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });
});
