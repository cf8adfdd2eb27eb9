/** The text of a cell holding related records: three names, then " +n" for the rest; `fallback` when empty. */
export function renderValues(items: readonly { name: string }[] | null | undefined, fallback = '-'): string {
  if (!items || items.length === 0) return fallback;
  const names = items.slice(0, 3).map((item) => item.name).join(', ');
  return items.length > 3 ? `${names} +${items.length - 3}` : names;
}
