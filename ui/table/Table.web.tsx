import type { Cell, Header, Row } from '@tanstack/react-table';
import { isValidElement, memo, useEffect, useRef, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { tw } from '@/ui/tw';

import { SortIcon } from './SortIcon';
import type { TableProps } from './Table';
import { addTableRules, TABLE_CLASSES } from './tableCss.web';
import { TableBusyBar } from './TableBusyBar';
import { TableFooter } from './TableFooter';
import { TableLoading } from './TableLoading';
import { TableTopBar } from './TableTopBar';

export type { TableProps } from './Table';

const HYPHENATED = /\S-\S/;
/** A word longer than any column is wide (a text typed without spaces). */
const LONG_WORD = /\S{41,}/;

/**
 * A cell's text, broken between words only: a word with a hyphen inside (a part number such
 * as "CAN-J1939", "auto-steering") is kept on one line, where the browser would break after
 * the hyphen. Only a word too long for any column breaks inside, so that it does not push the
 * other columns out of the table.
 */
function cellText(text: string): ReactNode {
  if (!HYPHENATED.test(text) && !LONG_WORD.test(text)) return text;
  return text.split(/(\s+)/).map((part, index) => {
    if (LONG_WORD.test(part)) {
      return (
        <span key={index} className={TABLE_CLASSES.longWord}>
          {part}
        </span>
      );
    }
    return HYPHENATED.test(part) ? (
      <span key={index} className={TABLE_CLASSES.word}>
        {part}
      </span>
    ) : (
      part
    );
  });
}

/** A header or cell definition: texts and numbers as text, elements as they are. */
function content<C>(render: unknown, context: C): ReactNode {
  const value: unknown = typeof render === 'function' ? (render as (context: C) => unknown)(context) : render;
  if (value === null || value === undefined || typeof value === 'boolean') return null;
  if (isValidElement(value) || Array.isArray(value)) return value as ReactNode;
  return cellText(String(value));
}

/** A function cell runs as this component's render, so it may use hooks. */
function CellContent<C>({ render, context }: { render: unknown; context: C }) {
  return <>{content(render, context)}</>;
}

type HeaderCellProps<TData> = { header: Header<TData, unknown>; sorted: false | 'asc' | 'desc' };

/** One header; drawn again only when its header or its sorting changes. */
const HeaderCell = memo(function HeaderCell<TData>({ header, sorted }: HeaderCellProps<TData>) {
  const label = <CellContent render={header.column.columnDef.header} context={header.getContext()} />;
  return (
    <th
      data-testid={`TableHeaderCell-${header.id}`}
      scope="col"
      className={sorted ? TABLE_CLASSES.sorted : undefined}
      aria-sort={sorted ? (sorted === 'asc' ? 'ascending' : 'descending') : undefined}
    >
      {header.column.getCanSort() ? (
        <button type="button" className={TABLE_CLASSES.sortButton} onClick={() => header.column.toggleSorting()}>
          {label}
          {sorted && <SortIcon headerId={header.id} direction={sorted} />}
        </button>
      ) : (
        <span>{label}</span>
      )}
    </th>
  );
}) as <TData>(props: HeaderCellProps<TData>) => ReactElement;

type TableRowViewProps<TData> = {
  row: Row<TData>;
  /** The row's visible cells (a new list when the columns change). */
  cells: Cell<TData, unknown>[];
  zIndex: number;
  onPress?: (row: Row<TData>) => void;
};

/** One row of the body; drawn again only when its row, cells or press handler change. */
const TableRowView = memo(function TableRowView<TData>({ row, cells, zIndex, onPress }: TableRowViewProps<TData>) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      onPress?.(row);
    }
  };
  return (
    <tr data-testid={`TableRow-${row.id}`} style={{ zIndex }} tabIndex={onPress ? 0 : undefined} onClick={() => onPress?.(row)} onKeyDown={onKeyDown}>
      {cells.map((cell) => (
        <td key={cell.column.id} data-testid={`Cell-${cell.id}`}>
          <CellContent render={cell.column.columnDef.cell} context={cell.getContext()} />
        </td>
      ))}
    </tr>
  );
}) as <TData>(props: TableRowViewProps<TData>) => ReactElement;

/**
 * The frame around the table: it scrolls sideways while the table is wider than it (a narrow
 * window), and otherwise lets what a cell opens (the assignee list of the last row) reach past
 * its bottom. Set on the element itself, so a change of width draws nothing again.
 */
function useScrollsWhenWider() {
  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = frame.current;
    const table = element?.firstElementChild;
    if (!element || !table || typeof ResizeObserver === 'undefined') return;
    const update = () => element.classList.toggle(TABLE_CLASSES.scrolls, table.getBoundingClientRect().width > element.clientWidth + 1);
    const observer = new ResizeObserver(update);
    observer.observe(element);
    observer.observe(table);
    update();
    return () => observer.disconnect();
  }, []);
  return frame;
}

/**
 * The web table: search box, optional filters, a table of sortable headers and rows, and a
 * paging footer. Drawn with table elements and the rules of tableCss.web (hover included), so a
 * redraw touches no styles and screen readers get a table.
 */
export function Table<TData>({ table, onRowPress, loading = false, busy = false, ...topBar }: TableProps<TData>) {
  addTableRules();
  const { t } = useTranslation();
  const rows = table.getRowModel().rows;
  const headers = table.getFlatHeaders();
  const frame = useScrollsWhenWider();

  let body: ReactNode;
  if (loading || rows.length === 0) {
    body = (
      <tr>
        <td colSpan={headers.length} className={TABLE_CLASSES.message}>
          {loading ? (
            <TableLoading />
          ) : (
            t('common.table.noResults')
          )}
        </td>
      </tr>
    );
  } else {
    // Keyed by place: a new sorting or page puts other records into the drawn rows instead of
    // drawing new ones. Each row lies above the ones below it, so a list opened in a cell covers them.
    body = rows.map((row, index) => (
      <TableRowView key={index} row={row} cells={row.getVisibleCells()} zIndex={rows.length - index} onPress={onRowPress} />
    ));
  }

  return (
    <View testID="Table" style={tw`bg-white rounded border border-neutral-100`}>
      <TableTopBar {...topBar} />
      <TableBusyBar busy={busy && !loading} />
      <div ref={frame} className={TABLE_CLASSES.frame}>
        <table className={TABLE_CLASSES.table}>
          <thead>
            <tr data-testid="TableHeaderRow">
              {headers.map((header) => (
                <HeaderCell key={header.id} header={header} sorted={header.column.getIsSorted()} />
              ))}
            </tr>
          </thead>
          <tbody data-testid="TableBody" aria-busy={loading || busy || undefined}>
            {body}
          </tbody>
        </table>
      </div>
      <TableFooter table={table} loading={loading} />
    </View>
  );
}

export default Table;
