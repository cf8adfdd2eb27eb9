import type { QueryClient, QueryKey } from '@tanstack/react-query';

/**
 * Refetches the queries under `root` (those `only` accepts): the ones on screen at once, the
 * others when next shown. The callers do not wait for it unless they say so.
 */
export function refreshRoot(queryClient: QueryClient, root: string, only?: (key: QueryKey) => boolean): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: [root], ...(only && { predicate: (query) => only(query.queryKey) }) });
}

/** Whether a key is `[root, id, ...]` of the given record, the id given as a number or as a text. */
export function isRecordKey(key: QueryKey, id: string | number): boolean {
  const entry = key[1];
  return (typeof entry === 'string' || typeof entry === 'number') && String(entry) === String(id);
}

/**
 * Forgets the cached entries of a deleted record, `[root, id, ...]`: they leave the cache, and an
 * entry still on screen (the page that deleted it, about to leave) holds `empty` instead of being
 * fetched again, which would only answer "not found".
 */
export function forgetRecord(queryClient: QueryClient, root: string, id: string | number, empty: unknown): void {
  for (const query of queryClient.getQueryCache().findAll({ queryKey: [root], predicate: (q) => isRecordKey(q.queryKey, id) })) {
    if (query.getObserversCount() > 0) {
      void query.cancel();
      queryClient.setQueryData(query.queryKey, empty);
    } else {
      queryClient.removeQueries({ queryKey: query.queryKey, exact: true });
    }
  }
}

/**
 * A record id as it stands in a cache key: pages pass the route's text, others the record's
 * number, and both must find one entry (two would each be fetched).
 */
export function recordKeyId(id: string | number | null | undefined): string | null | undefined {
  return typeof id === 'number' ? String(id) : id;
}

/** Whether a value can stand for a record id in a call (absent, null and "" cannot). */
export function hasId(id: string | number | null | undefined): id is string | number {
  return id !== undefined && id !== null && id !== '';
}
