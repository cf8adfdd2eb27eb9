import { atom, useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect } from 'react';

import { readStoredList, writeStoredList } from './storedList';
import { updateRecentList } from './updateRecentList';

/** Device storage of the latest search texts, a JSON list of texts. */
export const LATEST_SEARCHES_KEY = 'latestSearches';

const MAX_LATEST_SEARCHES = 5;

const latestSearchesState = atom<string[]>([]);
latestSearchesState.debugLabel = 'latestSearches';

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The latest search texts, most recent first, read again from the device when a component
 * using them mounts. `addSearch` puts a text in front (texts compare exactly; an empty text is
 * not kept), in memory first, then on the device.
 */
export function useLatestSearches() {
  const store = useStore();
  const latestSearches = useAtomValue(latestSearchesState, { store });

  useEffect(() => {
    void readStoredList(LATEST_SEARCHES_KEY, isText).then((stored) => {
      if (stored) store.set(latestSearchesState, stored);
    });
  }, [store]);

  const addSearch = useCallback(
    async (text: string) => {
      if (!text) return;
      const next = updateRecentList(store.get(latestSearchesState), text, MAX_LATEST_SEARCHES);
      store.set(latestSearchesState, next);
      await writeStoredList(LATEST_SEARCHES_KEY, next);
    },
    [store],
  );

  return { latestSearches, addSearch };
}
