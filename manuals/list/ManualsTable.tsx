import type { ColumnDef } from '@tanstack/react-table';
import { memo } from 'react';

import type { Manual } from '@/manuals/data/types';
import { Table, type TableProps } from '@/ui/table/Table';

import { type ManualTableRow, useManualsTable } from './useManualsTable';

export type ManualsTableProps<TRow extends Manual> = Omit<TableProps<ManualTableRow>, 'table'> & {
  /** The rows as the page filtered them. */
  rows: readonly TRow[];
  columns?: ColumnDef<ManualTableRow>[];
  /** What the page narrowed the rows by (see `useManualsTable`). */
  query?: readonly unknown[];
};

function ManualsTableView<TRow extends Manual>({ rows, columns, query, ...tableProps }: ManualsTableProps<TRow>) {
  const table = useManualsTable(rows, columns, query);
  return <Table table={table} {...tableProps} />;
}

/**
 * A manual table holding its own sorting and page: a new sorting or page draws the table alone,
 * not the page around it, and the page's own changes draw it only when its props change.
 */
export const ManualsTable = memo(ManualsTableView) as typeof ManualsTableView;
