import { renderValues } from '@/ui/table';

type RowLike = { original: unknown };
type Named = { name?: unknown };

/** The text a relation sorts by, or null when it is empty (no record, an empty list). */
function relationText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return value.length === 0 ? null : renderValues(value as { name: string }[]);
  const name = (value as Named).name;
  return typeof name === 'string' ? name : null;
}

/**
 * The sorting function of the relation columns: one record by its name, a list by its cell
 * text. Empty values (no record, an empty list) sort after every other value and equal to each
 * other, so the comparison is consistent whichever row comes first.
 */
export function sortRelation(rowA: RowLike, rowB: RowLike, key: string): number {
  const a = relationText((rowA.original as Record<string, unknown> | null)?.[key]);
  const b = relationText((rowB.original as Record<string, unknown> | null)?.[key]);
  if (a === null) return b === null ? 0 : 1;
  if (b === null) return -1;
  return a.localeCompare(b);
}
