import type { SelectOption } from '@/ui/select/types';

/** Selected options by the row field they narrow. */
export type TableFilters = Record<string, readonly SelectOption[] | null | undefined>;

type RecordWithId = { id?: unknown };

function holdsOption(value: unknown, selected: readonly SelectOption[]): boolean {
  const matches = (record: unknown) =>
    record !== null && typeof record === 'object' && selected.some((option) => option.id === String((record as RecordWithId).id));
  return Array.isArray(value) ? value.some(matches) : matches(value);
}

/**
 * The rows that pass every filter, in their order. An empty selection passes; a row without a
 * value in the field fails; a list of records passes when one of them has a selected id, one
 * record when it has. Record ids are compared as texts with the options' ids.
 */
export function filterTableRows<T extends object>(rows: readonly T[], filters: TableFilters): T[] {
  const active = Object.entries(filters).filter((entry): entry is [string, readonly SelectOption[]] => !!entry[1]?.length);
  return rows.filter((row) =>
    active.every(([field, selected]) => {
      const value = (row as Record<string, unknown>)[field];
      return value !== null && value !== undefined && holdsOption(value, selected);
    }),
  );
}
