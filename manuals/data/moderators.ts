import { useQuery, type DefinedUseQueryResult } from '@tanstack/react-query';

import { useApiContext } from '@/app/api/ApiContext';
import { callOperation } from '@/catalogue/hooks/callOperation';

import type { Author } from './types';

export const MODERATORS_QUERY_KEY = '/moderators';

const NO_MODERATORS: Author[] = [];

/** Every moderator (nothing here refreshes the list). */
export function useModeratorsQuery() {
  const client = useApiContext();
  const moderators = useQuery<Author[]>({
    queryKey: [MODERATORS_QUERY_KEY],
    queryFn: () => callOperation<Author[]>(client, 'ModeratorsController_findAll'),
    initialData: NO_MODERATORS,
  }) as DefinedUseQueryResult<Author[]>;
  return { moderators };
}
