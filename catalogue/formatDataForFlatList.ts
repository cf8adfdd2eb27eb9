import type { SelectOption } from '@/ui/select/types';

type NamedRecord = { id: number | string; name: string };

/** One record as an option: its id as text and its name as title. */
export function formatDataItemForFlatList(record: NamedRecord): SelectOption {
  return { id: String(record.id), title: record.name };
}

/** Records as options, in order; no list in gives no list out. */
export function formatDataForFlatList(records: readonly NamedRecord[]): SelectOption[];
export function formatDataForFlatList(records: readonly NamedRecord[] | null | undefined): SelectOption[] | undefined;
export function formatDataForFlatList(records: readonly NamedRecord[] | null | undefined): SelectOption[] | undefined {
  return records?.map(formatDataItemForFlatList);
}
