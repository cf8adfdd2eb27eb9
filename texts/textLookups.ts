/**
 * Finds the text lookups written in a source file, so that a check can compare them with the
 * text table. Only literal keys can be checked: a key completed at run time (a template literal
 * with a placeholder, or a literal joined with `+`) is reported as a prefix.
 */
import type { TextIndex } from './textKeys';

export type TextLookup = {
  /** The key, or for a key completed at run time its fixed beginning. */
  key: string;
  /** True when only the beginning of the key is known. */
  isPrefix: boolean;
  /** 1-based line of the lookup in the source. */
  line: number;
  /** The `keyPrefix` given to `useTranslation` in the same file, if any. */
  keyPrefix?: string;
  /** True for a key written as plain text (a table of keys), not inside a lookup call. */
  isListed?: boolean;
};

const KEY_CHARS = String.raw`[A-Za-z0-9_.\-]*`;

// A quoted key or a template literal, then a `+` when the key is completed at run time.
const KEY_ARGUMENT = String.raw`\s*(?:'(${KEY_CHARS})'|"(${KEY_CHARS})"|\`(${KEY_CHARS})(\$\{)?[^\`]*\`)(\s*\+)?`;
// `t('a.b')`, `i18n.t("a.b", …)`, `t(\`a.${x}\`)`, `t('a.' + x)`; `\b` keeps `alert(` and the like out.
const CALL = new RegExp(String.raw`\bt\(` + KEY_ARGUMENT, 'g');
// `<Trans i18nKey="a.b">`, `i18nKey={'a.b'}`, `i18nKey={\`a.${x}\`}`.
const TRANS = new RegExp(String.raw`\bi18nKey=\{?` + KEY_ARGUMENT, 'g');
const KEY_PREFIX = new RegExp(String.raw`\bkeyPrefix:\s*['"\`](${KEY_CHARS})['"\`]`);

function lineOf(source: string, index: number): number {
  return source.slice(0, index).split('\n').length;
}

/** Every text lookup written in `source`, in source order. */
export function findTextLookups(source: string): TextLookup[] {
  const keyPrefix = KEY_PREFIX.exec(source)?.[1];
  const lookups: TextLookup[] = [];
  for (const pattern of [CALL, TRANS]) {
    for (const match of source.matchAll(pattern)) {
      const [, single, double, template, placeholder, plus] = match;
      const key = single ?? double ?? template ?? '';
      const isPrefix = Boolean(placeholder) || Boolean(plus);
      lookups.push({
        key,
        isPrefix,
        line: lineOf(source, match.index),
        ...(keyPrefix ? { keyPrefix } : {}),
      });
    }
  }
  return lookups.sort((a, b) => a.line - b.line);
}

const QUOTED = /'([A-Za-z0-9_.-]+)'|"([A-Za-z0-9_.-]+)"/g;

/**
 * Texts written as plain quoted keys, such as a table from a code to its text key: every quoted
 * text that starts with the name of a section of the table followed by ".". A trailing "." marks
 * the fixed beginning of a key completed at run time.
 */
export function findListedKeys(source: string, sections: readonly string[]): TextLookup[] {
  const lookups: TextLookup[] = [];
  for (const match of source.matchAll(QUOTED)) {
    const text = match[1] ?? match[2] ?? '';
    const section = text.split('.')[0] ?? '';
    if (!text.includes('.') || !sections.includes(section) || text.includes('..')) continue;
    const isPrefix = text.endsWith('.');
    lookups.push({ key: text, isPrefix, line: lineOf(source, match.index), isListed: true });
  }
  return lookups;
}

/**
 * Whether a lookup can be answered by the table: a literal key must be a text (or the base key of
 * a plural text); a key completed at run time must have at least one text beginning with its
 * fixed part. A lookup whose fixed part is empty tells nothing and passes. A listed key may
 * also name a whole group of texts (for example a `keyPrefix`).
 */
export function isAnswered(lookup: TextLookup, texts: TextIndex): boolean {
  if (lookup.isListed && !lookup.isPrefix && texts.hasPrefix(`${lookup.key}.`)) return true;
  const candidates = lookup.keyPrefix ? [`${lookup.keyPrefix}.${lookup.key}`, lookup.key] : [lookup.key];
  if (lookup.isPrefix) return lookup.key === '' || candidates.some((key) => texts.hasPrefix(key));
  return candidates.some((key) => texts.has(key));
}
