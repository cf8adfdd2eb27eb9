import type { ApiClient } from '@/app/api/ApiClient';
import { useApiContext } from '@/app/api/ApiContext';
import { callOperation } from '@/catalogue/hooks/callOperation';

import { hasId, recordKeyId } from './queryCache';
import { pathParameter } from './routeId';
import type { ManualActivityEntry } from './types';
import { useCachedQuery } from './useCachedQuery';

/** Root of a manual's activity log, `[root, manual id as text]`. */
export const MANUAL_ACTIVITIES_QUERY_KEY = 'manual-activities';

const NO_ACTIVITIES: ManualActivityEntry[] = [];

/** The activity log of one manual. */
export function getManualActivities(client: ApiClient, manualId: string | number): Promise<ManualActivityEntry[]> {
  return callOperation<ManualActivityEntry[]>(client, 'ManualActivitiesController_findAllForManual', {
    manualId: pathParameter(manualId),
  });
}

/** A manual's activity log; without an id nothing is requested and the list stays empty. */
export function useManualActivitiesQuery(manualId?: string | number | null) {
  const client = useApiContext();
  const manualActivities = useCachedQuery(
    [MANUAL_ACTIVITIES_QUERY_KEY, recordKeyId(manualId)],
    () => getManualActivities(client, manualId!),
    NO_ACTIVITIES,
    hasId(manualId),
  );
  return { manualActivities };
}
