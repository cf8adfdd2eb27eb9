import { useCallback, useState } from 'react';

import type { SelectOption } from '@/ui/select/types';

/**
 * A table's own filters, `empty` at first: `choose(member)` is the picker callback that replaces
 * only that member's choice, `clearFilters` empties them all.
 */
export function useTableFilters<F extends object>(empty: F) {
  const [filters, setFilters] = useState<F>(empty);
  const choose = useCallback(
    (member: keyof F) => (selection: SelectOption[]) => setFilters((current) => ({ ...current, [member]: selection })),
    [],
  );
  const clearFilters = useCallback(() => setFilters(empty), [empty]);
  return { filters, choose, clearFilters };
}
