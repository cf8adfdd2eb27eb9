import type { ManualFilters } from '@/app/where';
import type { SelectOption } from '@/ui/select/types';

/** The choices that depend on a member: cleared when that member's choice changes. */
const DEPENDENTS: Record<keyof ManualFilters, (keyof ManualFilters)[]> = {
  machineType: ['manufacturers', 'models', 'serialNumbers'],
  manufacturers: ['models', 'serialNumbers'],
  models: ['serialNumbers'],
  serialNumbers: [],
  tagIds: [],
};

const sameContent = (a: readonly SelectOption[], b: readonly SelectOption[]) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The filters with one member's choice replaced. A change of its content clears the choices that
 * depend on it (brands, models and serial numbers follow the machine type, and so on down); the
 * same content again changes nothing.
 */
export function chooseFilter(filters: ManualFilters, member: keyof ManualFilters, selection: SelectOption[]): ManualFilters {
  if (sameContent(filters[member], selection)) return filters;
  const next = { ...filters, [member]: selection };
  for (const dependent of DEPENDENTS[member]) next[dependent] = [];
  return next;
}
