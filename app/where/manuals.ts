import type { SelectOption } from '@/ui/select/types';

import { and, containsInsensitive, oneOf, or, some, type WhereFilter } from './dialect';

/** The selected filter values of a manual search or table. */
export type ManualFilters = {
  machineType: SelectOption[];
  manufacturers: SelectOption[];
  models: SelectOption[];
  serialNumbers: SelectOption[];
  tagIds: SelectOption[];
};

/** The search text as typed, blanks included. */
export type SearchState = { searchString: string };

/** The recently viewed manuals. */
export function recentManualsWhere(ids: readonly number[]): WhereFilter {
  return { id: oneOf(ids) };
}

/** The caller's drafts (Create tab). */
export function draftManualsWhere(): WhereFilter {
  return { status: 'DRAFT' };
}

/** The steps of one manual; the id goes out as a number. */
export function manualStepsWhere(manualId: number | string): WhereFilter {
  return { manualId: Number(manualId) };
}

const MANUAL_NUMBER = /^[Aa](\d+)$/;

/**
 * The id alternative of one search word: a manual number, the letter A (any case) followed by
 * digits, gives the id condition; any other word, the number 0, and a number too large to be
 * sent exactly (beyond 2^53 - 1, which also keeps it below the server's 2^63) give null.
 */
export function manualIdAlternative(word: string): WhereFilter | null {
  const digits = MANUAL_NUMBER.exec(word)?.[1];
  if (digits === undefined) return null;
  const id = Number(digits);
  return id === 0 || !Number.isSafeInteger(id) ? null : { id };
}

function wordAlternatives(word: string): WhereFilter {
  const text = containsInsensitive(word);
  return or(
    { name: text },
    { type: text },
    { manufacturers: some({ name: text }) },
    { models: some({ name: text }) },
    { machineType: { name: text } },
    { sapNumber: text },
    manualIdAlternative(word),
  );
}

/**
 * How many words of a search text are sent. Every word costs about 700 characters of the
 * address, and a search address must stay under 8 KB, a common limit of proxies (longer ones
 * are refused with 431); the words after these narrow nothing.
 */
export const MAX_SEARCH_WORDS = 8;

/** The words of a search text: parted by runs of blanks, each word once (in any case), at most `MAX_SEARCH_WORDS`. */
export function searchWords(searchString: string): string[] {
  const seen = new Set<string>();
  const words: string[] = [];
  for (const word of searchString.split(/\s+/)) {
    const key = word.toLowerCase();
    if (word === '' || seen.has(key)) continue;
    seen.add(key);
    words.push(word);
    if (words.length === MAX_SEARCH_WORDS) break;
  }
  return words;
}

/**
 * The `where` of a manual search: `extra`, then one OR of seven alternatives per word of the
 * search text (`searchWords`), then the chosen machine types (by name), brands (by id), models
 * (by name) and serial numbers (by id). Manual types never enter it (the results are narrowed
 * to them on the client).
 */
export function formatQueryOptions(state: SearchState, filters: ManualFilters, extra: WhereFilter): WhereFilter {
  const entries: WhereFilter[] = [extra, ...searchWords(state.searchString).map(wordAlternatives)];
  if (filters.machineType.length > 0) {
    entries.push({ machineType: { name: oneOf(filters.machineType.map((option) => option.title)) } });
  }
  if (filters.manufacturers.length > 0) {
    entries.push({ manufacturers: some({ id: oneOf(filters.manufacturers.map((option) => option.id)) }) });
  }
  if (filters.models.length > 0) {
    entries.push({ models: some({ name: oneOf(filters.models.map((option) => option.title)) }) });
  }
  if (filters.serialNumbers.length > 0) {
    entries.push({ serialNumbers: some({ id: oneOf(filters.serialNumbers.map((option) => option.id)) }) });
  }
  return and(...entries);
}
