/*
 * Compares the web page's HTML with the app's font list and font files as plain text, running
 * neither the app nor the page. Preload links, font-face rules and the family list must all agree,
 * so adding or replacing a font means changing them together.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// The web page's HTML preloads the fonts under their exported names, which carry the MD5 of the
// file: a changed font file needs the new name there, or it is fetched twice.
const root = path.resolve(__dirname, '..');

describe('the font preloads of the web page', () => {
  const html = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
  // The pattern needs `crossorigin` because browsers fetch fonts in CORS mode and do not reuse a
  // preload made without it.
  const preloaded = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"[^>]*crossorigin/g)].map((match) => match[1] ?? '');

  it.each(['AkkRg', 'AkkBd'])('names the exported file of %s', (font) => {
    const file = readFileSync(path.join(root, 'assets', 'fonts', `${font}.otf`));
    const hash = createHash('md5').update(file).digest('hex');
    expect(preloaded).toContain(`/assets/assets/fonts/${font}.${hash}.otf`);
  });

  it('declares each family of the app with its preloaded file', () => {
    const layout = readFileSync(path.join(root, 'app', 'fontFiles.ts'), 'utf8');
    const families = [...layout.matchAll(/^\s+(\w+): require\('@\/assets\/fonts\/(\w+)\.otf'\)/gm)].map(([, family, file]) => [family, file]);
    const declared = [...html.matchAll(/@font-face \{\s*font-family: (\w+);\s*src: url\(([^)]+)\)/g)].map(([, family, href]) => [family, href]);
    // Guards the next check: if the pattern matched nothing, two empty lists would compare as
    // equal.
    expect(families).toHaveLength(2);
    // For family `Akkurat` with file `AkkRg`, the rule's address must be the preloaded one whose
    // base name starts with `AkkRg.`; the order of families counts too.
    expect(declared).toEqual(families.map(([family, file]) => [family, preloaded.find((href) => path.basename(href).startsWith(`${file}.`))]));
  });

  it('preloads only fonts that the app loads', () => {
    const layout = readFileSync(path.join(root, 'app', 'fontFiles.ts'), 'utf8');
    for (const href of preloaded) expect(layout).toContain(`@/assets/fonts/${path.basename(href).split('.')[0]}.otf`);
  });
});
