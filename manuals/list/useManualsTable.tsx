import { useReactTable, type ColumnDef, type SortingFn } from '@tanstack/react-table';
import { format, isValid, parseISO } from 'date-fns';
import { useState, type ReactElement } from 'react';

import { useDefaultTableOptions } from '@/catalogue/data-management/tables/useDefaultTableOptions';
import { cachedText } from '@/texts/cachedText';
import type { TextKey } from '@/texts/textKeys';
import { renderValues } from '@/ui/table';

import { getLanguageFromCode } from '../data/languages';
import { getManualId } from '../data/manualNumber';
import type { Manual } from '../data/types';
import { DateCell, StatusCell } from './tableCells';

/**
 * A manual as a table row: language and authors as texts, and the date cell; further members a
 * caller adds (the submissions list's `assignee`) pass through.
 */
export type ManualTableRow = Omit<{ [K in keyof Manual as string extends K ? never : K]: Manual[K] }, 'language' | 'author'> & {
  language: string;
  author: string;
  relevantDate: ReactElement | string;
  [member: string]: unknown;
};

/** A calendar date in the device's time zone, dd/mm/yyyy. */
export function formatTableDate(iso: string): string {
  const date = parseISO(iso);
  return isValid(date) ? format(date, 'dd/MM/yyyy') : '-';
}

function relevantDate(manual: Manual): ReactElement | string {
  if (manual.publishedAt) return <DateCell label="manualsTable.publishedDateText" date={formatTableDate(manual.publishedAt)} />;
  if (manual.submissionDate) return <DateCell label="manualsTable.submittedDateText" date={formatTableDate(manual.submissionDate)} />;
  return '-';
}

/** A manual as the table shows it (a missing author list counts as none). */
export function formatManualTableRow(manual: Manual): ManualTableRow {
  return {
    ...manual,
    language: getLanguageFromCode(manual.language)?.title ?? '-',
    author: (manual.author ?? []).map((author) => author.name).join(', '),
    relevantDate: relevantDate(manual),
  };
}

type Named = { name: string };

const TEXT_ORDER = new Intl.Collator('en', { numeric: true, sensitivity: 'base' });

/** Rows ordered by a text of theirs: letters of any case alike, numbers in words by their value. */
const byText: SortingFn<ManualTableRow> = (a, b, id) => TEXT_ORDER.compare(String(a.getValue(id)), String(b.getValue(id)));

/** The time of the date a row shows: its publication, else its submission. */
function shownTime(row: ManualTableRow): number | undefined {
  const iso = row.publishedAt ?? row.submissionDate;
  const time = typeof iso === 'string' ? parseISO(iso).getTime() : NaN;
  return Number.isNaN(time) ? undefined : time;
}

/** How a column sorts when the raw row member means nothing in order (a record, a list, a drawn cell). */
type SortBy = { text: (row: ManualTableRow) => string | undefined } | { time: (row: ManualTableRow) => number | undefined };

function column(id: keyof ManualTableRow & string, header: TextKey, cell?: (row: ManualTableRow) => unknown, sortBy?: SortBy): ColumnDef<ManualTableRow> {
  return {
    id,
    // Sorted by the raw row member (the tag code, the status code) unless told otherwise.
    accessorFn: sortBy ? ('text' in sortBy ? sortBy.text : sortBy.time) : (row) => row[id],
    // Looked up once, when the header is first drawn.
    header: () => cachedText(header),
    ...(cell && { cell: ({ row }) => cell(row.original) }),
    // Texts from A to Z on the first press, dates the newest first; rows without one last either way.
    ...(sortBy && { sortingFn: 'text' in sortBy ? byText : 'basic', sortDescFirst: !('text' in sortBy), sortUndefined: 'last' as const }),
  };
}

const machineTypeName = (row: ManualTableRow) => (row.machineType as Named | null | undefined)?.name ?? '';
const namesOf = (member: 'manufacturers' | 'models' | 'serialNumbers') => (row: ManualTableRow) => renderValues(row[member] as Named[] | undefined);
/** A shown text as a sort key: none for an empty cell or "-". */
const sortText = (text: (row: ManualTableRow) => string) => (row: ManualTableRow) => {
  const shown = text(row);
  return shown === '' || shown === '-' ? undefined : shown;
};
const byShownText = (text: (row: ManualTableRow) => string): SortBy => ({ text: sortText(text) });

/** The standard manual columns. */
export const MANUAL_TABLE_COLUMNS: ColumnDef<ManualTableRow>[] = [
  column('tagId', 'manualsTable.tagIdHeader'),
  column('id', 'manualsTable.manualIdHeader', getManualId, byShownText(getManualId)),
  column('machineType', 'manualsTable.machineTypeHeader', machineTypeName, byShownText(machineTypeName)),
  column('manufacturers', 'manualsTable.manufacturersHeader', namesOf('manufacturers'), byShownText(namesOf('manufacturers'))),
  column('models', 'manualsTable.modelsHeader', namesOf('models'), byShownText(namesOf('models'))),
  column('serialNumbers', 'manualsTable.serialNumbersHeader', namesOf('serialNumbers'), byShownText(namesOf('serialNumbers'))),
  column('type', 'manualsTable.typeHeader'),
  column('language', 'manualsTable.languageHeader'),
  column('relevantDate', 'manualsTable.relevantDateHeader', (row) => row.relevantDate, { time: shownTime }),
  column('status', 'manualsTable.statusHeader', (row) => <StatusCell status={String(row.status)} />),
];

/** Whether two rows hold the same members (an `assignee` widget aside), compared by identity. */
function sameRow(a: object, b: object): boolean {
  if (a === b) return true;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left).filter((key) => key !== 'assignee');
  return keys.length === Object.keys(right).filter((key) => key !== 'assignee').length && keys.every((key) => Object.hasOwn(right, key) && left[key] === right[key]);
}

// The table row of each record, made once per record (records are not changed in place).
const TABLE_ROWS = new WeakMap<Manual, ManualTableRow>();

function tableRowOf(manual: Manual): ManualTableRow {
  let row = TABLE_ROWS.get(manual);
  if (!row) {
    row = formatManualTableRow(manual);
    TABLE_ROWS.set(manual, row);
  }
  return row;
}

const sameRows = (a: readonly object[], b: readonly object[]) => a.length === b.length && a.every((row, index) => sameRow(row, b[index]!));

/**
 * `rows` as table rows, the same list again while the rows are the same records (a list built
 * afresh from them on every drawing keeps the table's page). Each record is formatted once.
 */
function useTableData(rows: readonly Manual[]): ManualTableRow[] {
  const [kept, setKept] = useState<{ rows: readonly Manual[]; data: ManualTableRow[] } | null>(null);
  if (kept && (kept.rows === rows || sameRows(kept.rows, rows))) return kept.data;
  const data = rows.map(tableRowOf);
  setKept({ rows, data });
  return data;
}

const NO_QUERY: readonly unknown[] = [];

/**
 * The table model of a manual table: the rows as `formatManualTableRow` makes them, sorted and
 * paged by 10 on the client; the caller filters the rows beforehand. The page is kept when the
 * rows are fetched again; it goes back to the first when `query` (what the caller narrowed the
 * rows by, item by item) or the sorting changes.
 */
export function useManualsTable<TRow extends Manual = Manual>(
  rows: readonly TRow[],
  columns: ColumnDef<ManualTableRow>[] = MANUAL_TABLE_COLUMNS,
  query: readonly unknown[] = NO_QUERY,
) {
  const data = useTableData(rows);
  const options = useDefaultTableOptions(undefined, { rowCount: data.length, query });
  // eslint-disable-next-line react-hooks/incompatible-library -- the model is read afresh on every drawing
  return useReactTable<ManualTableRow>({
    columns,
    data,
    getRowId: (row) => String(row.id),
    ...options,
  });
}
