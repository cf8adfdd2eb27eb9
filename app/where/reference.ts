import type { SelectOption } from '@/ui/select/types';

import { and, containsInsensitive, oneOf, or, some, type WhereFilter } from './dialect';

/** Machine-type picker: the names containing the search text. */
export function machineTypesWhere(search: string): WhereFilter {
  return { name: containsInsensitive(search) };
}

/** Machine-brand picker: by name, of the chosen machine type (by its title; no value without one). */
export function manufacturersWhere(search: string, machineType?: SelectOption | null): WhereFilter {
  return {
    name: containsInsensitive(search),
    machineTypes: some({ name: machineType?.title }),
  };
}

/** Model picker: by name, machine type and brand (the options' ids as they hold them, texts). */
export function modelsWhere(
  search: string,
  machineType?: SelectOption | null,
  manufacturer?: SelectOption | null,
): WhereFilter {
  return and(
    { name: containsInsensitive(search) },
    { machineType: { id: machineType?.id } },
    { manufacturer: { id: manufacturer?.id } },
  );
}

/**
 * Serial-number picker: of the chosen models (by id) when there are any, then of the chosen
 * brand (by its title) when there is one; an empty AND list when neither.
 */
export function serialNumbersWhere(models: readonly SelectOption[], manufacturer?: SelectOption | null): WhereFilter {
  const entries: WhereFilter[] = [];
  if (models.length > 0) entries.push({ models: some({ id: oneOf(models.map((model) => model.id)) }) });
  if (manufacturer) entries.push({ manufacturer: { name: manufacturer.title } });
  return and(...entries);
}

/** Hardware picker: part number or description containing the text, of the first chosen machine type. */
export function hardwareWhere(search: string, machineType?: readonly SelectOption[] | null): WhereFilter {
  return and(
    or({ material: containsInsensitive(search) }, { description: containsInsensitive(search) }),
    { machineTypes: some({ id: machineType?.[0]?.id }) },
  );
}

/** Library steps offered for a manual's machine type (no value without one). */
export function stepTemplatesWhere(machineTypeId?: number | null): WhereFilter {
  return { machineTypeId: machineTypeId ?? undefined };
}

/** The data-management forms: the record being edited, or no value for a new one. */
export function recordWhere(id?: number | string | null): WhereFilter {
  return { id: id ?? undefined };
}
