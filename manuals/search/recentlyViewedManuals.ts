import { atom } from 'jotai';
import { useCallback, useMemo } from 'react';

import { useFocusRefetch } from '@/app/api/useFocusRefetch';
import { useRefetchOnFocus } from '@/app/api/useRefetchOnFocus';
import { recentManualsWhere } from '@/app/where';
import { useManualsQuery } from '@/manuals/data/manuals';
import type { Manual } from '@/manuals/data/types';

import { useStoredRecentList } from './storedRecentList';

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
 * `addManualId` puts an id in front (no id, or 0, changes nothing).
 */
export function useRecentlyViewedManuals() {
  const [ids, add] = useStoredRecentList(recentIdsState, RECENTLY_VIEWED_KEY, isManualId, MAX_RECENT_IDS);
  const { manuals } = useManualsQuery({ where: recentManualsWhere(ids) });
  useRefetchOnFocus(useFocusRefetch(manuals));

  const found = manuals.data;
  const recentlyViewedManuals = useMemo(
    () => ids.flatMap((id): Manual[] => {
      const manual = found.find((candidate) => candidate.id === id);
      return manual ? [manual] : [];
    }),
    [ids, found],
  );
  const addManualId = useCallback(async (id: number | null | undefined) => (id ? add(id) : undefined), [add]);

  return { recentlyViewedManuals, addManualId };
}
