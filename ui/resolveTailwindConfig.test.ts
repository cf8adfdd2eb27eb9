// The app theme resolved ahead of time equals what Tailwind makes of it. After a change to the
// theme, `UPDATE_TAILWIND_CONFIG=1 npx jest ui/resolveTailwindConfig` writes it anew (the next run compares it).
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import resolveTailwind from 'tailwindcss/resolveConfig';

import resolveConfig from './resolveTailwindConfig';
import resolved from './tailwindConfig.json';
import { theme } from './theme';

// twrnc passes the theme with a `content` entry of its own.
const fromTailwind = () => JSON.parse(JSON.stringify(resolveTailwind({ ...theme, content: ['_no_warnings_please'] } as never)));

describe('the theme resolved ahead of time', () => {
  it('is what Tailwind resolves the app theme to', () => {
    if (process.env.UPDATE_TAILWIND_CONFIG) writeFileSync(path.join(__dirname, 'tailwindConfig.json'), JSON.stringify(fromTailwind()) + '\n');
    expect(resolved).toEqual(fromTailwind());
  });

  it('is given for the app theme only', () => {
    expect(resolveConfig({ ...theme, content: [] } as never)).toBe(resolved);
    expect(() => resolveConfig({ theme: { colors: {} } })).toThrow(/Only the app theme/);
  });
});
