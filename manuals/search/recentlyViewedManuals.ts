import { atom, useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo } from 'react';

import { useRefetchOnFocus } from '@/app/api/useRefetchOnFocus';
import { recentManualsWhere } from '@/app/where';
import { useManualsQuery } from '@/manuals/data/manuals';
import type { Manual } from '@/manuals/data/types';

import { readStoredList, writeStoredList } from './storedList';
import { updateRecentList } from './updateRecentList';

/** Device storage of the recently viewed manual ids, a JSON list of numbers. */
export const RECENTLY_VIEWED_KEY = 'recentlyViewedManuals';

const MAX_RECENT_IDS = 5;

/** Ids of the manuals last opened from the phone's lists, most recent first. */
export const recentIdsState = atom<number[]>([]);
recentIdsState.debugLabel = 'recentIds';

const isManualId = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) > 0;

/**
 * The recently viewed manuals in the order of their ids (ids the server no longer returns are
 * skipped but keep their place), read again from the device when a component using them mounts.
 * `addManualId` puts an id in front, in memory first, then on the device.
 */
export function useRecentlyViewedManuals() {
  const store = useStore();
  const ids = useAtomValue(recentIdsState, { store });
  const { manuals } = useManualsQuery({ where: recentManualsWhere(ids) });
  useRefetchOnFocus(manuals.refetch);

  useEffect(() => {
    void readStoredList(RECENTLY_VIEWED_KEY, isManualId).then((stored) => {
      if (stored) store.set(recentIdsState, stored);
    });
  }, [store]);

  const found = manuals.data;
  const recentlyViewedManuals = useMemo(
    () => ids.flatMap((id) => found.find((manual) => manual.id === id) ?? []),
    [ids, found],
  ) as Manual[];

  const addManualId = useCallback(
    async (id: number | null | undefined) => {
      if (!id) return;
      const next = updateRecentList(store.get(recentIdsState), id, MAX_RECENT_IDS);
      store.set(recentIdsState, next);
      await writeStoredList(RECENTLY_VIEWED_KEY, next);
    },
    [store],
  );

  return { recentlyViewedManuals, addManualId };
}
