import type { SelectOption } from '@/ui/select/types';

type Identified = { id: number | string };

function listedIds(listed: readonly Identified[]): Set<string> {
  return new Set(listed.map((record) => String(record.id)));
}

/** Brands: the whole selection stays while one of it is listed for the new machine type, else none. */
export function pruneBrands(selected: readonly SelectOption[], listed: readonly Identified[]): readonly SelectOption[] {
  const ids = listedIds(listed);
  return selected.some((option) => ids.has(String(option.id))) ? selected : [];
}

/** Models and serial numbers: the selected options that are listed for the new parent, in order. */
export function pruneToListed(selected: readonly SelectOption[], listed: readonly Identified[]): readonly SelectOption[] {
  const ids = listedIds(listed);
  const kept = selected.filter((option) => ids.has(String(option.id)));
  return kept.length === selected.length ? selected : kept;
}
