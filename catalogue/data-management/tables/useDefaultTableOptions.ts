import {
  getCoreRowModel,
  getPaginationRowModel,
  getSortedRowModel,
  type PaginationState,
  type SortingState,
} from '@tanstack/react-table';
import { useState } from 'react';

/** The column without sorting: the edit marks. */
export const EDIT_COLUMN_ID = 'edit';

const NO_SORTING: SortingState = [];

/**
 * The options every data-management table hands to the table model: pages of 10 from the first,
 * the given initial sorting, both held by the calling table, and the core, sorted and paginated
 * row handling.
 */
export function useDefaultTableOptions(initialSorting: SortingState = NO_SORTING) {
  const [pagination, setPagination] = useState<PaginationState>({ pageIndex: 0, pageSize: 10 });
  const [sorting, setSorting] = useState<SortingState>(initialSorting);

  return {
    state: { pagination, sorting },
    onPaginationChange: setPagination,
    onSortingChange: setSorting,
    getCoreRowModel: getCoreRowModel(),
    getSortedRowModel: getSortedRowModel(),
    getPaginationRowModel: getPaginationRowModel(),
  };
}
