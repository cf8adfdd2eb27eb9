// The import rules of eslint.config.js catch what they are meant to: a layer importing from one
// above it, app code importing test helpers, and import cycles. Run with `node --test`.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { ESLint } from 'eslint';

import { ROOT } from './lib/setup.mjs';

const eslint = new ESLint({ cwd: ROOT, ignore: false });
// The cycle rule reads the linted file from disk, which the made-up files below are not on.
const eslintWithoutCycles = new ESLint({ cwd: ROOT, ignore: false, overrideConfig: { rules: { 'import/no-cycle': 'off' } } });

/** The rule ids reported for `code` as the (made-up) file `file` of the project. */
async function rulesReported(file, code) {
  const [result] = await eslintWithoutCycles.lintText(code, { filePath: path.join(ROOT, file) });
  return result.messages.map((message) => message.ruleId);
}

describe('layer rule', () => {
  const importCatalogue = "import { resources } from '@/catalogue/hooks/resources';\n\nexport const used = resources;\n";

  for (const [file, code, reported] of [
    ['app/wrongLayer.ts', importCatalogue, true],
    ['ui/wrongLayer.ts', "import { config } from '../app/config';\n\nexport const used = config;\n", true],
    ['texts/wrongLayer.ts', "import { tw } from '@/ui/tw';\n\nexport const used = tw;\n", true],
    ['catalogue/wrongLayer.ts', "import page from '@/routes/sign-in';\n\nexport const used = page;\n", true],
    ['manuals/rightLayer.ts', importCatalogue, false],
    ['routes/rightLayer.tsx', importCatalogue, false],
    ['ui/rightLayer.ts', "import { englishTexts } from '@/texts/textKeys';\n\nexport const used = englishTexts;\n", false],
  ]) {
    it(`${reported ? 'reports' : 'allows'} ${code.split('\n')[0]} in ${file}`, async () => {
      assert.equal((await rulesReported(file, code)).includes('import/no-restricted-paths'), reported);
    });
  }
});

describe('test helpers', () => {
  const importHelper = "import { fakeClient } from '@/catalogue/testing/fakeApi';\n\nexport const used = fakeClient;\n";

  it('reports a test helper imported by app code', async () => {
    assert.ok((await rulesReported('catalogue/wrongHelper.ts', importHelper)).includes('no-restricted-imports'));
  });

  it("allows a test its own layer's helpers", async () => {
    assert.deepEqual(await rulesReported('catalogue/rightHelper.test.ts', importHelper), []);
  });
});

describe('import cycles', () => {
  it('reports both ends of a cycle', async () => {
    const results = await eslint.lintFiles(['scripts/lint-fixtures/cycleStart.ts', 'scripts/lint-fixtures/cycleEnd.ts']);
    for (const result of results) {
      assert.ok(
        result.messages.some((message) => message.ruleId === 'import/no-cycle'),
        `${path.basename(result.filePath)} is not reported`,
      );
    }
  });
});
