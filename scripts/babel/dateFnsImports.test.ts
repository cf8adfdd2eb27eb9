// The date-fns import plugin: named imports of the package's index become one import per function.
import { transformSync } from '@babel/core';

const plugin = require('./dateFnsImports');

function transform(code: string) {
  // With babelrc and configFile off, the project's own Babel config stays out: only the plugin and
  // the TypeScript syntax, needed to parse `type Locale`, are at work.
  return transformSync(code, { babelrc: false, configFile: false, filename: 'file.ts', plugins: [['@babel/plugin-syntax-typescript'], plugin], presets: [] })?.code;
}

describe('the date-fns import plugin', () => {
  it.each([
    ["import { format, isValid } from 'date-fns';", ["import { format } from 'date-fns/format';", "import { isValid } from 'date-fns/isValid';"]],
    ["import { parseISO as parse } from 'date-fns';", ["import { parseISO as parse } from 'date-fns/parseISO';"]],
    ["import { formatRelative, type Locale } from 'date-fns';", ["import { formatRelative } from 'date-fns/formatRelative';", "import type { Locale } from 'date-fns';"]],
  ])('splits %s', (code, expected) => {
    // Quotes are evened out because Babel prints new strings with double ones. Comparing line by
    // line also fixes the order: function imports first, the type import last.
    expect(transform(code)?.replace(/"/g, "'").split('\n')).toEqual(expected);
  });

  // Cases where the plugin returns early: no named import, or a source that isn't exactly
  // 'date-fns', such as the locale subpath.
  it.each([
    "import * as dates from 'date-fns';",
    "import { enUS } from 'date-fns/locale/en-US';",
    "import { format } from 'other-library';",
  ])('leaves %s as it is', (code) => {
    expect(transform(code)?.replace(/"/g, "'")).toBe(code);
  });

  it('runs with the app\'s presets: the code requires the function, never the index', () => {
    // Without configFile: false Babel looks up the project's config.
    const out = transformSync("import { format, parseISO } from 'date-fns'; export const day = format(parseISO('2026-03-04'), 'd.M.yyyy');", {
      filename: 'file.ts',
    })?.code;
    expect(out).toContain("require(\"date-fns/format\")");
    expect(out).not.toMatch(/require\("date-fns"\)/);
  });
});
