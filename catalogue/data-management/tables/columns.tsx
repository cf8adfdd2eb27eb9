import { faPen } from '@fortawesome/free-solid-svg-icons/faPen';
import { FontAwesomeIcon } from '@/ui/Icon';
import type { ColumnDef } from '@tanstack/react-table';
import { View } from 'react-native';

import { colors } from '@/ui/colors';
import { renderValues } from '@/ui/table';
import { tw } from '@/ui/tw';

import { sortRelation } from '../sortRelation';
import { EDIT_COLUMN_ID } from './useDefaultTableOptions';

type Named = { name: string };

/** A text column with the table model's default comparison. */
export function textColumn<T>(key: keyof T & string, header: string): ColumnDef<T> {
  return { id: key, accessorFn: (row) => row[key], header };
}

/** A column of a list of related records: their names, sorted by `sortRelation`. */
export function relationListColumn<T>(key: keyof T & string, header: string): ColumnDef<T> {
  return {
    id: key,
    accessorFn: (row) => row[key],
    header,
    cell: ({ row }) => renderValues(row.original[key] as Named[] | undefined),
    sortingFn: (rowA, rowB) => sortRelation(rowA, rowB, key),
  };
}

/** A column of one related record: its name ("-" without one), sorted by `sortRelation`. */
export function relationColumn<T>(key: keyof T & string, header: string): ColumnDef<T> {
  return {
    id: key,
    accessorFn: (row) => row[key],
    header,
    cell: ({ row }) => (row.original[key] as Named | null | undefined)?.name ?? '-',
    sortingFn: (rowA, rowB) => sortRelation(rowA, rowB, key),
  };
}

/** The last column: a pen at the right end of every row (the whole row is pressable). */
export function editColumn<T>(): ColumnDef<T> {
  return {
    id: EDIT_COLUMN_ID,
    header: '',
    enableSorting: false,
    cell: () => (
      <View role="img" aria-label="Edit" style={tw`items-end`}>
        <FontAwesomeIcon icon={faPen} size={14} color={colors.neutral[900]} />
      </View>
    ),
  };
}
