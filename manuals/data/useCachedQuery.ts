import { useQuery, type DefinedUseQueryResult, type QueryKey } from '@tanstack/react-query';

/**
 * A query that starts with `initialData` (an empty list or null) and so always has data; with
 * `enabled` false nothing is requested.
 */
export function useCachedQuery<T>(queryKey: QueryKey, queryFn: () => Promise<T>, initialData: T, enabled = true) {
  return useQuery<T>({ queryKey, queryFn, initialData: initialData as never, enabled }) as DefinedUseQueryResult<T>;
}
