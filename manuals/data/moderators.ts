/*
 * Reads the moderators through the shared cached query under a one-part key, so components calling
 * the hook share one cache entry and get an empty list until an answer arrives.
 */
import { useApiContext } from '@/app/api/ApiContext';
import { callOperation } from '@/catalogue/hooks/callOperation';

import type { Author } from './types';
import { useCachedQuery } from './useCachedQuery';

export const MODERATORS_QUERY_KEY = '/moderators';

const NO_MODERATORS: Author[] = [];

/** Every moderator (nothing here refreshes the list). */
export function useModeratorsQuery() {
  const client = useApiContext();
  const moderators = useCachedQuery([MODERATORS_QUERY_KEY], () => callOperation<Author[]>(client, 'ModeratorsController_findAll'), NO_MODERATORS);
  return { moderators };
}
