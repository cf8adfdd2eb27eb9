import type { SelectOption } from '@/ui/select/types';

type Related = { id: number | string; name: string; [field: string]: unknown };

/** A related record as a choice that keeps its other fields too (model and library-step forms). */
export function fullRelationOption(record: Related): SelectOption {
  return { ...record, id: String(record.id), title: record.name } as SelectOption;
}

/** The choices' ids as the numbers a body carries. */
export function optionIds(options: readonly SelectOption[]): number[] {
  return options.map((option) => Number(option.id));
}
