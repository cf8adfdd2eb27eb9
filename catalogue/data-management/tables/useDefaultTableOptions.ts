import {
  functionalUpdate,
  getCoreRowModel,
  getPaginationRowModel,
  getSortedRowModel,
  type PaginationState,
  type SortingState,
  type Updater,
} from '@tanstack/react-table';
import { useState } from 'react';

/** The column without sorting: the edit marks. */
export const EDIT_COLUMN_ID = 'edit';

const NO_SORTING: SortingState = [];

/**
 * Pages kept over new rows: the table stays on its page when its rows are fetched again, and
 * goes to the first page only when `query` (what narrowed the rows: search text, filters, tab;
 * compared item by item) or the sorting changes. A page that no longer exists shows the last one.
 */
export type KeptPage = { rowCount: number; query: readonly unknown[] };

const sameItems = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((item, index) => Object.is(item, b[index]));

/**
 * The options every data-management table hands to the table model: pages of 10 from the first,
 * the given initial sorting, both held by the calling table, and the core, sorted and paginated
 * row handling. Without `keptPage` the model goes back to the first page whenever its rows change.
 */
export function useDefaultTableOptions(initialSorting: SortingState = NO_SORTING, keptPage?: KeptPage) {
  const [pagination, setPagination] = useState<PaginationState>({ pageIndex: 0, pageSize: 10 });
  const [sorting, setSorting] = useState<SortingState>(initialSorting);
  const [query, setQuery] = useState(keptPage?.query);
  const base = {
    getCoreRowModel: getCoreRowModel(),
    getSortedRowModel: getSortedRowModel(),
    getPaginationRowModel: getPaginationRowModel(),
  };
  if (!keptPage) return { state: { pagination, sorting }, onPaginationChange: setPagination, onSortingChange: setSorting, ...base };

  if (query && !sameItems(query, keptPage.query)) {
    setQuery(keptPage.query);
    if (pagination.pageIndex !== 0) setPagination({ ...pagination, pageIndex: 0 });
  }
  const lastPage = Math.max(0, Math.ceil(keptPage.rowCount / pagination.pageSize) - 1);
  const shown = (page: PaginationState) => (page.pageIndex > lastPage ? { ...page, pageIndex: lastPage } : page);
  // A page that is gone stays gone: more rows later do not bring the table back to it.
  if (pagination.pageIndex > lastPage) setPagination(shown(pagination));
  return {
    state: { pagination: shown(pagination), sorting },
    onPaginationChange: (updater: Updater<PaginationState>) => setPagination((previous) => functionalUpdate(updater, shown(previous))),
    onSortingChange: (updater: Updater<SortingState>) => {
      setSorting(updater);
      setPagination((previous) => (previous.pageIndex === 0 ? previous : { ...previous, pageIndex: 0 }));
    },
    autoResetPageIndex: false,
    ...base,
  };
}
