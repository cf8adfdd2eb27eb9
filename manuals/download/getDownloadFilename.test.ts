/*
 * Checks the whole download name as one string, so the order of the parts, the blanks between them
 * and the replaced characters are pinned together. A base manual with its parts filled in goes
 * through the function, and each table row overrides just the fields it is about. The last table
 * feeds in overlong descriptions and measures the result in bytes instead of comparing text.
 */
import type { Manual } from '@/manuals/data/types';

import { getDownloadFilename } from './getDownloadFilename';

/**
 * Ids count up from 1; only the names reach the file name.
 */
const named = (...names: string[]) => names.map((name, index) => ({ id: index + 1, name }));

/**
 * The date part is formatted in the machine's time zone; 10:00 UTC stays on 5 March for offsets
 * from -10 up to just under +14 hours.
 */
function manual(overrides: Partial<Manual> = {}): Manual {
  return {
    id: 42,
    name: 'Boom lights',
    tagId: 'IM',
    sapNumber: null,
    machineType: { id: 1, name: 'Excavator' },
    manufacturers: named('Brand A', 'Brand B'),
    models: named('M1', 'M2', 'M3', 'M4'),
    serialNumbers: named('G4'),
    type: 'Hydraulics installation',
    language: 'en',
    submissionDate: '2024-03-05T10:00:00.000Z',
    status: 'IN_REVIEW',
    ...overrides,
  };
}

const utf8Bytes = (text: string) => Buffer.byteLength(text, 'utf8');

describe('getDownloadFilename', () => {
  // Three models are named and the rest counted, so five give "M1, M2, M3 +2". In the leading dots
  // row the joined text starts ".. ../etc"; the slash becomes "_" first, then dots and blanks are
  // stripped up to it, leaving "_etc".
  it.each<[string, Partial<Manual>, string]>([
    ['every part', {}, 'IM A42 Excavator Brand A M1, M2, M3 +1 G4 Hydraulics installation English (EN) 2024-03-05 IN_REVIEW.pdf'],
    [
      'no brands, models, serial numbers or submission date',
      { manufacturers: [], models: [], serialNumbers: [], submissionDate: null },
      'IM A42 Excavator Hydraulics installation English (EN) IN_REVIEW.pdf',
    ],
    ['five models', { models: named('M1', 'M2', 'M3', 'M4', 'M5') }, 'IM A42 Excavator Brand A M1, M2, M3 +2 G4 Hydraulics installation English (EN) 2024-03-05 IN_REVIEW.pdf'],
    ['the SAP number as the manual number', { sapNumber: '1007731', models: [], serialNumbers: [] }, 'IM 1007731 Excavator Brand A Hydraulics installation English (EN) 2024-03-05 IN_REVIEW.pdf'],
    ['an unreadable submission date', { submissionDate: 'soon', models: [], serialNumbers: [] }, 'IM A42 Excavator Brand A Hydraulics installation English (EN) IN_REVIEW.pdf'],
    ['a language code outside the list', { language: 'xx', models: [], serialNumbers: [], submissionDate: null }, 'IM A42 Excavator Brand A Hydraulics installation (XX) IN_REVIEW.pdf'],
    ['no machine type', { machineType: null, models: [], serialNumbers: [], submissionDate: null }, 'IM A42 Brand A Hydraulics installation English (EN) IN_REVIEW.pdf'],
    ['slashes and backslashes', { type: 'Wiring/lights\\roof', models: [], serialNumbers: [], submissionDate: null }, 'IM A42 Excavator Brand A Wiring_lights_roof English (EN) IN_REVIEW.pdf'],
    [
      'characters that file systems and addresses treat specially',
      { type: 'a%b#c?d:e*f"g<h>i|j', models: [], serialNumbers: [], submissionDate: null },
      'IM A42 Excavator Brand A a_b_c_d_e_f_g_h_i_j English (EN) IN_REVIEW.pdf',
    ],
    ['control characters', { type: 'line\nbreak\ttab\u0000nul', models: [], serialNumbers: [], submissionDate: null }, 'IM A42 Excavator Brand A line_break_tab_nul English (EN) IN_REVIEW.pdf'],
    ['leading dots', { tagId: '..', sapNumber: '../etc', models: [], serialNumbers: [], submissionDate: null }, '_etc Excavator Brand A Hydraulics installation English (EN) IN_REVIEW.pdf'],
  ])('%s', (_case, overrides, expected) => {
    expect(getDownloadFilename(manual(overrides))).toBe(expected);
  });

  it('gives the empty text without a manual', () => {
    // The early return comes before the "manual" fallback and the extension, so not even ".pdf" is
    // left.
    expect(getDownloadFilename(undefined)).toBe('');
    expect(getDownloadFilename(null)).toBe('');
  });

  // The parts before the description take 42 bytes, leaving 158: 158 plain letters, 79 two-byte
  // letters, or 39 four-byte characters (156 bytes, 198 in all).
  it.each([
    ['plain letters', 'x'.repeat(500)],
    ['two-byte letters', 'ä'.repeat(300)],
    ['characters outside the basic plane', '🔧'.repeat(100)],
  ])('keeps at most 200 bytes before ".pdf", never cutting a character: %s', (_case, type) => {
    const name = getDownloadFilename(manual({ type, status: 'DRAFT' }));
    expect(name.endsWith('.pdf')).toBe(true);
    const base = name.slice(0, -'.pdf'.length);
    expect(utf8Bytes(base)).toBeLessThanOrEqual(200);
    // A character has at most 4 bytes, so stopping before one that does not fit wastes at most 3:
    // the base has at least 197.
    expect(utf8Bytes(base)).toBeGreaterThan(196);
    expect(base).not.toContain('\uFFFD');
    // Half of a surrogate pair would encode as U+FFFD and come back as different text.
    expect(Buffer.from(base, 'utf8').toString('utf8')).toBe(base);
    expect(base.startsWith('IM A42 Excavator')).toBe(true);
  });
});
