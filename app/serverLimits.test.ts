/*
 * Compares the forms' limits with defaults parsed from the server's source text, so a change on
 * one side alone fails.
 */
import fs from 'node:fs';
import path from 'node:path';

import { MAX_IMAGES_PER_STEP, MAX_NAME_LENGTH, MAX_TEXT_LENGTH } from './serverLimits';

/** The reference server's default limits, read from its source (the app cannot import the server). */
function serverDefaults(): Record<string, number> {
  const source = fs.readFileSync(path.resolve(__dirname, '../server/src/common/limits.ts'), 'utf8');
  // The match ends at the first closing brace, so the table must stay flat.
  const table = source.match(/DEFAULT_LIMITS: Limits = \{([^}]*)\}/)![1]!;
  // `Number` rejects digit separators, so they are removed first: "20_000" becomes 20000.
  return Object.fromEntries([...table.matchAll(/(\w+): ([\d_]+)/g)].map(([, name, value]) => [name, Number(value!.replace(/_/g, ''))]));
}

it('the limits the forms keep are the reference server\'s defaults', () => {
  const { nameLength, textLength, imagesPerStep } = serverDefaults();
  expect({ MAX_NAME_LENGTH, MAX_TEXT_LENGTH, MAX_IMAGES_PER_STEP }).toEqual({
    MAX_NAME_LENGTH: nameLength,
    MAX_TEXT_LENGTH: textLength,
    MAX_IMAGES_PER_STEP: imagesPerStep,
  });
});
