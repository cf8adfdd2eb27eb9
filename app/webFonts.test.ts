import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// The web page's HTML preloads the fonts under their exported names, which carry the MD5 of the
// file: a changed font file needs the new name there, or it is fetched twice. The web loads them
// as WOFF2 (about 40% of the OpenType files the phones load).
const root = path.resolve(__dirname, '..');
const webFontFiles = readFileSync(path.join(root, 'app', 'fontFiles.web.ts'), 'utf8');

describe('the font preloads of the web page', () => {
  const html = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
  const preloaded = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin/g)].map((match) => match[1] ?? '');

  it.each(['AkkRg', 'AkkBd'])('names the exported WOFF2 file of %s', (font) => {
    const file = readFileSync(path.join(root, 'assets', 'fonts', `${font}.woff2`));
    const hash = createHash('md5').update(file).digest('hex');
    expect(preloaded).toContain(`/assets/assets/fonts/${font}.${hash}.woff2`);
  });

  it('declares each family of the web app with its preloaded file', () => {
    const families = [...webFontFiles.matchAll(/^\s+(\w+): require\('@\/assets\/fonts\/(\w+)\.woff2'\)/gm)].map(([, family, file]) => [family, file]);
    const declared = [...html.matchAll(/@font-face \{\s*font-family: (\w+);\s*src: url\(([^)]+)\) format\('woff2'\)/g)].map(([, family, href]) => [family, href]);
    expect(families).toHaveLength(2);
    expect(declared).toEqual(families.map(([family, file]) => [family, preloaded.find((href) => path.basename(href).startsWith(`${file}.`))]));
  });

  it('preloads only fonts that the web app loads', () => {
    expect(preloaded).toHaveLength(2);
    for (const href of preloaded) expect(webFontFiles).toContain(`@/assets/fonts/${path.basename(href).split('.')[0]}.woff2`);
  });
});

describe('the font files', () => {
  it.each(['AkkRg', 'AkkBd'])('the phones and the web load the same families (%s)', (font) => {
    const native = readFileSync(path.join(root, 'app', 'fontFiles.ts'), 'utf8');
    const family = (source: string, ext: string) => new RegExp(`(\\w+): require\\('@/assets/fonts/${font}\\.${ext}'\\)`).exec(source)?.[1];
    expect(family(webFontFiles, 'woff2')).toBe(family(native, 'otf'));
    expect(family(native, 'otf')).toBeDefined();
  });
});
