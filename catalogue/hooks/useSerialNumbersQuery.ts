/*
 * Binds the shared reference-data hook to serial numbers. Callers whose parameters serialize alike
 * share one cache entry, while a different `where` filter gets its own list, which starts out
 * empty.
 */
import type { SerialNumber, SerialNumberBody, WithId } from '@/catalogue/types';

import type { ListParameters } from './listQueryKey';
import { serialNumbersResource } from './resources';
import { useReferenceData } from './useReferenceData';

/** Serial numbers, generations and protocols. */
export function useSerialNumbersQuery(params?: ListParameters | null) {
  const { list, create, update, remove } = useReferenceData<SerialNumber, SerialNumberBody, WithId<SerialNumberBody>>(
    serialNumbersResource,
    params,
  );
  return {
    serialNumbers: list,
    createSerialNumberMutation: create,
    updateSerialNumberMutation: update,
    deleteSerialNumberMutation: remove,
  };
}
