import { atom, useAtom } from 'jotai';
import { useCallback, useMemo } from 'react';

import type { ManualFilters } from '@/app/where';

export type { ManualFilters };

/** No machine type, brand, model, serial number or manual type chosen. */
export const DEFAULT_FILTERS_STATE: ManualFilters = {
  machineType: [],
  manufacturers: [],
  models: [],
  serialNumbers: [],
  tagIds: [],
};

const FILTER_MEMBERS = ['machineType', 'manufacturers', 'models', 'serialNumbers', 'tagIds'] as const;

/** The filters of the phone's search pages (the web tables keep page-local copies). */
export const filtersState = atom<ManualFilters>(DEFAULT_FILTERS_STATE);
filtersState.debugLabel = 'filtersState';

/** The names of the members with a choice, in member order (a member that is not a list counts when set). */
export function activeFilterNames(filters: ManualFilters): (keyof ManualFilters)[] {
  return FILTER_MEMBERS.filter((member) => {
    const value: unknown = filters[member];
    return Array.isArray(value) ? value.length > 0 : value !== null && value !== undefined;
  });
}

/** The shared search filters, replaced whole, cleared, and the names of those with a choice. */
export function useFiltersState() {
  const [state, setState] = useAtom(filtersState);
  const clearState = useCallback(() => setState(DEFAULT_FILTERS_STATE), [setState]);
  const activeFilters = useMemo(() => activeFilterNames(state), [state]);
  return { state, setState, clearState, activeFilters };
}
