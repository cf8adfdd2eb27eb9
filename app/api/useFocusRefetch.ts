import type { QueryObserverResult } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { isJustArrived } from '@/app/queryClient';

export type FocusRefetchedQuery = Pick<QueryObserverResult, 'refetch' | 'isFetching' | 'isFetched' | 'isError' | 'isEnabled' | 'dataUpdatedAt'>;

/**
 * The callback a page passes to `useRefetchOnFocus` for one of its queries: it fetches the query
 * again, except while an answer is on its way, while its answer has just arrived (the focus that
 * comes with opening the page; a failed answer is asked for again) and while the query waits for
 * what it needs (not enabled).
 */
export function useFocusRefetch(query: FocusRefetchedQuery): () => void {
  const latest = useRef(query);
  useEffect(() => {
    latest.current = query;
  });
  return useCallback(() => {
    const { refetch, isFetching, isFetched, isError, isEnabled, dataUpdatedAt } = latest.current;
    if (isFetching || !isEnabled || isJustArrived(isFetched && !isError, dataUpdatedAt)) return;
    void refetch({ cancelRefetch: false });
  }, []);
}
