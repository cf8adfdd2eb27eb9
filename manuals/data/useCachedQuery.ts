import { useQuery, type DefinedUseQueryResult, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';

export type CachedQueryOptions = {
  /**
   * A list whose parameters change (a new search): the answer of the parameters before stays
   * the data until the new one arrives, instead of the empty initial data.
   */
  keepPrevious?: boolean;
};

/**
 * A query that starts with `initialData` (an empty list or null) and so always has data; with
 * `enabled` false nothing is requested.
 */
export function useCachedQuery<T>(queryKey: QueryKey, queryFn: () => Promise<T>, initialData: T, enabled = true, { keepPrevious = false }: CachedQueryOptions = {}) {
  const options: UseQueryOptions<T> = {
    queryKey,
    queryFn,
    enabled,
    // Initial data would stand in the cache as an answer and hide the one before; a placeholder
    // shows it (or the initial data) only while the new answer is on its way.
    ...(keepPrevious ? { placeholderData: (previous: T | undefined) => (previous ?? initialData) as never } : { initialData: initialData as never }),
  };
  const query = useQuery<T>(options) as DefinedUseQueryResult<T>;
  // A failed first request of a kept list leaves no data: the initial data stands for it.
  return query.data === undefined ? ({ ...query, data: initialData } as DefinedUseQueryResult<T>) : query;
}
