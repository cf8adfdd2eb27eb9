/** A search over table rows; `text` is already lower-cased and never empty. */
export type RowSearch<T> = (row: T, text: string) => boolean;

/** Field search: a row matches when one of the fields contains the text. */
export function fieldSearch<T>(...fields: (keyof T & string)[]): RowSearch<T> {
  return (row, text) => fields.some((field) => String(row[field] ?? '').toLowerCase().includes(text));
}

/**
 * Record search: a row matches when the record as compact JSON (keys, ids, punctuation and the
 * related records included) contains the text.
 */
export const recordSearch: RowSearch<unknown> = (row, text) => JSON.stringify(row).toLowerCase().includes(text);

/** The rows that match the search text, both sides lower-cased; an empty text keeps every row. */
export function searchRows<T>(rows: readonly T[], search: string, matches: RowSearch<T>): T[] {
  const text = search.toLowerCase();
  return text === '' ? [...rows] : rows.filter((row) => matches(row, text));
}
