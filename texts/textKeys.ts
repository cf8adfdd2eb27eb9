import en from './en.json';

/** A nested table of texts: names map to a text or to a further table. */
export type TextTree = { readonly [name: string]: string | TextTree };

/** Suffixes of the plural variants of a text; a lookup with `count` picks one of them. */
export const PLURAL_SUFFIXES = ['_zero', '_one', '_other'] as const;

type PluralSuffix = (typeof PLURAL_SUFFIXES)[number];

type LeafKeys<T, Prefix extends string = ''> = {
  [Name in keyof T & string]: T[Name] extends string
    ? `${Prefix}${Name}`
    : LeafKeys<T[Name], `${Prefix}${Name}.`>;
}[keyof T & string];

type BaseOfPlural<Key extends string> = Key extends `${infer Base}${PluralSuffix}` ? Base : never;

type LeafKey = LeafKeys<typeof en>;

/** Every key that can be looked up: each text, and the base key of every plural text. */
export type TextKey = LeafKey | BaseOfPlural<LeafKey>;

/** The texts of a table as a flat record from key (names joined by ".") to text, in table order. */
export function flattenTexts(tree: TextTree, prefix = ''): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(tree)) {
    const key = `${prefix}${name}`;
    if (typeof value === 'string') flat[key] = value;
    else Object.assign(flat, flattenTexts(value, `${key}.`));
  }
  return flat;
}

/** What a text table can answer. */
export type TextIndex = {
  /** True when the key is a text of the table or the base key of a plural text. */
  has: (key: string) => boolean;
  /** True when at least one text's key starts with the prefix (for keys completed at run time). */
  hasPrefix: (prefix: string) => boolean;
};

/** The lookup rules of one text table: which keys and key prefixes it can answer. */
export function textIndex(tree: TextTree): TextIndex {
  const leaves = Object.keys(flattenTexts(tree));
  const known = new Set(leaves);
  for (const key of leaves) {
    const suffix = PLURAL_SUFFIXES.find((candidate) => key.endsWith(candidate));
    if (suffix) known.add(key.slice(0, -suffix.length));
  }
  return {
    has: (key: string) => known.has(key),
    hasPrefix: (prefix: string) => leaves.some((key) => key.startsWith(prefix)),
  };
}

/** The English text table. */
export const englishTexts = textIndex(en);
