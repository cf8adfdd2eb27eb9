/*
 * Draws a table from a model the caller builds and owns. Sorting and page state live in that
 * model: header presses and the two page buttons call its methods, and the new order or page shows
 * once the caller renders again. Each header and cell definition goes through CellContent, and the
 * search and filter props go on to the top bar untouched. The only state kept here is which row
 * the pointer is over.
 */
import { FontAwesomeIcon } from '@/ui/Icon';
import { faArrowDownWideShort } from '@fortawesome/free-solid-svg-icons/faArrowDownWideShort';
import { faArrowUpWideShort } from '@fortawesome/free-solid-svg-icons/faArrowUpWideShort';
import { faChevronLeft } from '@fortawesome/free-solid-svg-icons/faChevronLeft';
import { faChevronRight } from '@fortawesome/free-solid-svg-icons/faChevronRight';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import type { Row, Table as TableModel } from '@tanstack/react-table';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { CellContent } from './cellContent';
import { showingRange } from './showingRange';
import { TableTopBar, type TableTopBarProps } from './TableTopBar';

/**
 * The table takes `table` and `onRowPress` for itself and spreads the rest onto the top bar, so a
 * prop added to TableTopBarProps reaches the bar without a change here.
 */
export type TableProps<TData> = TableTopBarProps & {
  /** The table model built by the caller (columns, rows, sorting, pagination). */
  table: TableModel<TData>;
  /**
   * Gets the model's row, whose `original` is the caller's own record. Without this callback a row
   * still reacts to hovering, but pressing it does nothing.
   */
  onRowPress?: (row: Row<TData>) => void;
};

type PageButtonProps = { testID: string; name: string; icon: IconDefinition; enabled: boolean; onPress: () => void };

/** A bordered chevron button of the footer; 30% opacity and not pressable without that page. */
function PageButton({ testID, name, icon, enabled, onPress }: PageButtonProps) {
  // The button shows only an icon, so `name` is passed as the accessibility label to give screen
  // readers something to announce.
  return (
    <Button
      testID={testID}
      accessibilityLabel={name}
      style={tw`w-auto px-3 py-2 border border-neutral-100`}
      disabled={!enabled}
      onPress={onPress}
      icon={<FontAwesomeIcon icon={icon} size={12} color={colors.neutral[300]} />}
    />
  );
}

/** A web table: search box, optional filters, sortable headers, rows and a paging footer. */
export function Table<TData>({ table, onRowPress, ...topBar }: TableProps<TData>) {
  const { t } = useTranslation();
  // Leaving a row clears this only if it still holds that row's id. When the pointer moves from
  // row 1 to row 2 and the enter event of 2 comes first, the late leave event of 1 finds "2" and
  // keeps it.
  const [hoveredRowId, setHoveredRowId] = useState<string | null>(null);
  // Only the rows of the current page, already sorted. The stacking order below counts down over
  // this list: with ten rows the first gets zIndex 10 and the last 1.
  const rows = table.getRowModel().rows;
  // `pageIndex` starts at 0: index 1 with size 10 and 25 rows gives "Showing 11-20 of 25" in the
  // footer.
  const { pageIndex, pageSize } = table.getState().pagination;
  // Counted before the model cuts out a page, so the footer shows the full number and not the
  // length of `rows`.
  const total = table.getPrePaginationRowModel().rows.length;

  // Header cells and body cells line up because both use flex-1 with the same horizontal padding;
  // change them together. The top bar's z-10 stands above the body's z-1, so whatever hangs out of
  // the bar covers the rows.
  return (
    <View testID="Table" style={tw`bg-white rounded border border-neutral-100`}>
      <TableTopBar {...topBar} />

      <View testID="TableHeaderRow" style={tw`flex-row bg-[#f9f9f9]`}>
        {table.getFlatHeaders().map((header) => {
          // Either false, 'asc' or 'desc'. The value also ends the icon's testID, and false leaves
          // the icon out.
          const sorted = header.column.getIsSorted();
          // A column that can't be sorted gets neither the button role nor a press handler.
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
              {sorted && (
                <View testID={`TableHeaderCell-${header.id}-${sorted}`}>
                  <FontAwesomeIcon
                    icon={sorted === 'asc' ? faArrowUpWideShort : faArrowDownWideShort}
                    size={14}
                    color={colors.primary[500]}
                  />
                </View>
              )}
            </Pressable>
          );
        })}
      </View>

      <View testID="TableBody" style={tw`z-[1]`}>
        {rows.length === 0 ? (
          <Text style={tw`text-center text-neutral-500 p-6`}>{t('common.table.noResults')}</Text>
        ) : (
          rows.map((row, index) => (
            <Pressable
              key={row.id}
              testID={`TableRow-${row.id}`}
              onPress={() => onRowPress?.(row)}
              onHoverIn={() => setHoveredRowId(row.id)}
              onHoverOut={() => setHoveredRowId((current) => (current === row.id ? null : current))}
              // Each row above the ones below it, so a drop-down opened in a cell lies over them.
              style={[tw.style('flex-row items-center', hoveredRowId === row.id && 'bg-[#f9f9f9]'), { zIndex: rows.length - index }]}
            >
              {row.getVisibleCells().map((cell) => (
                <View key={cell.id} testID={`Cell-${cell.id}`} style={tw`flex-1 justify-center px-4 py-3`}>
                  <CellContent render={cell.column.columnDef.cell} context={cell.getContext()} textProps={{ style: tw`text-sm` }} />
                </View>
              ))}
            </Pressable>
          ))
        )}
      </View>

      <View style={tw`flex-row items-center justify-between border-t border-neutral-100 px-4 py-3`}>
        <Text style={tw`text-sm text-neutral-500`}>{showingRange(pageIndex, pageSize, total)}</Text>
        <View style={tw`flex-row gap-2`}>
          <PageButton testID="Table-previousPage" name="Previous page" icon={faChevronLeft} enabled={table.getCanPreviousPage()} onPress={() => table.previousPage()} />
          <PageButton testID="Table-nextPage" name="Next page" icon={faChevronRight} enabled={table.getCanNextPage()} onPress={() => table.nextPage()} />
        </View>
      </View>
    </View>
  );
}

export default Table;
