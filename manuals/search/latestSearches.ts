import { atom } from 'jotai';
import { useCallback } from 'react';

import { useStoredRecentList } from './storedRecentList';

/** Device storage of the latest search texts, a JSON list of texts. */
export const LATEST_SEARCHES_KEY = 'latestSearches';

const MAX_LATEST_SEARCHES = 5;

const latestSearchesState = atom<string[]>([]);
latestSearchesState.debugLabel = 'latestSearches';

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The latest search texts, most recent first, read again from the device when a component
 * using them mounts. `addSearch` puts a text in front (texts compare exactly; an empty text is
 * not kept).
 */
export function useLatestSearches() {
  const [latestSearches, add] = useStoredRecentList(latestSearchesState, LATEST_SEARCHES_KEY, isText, MAX_LATEST_SEARCHES);
  const addSearch = useCallback(async (text: string) => (text ? add(text) : undefined), [add]);
  return { latestSearches, addSearch };
}
