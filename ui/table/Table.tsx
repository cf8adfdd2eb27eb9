import type { Cell, Row, Table as TableModel } from '@tanstack/react-table';
import { memo, useState, type Dispatch, type ReactElement, type SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { CellContent } from './cellContent';
import { SortIcon } from './SortIcon';
import { TableBusyBar } from './TableBusyBar';
import { TableFooter } from './TableFooter';
import { TableLoading } from './TableLoading';
import { TableTopBar, type TableTopBarProps } from './TableTopBar';

export type TableProps<TData> = TableTopBarProps & {
  /** The table model built by the caller (columns, rows, sorting, pagination). */
  table: TableModel<TData>;
  onRowPress?: (row: Row<TData>) => void;
  /** The rows' first answer has not arrived: the loading state instead of "No results" and a range. */
  loading?: boolean;
  /** New rows are being fetched while the shown ones stay: a busy mark under the top bar. */
  busy?: boolean;
};

// Above the footer (drawn after it), below the top bar's filter panel (z-10): a list opened in
// the last row covers the footer.
const BODY_STYLE = { zIndex: 1 };

type TableRowViewProps<TData> = {
  row: Row<TData>;
  /** The row's visible cells (a new list when the columns change). */
  cells: Cell<TData, unknown>[];
  hovered: boolean;
  zIndex: number;
  onPress?: (row: Row<TData>) => void;
  onHover: Dispatch<SetStateAction<string | null>>;
};

const CELL_STYLE = tw`flex-1 justify-center px-4 py-3`;
const CELL_TEXT_PROPS = { style: tw`text-sm` };

/** One row of the body; drawn again only when its row, cells, hover or press handler change. */
const TableRowView = memo(function TableRowView<TData>({ row, cells, hovered, zIndex, onPress, onHover }: TableRowViewProps<TData>) {
  return (
    <Pressable
      testID={`TableRow-${row.id}`}
      onPress={() => onPress?.(row)}
      onHoverIn={() => onHover(row.id)}
      onHoverOut={() => onHover((current) => (current === row.id ? null : current))}
      style={[tw.style('flex-row items-center', hovered && 'bg-[#f9f9f9]'), { zIndex }]}
    >
      {cells.map((cell) => (
        <View key={cell.column.id} testID={`Cell-${cell.id}`} style={CELL_STYLE}>
          <CellContent render={cell.column.columnDef.cell} context={cell.getContext()} textProps={CELL_TEXT_PROPS} />
        </View>
      ))}
    </Pressable>
  );
}) as <TData>(props: TableRowViewProps<TData>) => ReactElement;

/** The table drawn with views (Table.web draws it with table elements): search box, optional filters, sortable headers, rows and a paging footer. */
export function Table<TData>({ table, onRowPress, loading = false, busy = false, ...topBar }: TableProps<TData>) {
  const { t } = useTranslation();
  const [hoveredRowId, setHoveredRowId] = useState<string | null>(null);
  const rows = table.getRowModel().rows;

  return (
    <View testID="Table" style={tw`bg-white rounded border border-neutral-100`}>
      <TableTopBar {...topBar} />
      <TableBusyBar busy={busy && !loading} />

      <View testID="TableHeaderRow" style={tw`flex-row bg-[#f9f9f9]`}>
        {table.getFlatHeaders().map((header) => {
          const sorted = header.column.getIsSorted();
          const sortable = header.column.getCanSort();
          const textColor = sorted ? 'text-primary-500' : 'text-neutral-600';
          return (
            <Pressable
              key={header.id}
              testID={`TableHeaderCell-${header.id}`}
              accessibilityRole={sortable ? 'button' : undefined}
              onPress={sortable ? () => header.column.toggleSorting() : undefined}
              style={tw`flex-1 flex-row items-center gap-2 px-4 py-3`}
            >
              <CellContent
                render={header.column.columnDef.header}
                context={header.getContext()}
                textProps={{ bold: true, selectable: false, style: tw.style('text-xs', textColor) }}
              />
              {sorted && <SortIcon headerId={header.id} direction={sorted} />}
            </Pressable>
          );
        })}
      </View>

      <View testID="TableBody" style={BODY_STYLE} aria-busy={loading || busy || undefined}>
        {loading ? (
          <TableLoading style={tw`p-6`} />
        ) : rows.length === 0 ? (
          <Text style={tw`text-center text-neutral-500 p-6`}>{t('common.table.noResults')}</Text>
        ) : (
          // Keyed by place: a new sorting or page puts other records into the drawn rows
          // instead of drawing new ones. Each row lies above the ones below it, so a drop-down
          // opened in a cell covers them.
          rows.map((row, index) => (
            <TableRowView
              key={index}
              row={row}
              cells={row.getVisibleCells()}
              hovered={hoveredRowId === row.id}
              zIndex={rows.length - index}
              onPress={onRowPress}
              onHover={setHoveredRowId}
            />
          ))
        )}
      </View>

      <TableFooter table={table} loading={loading} />
    </View>
  );
}

export default Table;
