import { useReactTable, type ColumnDef, type SortingState } from '@tanstack/react-table';
import { useMemo, useState, type ReactElement } from 'react';

import { useDebouncedCallback } from '@/ui/form';
import { useModal } from '@/ui/modal';
import type { SelectOption } from '@/ui/select/types';
import { filterTableRows, modalStyles, Table } from '@/ui/table';

import type { FilterPicker } from './filterPickers';
import { searchRows, type RowSearch } from './rowSearch';
import { useDefaultTableOptions } from './useDefaultTableOptions';

export const SEARCH_DELAY_MS = 300;

export type Filters<K extends string> = Record<K, SelectOption[]>;

type Props<T, K extends string> = {
  /** The whole list, as the query hook returns it without parameters (none after a failure). */
  list: readonly T[] | null | undefined;
  /** The list has had no answer yet: the table's loading state. */
  loading?: boolean;
  columns: ColumnDef<T>[];
  search: RowSearch<T>;
  /** The filters in order: a row field and its picker each, all starting with an empty selection (none: no filter button). */
  filters?: readonly (readonly [K, FilterPicker])[];
  initialSorting?: SortingState;
  /** The form a row press opens. */
  form: (row: T) => ReactElement;
};

function emptyFilters<K extends string>(keys: readonly K[]): Filters<K> {
  return Object.fromEntries(keys.map((key) => [key, []])) as unknown as Filters<K>;
}

const NO_FILTERS: readonly never[] = [];

/**
 * One data-management table: the whole list searched (300 ms after the last keystroke),
 * filtered, sorted and paged on the client; a row press opens the record's form.
 */
export function ReferenceTable<T extends object, K extends string = never>({
  list,
  loading = false,
  columns,
  search: matches,
  filters: filterPickers = NO_FILTERS,
  initialSorting,
  form,
}: Props<T, K>) {
  const { showModal } = useModal();
  const [search, setSearch] = useState('');
  const onSearchInputChange = useDebouncedCallback(setSearch, SEARCH_DELAY_MS);
  const filterKeys = useMemo(() => filterPickers.map(([key]) => key), [filterPickers]);
  const [filters, setFilters] = useState(() => emptyFilters(filterKeys));

  const rows = useMemo(() => filterTableRows(searchRows(list ?? [], search, matches), filters), [list, search, filters, matches]);
  // eslint-disable-next-line react-hooks/incompatible-library -- the model is read afresh on every drawing
  const table = useReactTable({ columns, data: rows, ...useDefaultTableOptions(initialSorting) });

  const setFilter = (key: K, selection: SelectOption[]) => setFilters((current) => ({ ...current, [key]: selection }));
  const hasFilters = filterKeys.length > 0;

  return (
    <Table
      table={table}
      loading={loading}
      onRowPress={(row) => showModal(form(row.original), modalStyles)}
      onSearchInputChange={onSearchInputChange}
      {...(hasFilters
        ? {
            filters: filterPickers.map(([key, picker]) =>
              picker(key, { selection: filters[key], onSelect: (selection) => setFilter(key, selection) }),
            ),
            filterCount: filterKeys.filter((key) => filters[key].length > 0).length,
            clearFilters: () => setFilters(emptyFilters(filterKeys)),
          }
        : {})}
    />
  );
}

export default ReferenceTable;
