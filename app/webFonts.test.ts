import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

// The web page's HTML declares the fonts under their exported names, which carry the MD5 of the
// file: a changed font file needs the new name there (scripts/subset-fonts.mjs puts it in). The
// web loads them as WOFF2 files holding only the characters the app uses, after the entry
// script: nothing preloads them beside it. Until a font is in, its family draws with a local
// font of the same widths, given the web font's ascent and descent, so the swap moves nothing.
const root = path.resolve(__dirname, '..');
const webFontFiles = readFileSync(path.join(root, 'app', 'fontFiles.web.ts'), 'utf8');
const html = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
const FONTS = ['AkkRg', 'AkkBd'];

/** The family each WOFF2 file is registered under on the web (app/fontFiles.web.ts). */
const families = Object.fromEntries([...webFontFiles.matchAll(/^\s+(\w+): require\('@\/assets\/fonts\/(\w+)\.woff2'\)/gm)].map(([, family, file]) => [file!, family!]));

/** The page's @font-face rules: family and descriptors, in the order declared. */
const faces = [...html.matchAll(/@font-face \{([^}]*)\}/g)].map(([, body]) => {
  const descriptors = Object.fromEntries([...body!.matchAll(/([\w-]+):\s*([^;]+);/g)].map(([, name, value]) => [name!, value!.trim()]));
  return { family: descriptors['font-family'], ...descriptors } as Record<string, string>;
});

const TAGS = ['cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm', 'glyf', 'loca', 'prep', 'CFF ', 'VORG', 'EBDT', 'EBLC', 'gasp', 'hdmx', 'kern', 'LTSH', 'PCLT', 'VDMX', 'vhea', 'vmtx', 'BASE', 'GDEF', 'GPOS', 'GSUB'];

/** The tables of a WOFF2 file (those stored untransformed, which cmap, head and hhea always are). */
function woff2Tables(file: Buffer): Map<string, Buffer> {
  expect(file.toString('latin1', 0, 4)).toBe('wOF2');
  const numTables = file.readUInt16BE(12);
  const compressedSize = file.readUInt32BE(20);
  let at = 48;
  const base128 = () => {
    let value = 0;
    for (let i = 0; i < 5; i++) {
      const byte = file[at++]!;
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
    throw new Error('bad UIntBase128');
  };
  const entries: { tag: string; length: number; transformed: boolean }[] = [];
  for (let i = 0; i < numTables; i++) {
    const flags = file[at++]!;
    const tag = (flags & 0x3f) === 0x3f ? file.toString('latin1', at, (at += 4)) : TAGS[flags & 0x3f]!;
    const version = flags >> 6;
    const origLength = base128();
    const transformed = ['glyf', 'loca'].includes(tag) ? version === 0 : version !== 0;
    entries.push({ tag, length: transformed ? base128() : origLength, transformed });
  }
  const data = brotliDecompressSync(file.subarray(at, at + compressedSize));
  const tables = new Map<string, Buffer>();
  let offset = 0;
  for (const { tag, length, transformed } of entries) {
    if (!transformed) tables.set(tag, data.subarray(offset, offset + length));
    offset += length;
  }
  return tables;
}

/** Whether a font's cmap (its Windows Unicode subtable, format 4 or 12) maps `code` to a glyph. */
function mapsCharacter(cmap: Buffer, code: number): boolean {
  const count = cmap.readUInt16BE(2);
  const subtables = Array.from({ length: count }, (_, i) => ({ platform: cmap.readUInt16BE(4 + i * 8), encoding: cmap.readUInt16BE(6 + i * 8), offset: cmap.readUInt32BE(8 + i * 8) }));
  const table = subtables.find((s) => s.platform === 3 && s.encoding === 10) ?? subtables.find((s) => s.platform === 3 && s.encoding === 1);
  if (!table) throw new Error('no Unicode cmap');
  const t = cmap.subarray(table.offset);
  if (t.readUInt16BE(0) === 12) {
    for (let i = 0, groups = t.readUInt32BE(12); i < groups; i++) {
      if (code >= t.readUInt32BE(16 + i * 12) && code <= t.readUInt32BE(20 + i * 12)) return true;
    }
    return false;
  }
  const segments = t.readUInt16BE(6) / 2;
  const ends = 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let i = 0; i < segments; i++) {
    if (code > t.readUInt16BE(ends + i * 2)) continue;
    const start = t.readUInt16BE(starts + i * 2);
    if (code < start) return false;
    const rangeOffset = t.readUInt16BE(rangeOffsets + i * 2);
    if (rangeOffset === 0) return ((code + t.readInt16BE(deltas + i * 2)) & 0xffff) !== 0;
    const glyph = t.readUInt16BE(rangeOffsets + i * 2 + rangeOffset + (code - start) * 2);
    return glyph !== 0;
  }
  return false;
}

const fontFile = (font: string) => readFileSync(path.join(root, 'assets', 'fonts', `${font}.woff2`));

/** The tables of the phones' OpenType file. */
function otfTables(font: string): Map<string, Buffer> {
  const file = readFileSync(path.join(root, 'assets', 'fonts', `${font}.otf`));
  const tables = new Map<string, Buffer>();
  for (let i = 0, count = file.readUInt16BE(4); i < count; i++) {
    const record = 12 + i * 16;
    const offset = file.readUInt32BE(record + 8);
    tables.set(file.toString('latin1', record, record + 4), file.subarray(offset, offset + file.readUInt32BE(record + 12)));
  }
  return tables;
}

describe('the web page and its fonts', () => {
  it('preloads no font: the entry script has the connection to itself', () => {
    expect(html).not.toMatch(/<link[^>]+rel="preload"[^>]+as="font"/);
  });

  it.each(FONTS)('declares the exported WOFF2 file of %s under its family, shown in a fallback until it is in', (font) => {
    const hash = createHash('md5').update(fontFile(font)).digest('hex');
    const declared = faces.filter((face) => face.src?.includes(`/assets/assets/fonts/${font}.`));
    expect(declared).toEqual([expect.objectContaining({ family: families[font], src: `url(/assets/assets/fonts/${font}.${hash}.woff2) format('woff2')`, 'font-display': 'swap' })]);
  });

  it.each(FONTS)('draws the family of %s in a local font of the same widths and the web font’s height until it is in', (font) => {
    const hhea = woff2Tables(fontFile(font)).get('hhea')!;
    const unitsPerEm = woff2Tables(fontFile(font)).get('head')!.readUInt16BE(18);
    const percent = (value: number) => `${+((Math.abs(value) / unitsPerEm) * 100).toFixed(1)}%`;
    const family = faces.filter((face) => face.family === families[font]);
    // Declared first, so the web font wins once loaded; the fallback covers the wait.
    expect(family).toHaveLength(2);
    // Helvetica, Arial and their metric twins Liberation Sans and Arimo: the widths of the web font.
    expect(family[0]!.src).toMatch(/^local\('[^']+'\)(, local\('[^']+'\))*$/);
    expect(family[0]!.src).toMatch(/local\('Helvetica.*local\('Arial.*local\('Liberation Sans.*local\('Arimo/);
    expect(family[0]).toMatchObject({
      'ascent-override': percent(hhea.readInt16BE(4)),
      'descent-override': percent(hhea.readInt16BE(6)),
      'line-gap-override': percent(hhea.readInt16BE(8)),
    });
    expect(family[1]!.src).toMatch(/^url\(/);
  });

  it('declares only the families that the web app loads', () => {
    expect(new Set(faces.map((face) => face.family))).toEqual(new Set(Object.values(families)));
    expect(Object.keys(families).sort()).toEqual([...FONTS].sort());
  });
});

describe('the characters of the web fonts', () => {
  const texts = readFileSync(path.join(root, 'texts', 'en.json'), 'utf8') + readFileSync(path.join(root, 'server', 'src', 'seed', 'seed-data.ts'), 'utf8');
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  const needed = [
    ...new Set([
      ...[...texts].filter((char) => char >= ' ').map((char) => char.codePointAt(0)!),
      ...range(0x20, 0x7e), // Basic Latin
      ...range(0xa0, 0x17f), // Latin-1 and Latin Extended-A
      ...[...'–—‘’‚“”„•…€'].map((char) => char.codePointAt(0)!),
    ]),
  ];

  it.each(FONTS)('%s holds every character of the app’s texts and seed data, Latin with its accents and the typographic marks that the phones’ font has', (font) => {
    const web = woff2Tables(fontFile(font)).get('cmap')!;
    const phones = otfTables(font).get('cmap')!;
    const missing = needed.filter((code) => mapsCharacter(phones, code) && !mapsCharacter(web, code));
    expect(missing.map((code) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`)).toEqual([]);
    // The texts themselves are all there.
    expect([...texts].filter((char) => char >= ' ' && !mapsCharacter(web, char.codePointAt(0)!))).toEqual([]);
  });

  it.each(FONTS)('%s holds fewer than half the glyphs of the phones’ font', (font) => {
    const glyphs = (maxp: Buffer) => maxp.readUInt16BE(4);
    expect(glyphs(woff2Tables(fontFile(font)).get('maxp')!)).toBeLessThan(glyphs(otfTables(font).get('maxp')!) / 2);
  });
});

describe('the font files', () => {
  it.each(FONTS)('the phones and the web load the same families (%s)', (font) => {
    const native = readFileSync(path.join(root, 'app', 'fontFiles.ts'), 'utf8');
    const family = (source: string, ext: string) => new RegExp(`(\\w+): require\\('@/assets/fonts/${font}\\.${ext}'\\)`).exec(source)?.[1];
    expect(family(webFontFiles, 'woff2')).toBe(family(native, 'otf'));
    expect(family(native, 'otf')).toBeDefined();
  });
});
