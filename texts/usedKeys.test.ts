/*
 * Scans the app's source folders for text lookups and fails on those the English table cannot
 * answer. sourceFiles gathers the paths, lookupsIn extracts the keys from each file's text, and
 * isAnswered judges them. The second suite sends short source strings through the same lookupsIn
 * with a small table, so the scanner's own rules are tested apart from the real texts.
 */
import fs from 'node:fs';
import path from 'node:path';

import en from './en.json';
import { englishTexts, textIndex } from './textKeys';
import { findListedKeys, findTextLookups, isAnswered, type TextLookup } from './textLookups';

const ROOT = path.resolve(__dirname, '..');
const SOURCE_FOLDERS = ['app', 'ui', 'catalogue', 'manuals', 'authoring', 'routes'];
const SECTIONS = Object.keys(en);

function sourceFiles(folder: string): string[] {
  // A listed folder that does not exist adds nothing instead of throwing.
  if (!fs.existsSync(folder)) return [];
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(full);
    // Script files are kept, with or without the x ending, while names like Badge.test.tsx are
    // dropped, so keys made up in tests are not checked.
    return /\.[jt]sx?$/.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name) ? [full] : [];
  });
}

function lookupsIn(source: string, sections: readonly string[] = SECTIONS): TextLookup[] {
  // Order matters: a quoted key inside t() is found by both scanners, and the first one survives
  // the filter below. Keeping the call version preserves its keyPrefix and the stricter rule,
  // since a listed key may also name a whole group.
  const all = [...findTextLookups(source), ...findListedKeys(source, sections)];
  const seen = new Set<string>();
  return all.filter((lookup) => {
    // A key repeated within one line of source counts once; on a further line it is reported
    // again.
    const id = `${lookup.line}:${lookup.key}`;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

describe('text lookups in the code', () => {
  it('name only keys of the English text table', () => {
    const lookups = SOURCE_FOLDERS.flatMap((folder) => sourceFiles(path.join(ROOT, folder))).flatMap((file) =>
      lookupsIn(fs.readFileSync(file, 'utf8')).map((lookup) => ({ file: path.relative(ROOT, file), lookup })),
    );
    // The not-found page alone looks up two texts: finding none means the scan itself broke.
    expect(lookups.length).toBeGreaterThanOrEqual(2);
    const unknown = lookups
      .filter(({ lookup }) => !isAnswered(lookup, englishTexts))
      .map(({ file, lookup }) => `${file}:${lookup.line} ${lookup.key}${lookup.isPrefix ? '…' : ''}`);
    expect(unknown).toEqual([]);
  });
});

describe('finding and checking lookups', () => {
  const texts = textIndex({
    list: { title: 'Title', count_zero: 'None', count_one: 'One', count_other: '{{count}}' },
    log: { SUBMITTED: 'submitted', 'with-hyphen': 'x' },
  });
  const check = (source: string) =>
    lookupsIn(source, ['list', 'log']).map((lookup) => [lookup.key, lookup.isPrefix, isAnswered(lookup, texts)]);

  // Some rows are less obvious. In the alert row the letter t has no word boundary before it, so
  // no call is found, yet the quoted list.title is still picked up as a listed key. In the
  // keyPrefix rows the word list has no dot and is not listed, while title is tried as list.title
  // first.
  it.each<[string, string, (string | boolean)[][]]>([
    ['a single-quoted key', "t('list.title')", [['list.title', false, true]]],
    ['a double-quoted key with values', 't("list.title", { a: 1 })', [['list.title', false, true]]],
    ['an unknown key', "t('list.titel')", [['list.titel', false, false]]],
    ['a key with a hyphen', "t('log.with-hyphen')", [['log.with-hyphen', false, true]]],
    ['the base key of a plural text', "t('list.count', { count })", [['list.count', false, true]]],
    ['one plural variant', "t('list.count_one')", [['list.count_one', false, true]]],
    ['a missing plural base', "t('list.amount', { count })", [['list.amount', false, false]]],
    ['i18n.t', "i18n.t('list.title')", [['list.title', false, true]]],
    ['a template without placeholders', 't(`list.title`)', [['list.title', false, true]]],
    ['a template completed at run time', 't(`log.${entry.type}`)', [['log.', true, true]]],
    ['a template with an unknown prefix', 't(`logs.${entry.type}`)', [['logs.', true, false]]],
    ['a literal joined at run time', "t('log.' + type)", [['log.', true, true]]],
    ['a Trans key', '<Trans i18nKey="list.title" />', [['list.title', false, true]]],
    ['an unknown Trans key', "<Trans i18nKey={'list.nope'} />", [['list.nope', false, false]]],
    ['a table of keys', "const KEYS = { A: 'list.title', B: 'log.MISSING' };", [['list.title', false, true], ['log.MISSING', false, false]]],
    ['a listed group of texts', "useTranslation('ns1', { keyPrefix: 'list' }); t('title')", [['title', false, true]]],
    ['a key relative to keyPrefix', "useTranslation('ns1', { keyPrefix: 'list' }); t('nope')", [['nope', false, false]]],
    ['no lookup at all', "alert('list.title'.length); set('x'); tw`p-2`", [['list.title', false, true]]],
    ['text that is no key', "const s = 'e.g. this'; import x from './list.web';", []],
  ])('%s', (_name, source, expected) => {
    expect(check(source)).toEqual(expected);
  });
});
