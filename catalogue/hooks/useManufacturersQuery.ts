/*
 * Binds the shared reference-data hook to manufacturers. Its mutations start a refetch but
 * complete without waiting for it, so right after a create the list can still lack the new record.
 */
import type { Manufacturer, ManufacturerBody, WithId } from '@/catalogue/types';

import type { ListParameters } from './listQueryKey';
import { manufacturersResource } from './resources';
import { useReferenceData } from './useReferenceData';

/** Machine brands (the server's manufacturers). */
export function useManufacturersQuery(params?: ListParameters | null) {
  const { list, create, update, remove } = useReferenceData<Manufacturer, ManufacturerBody, WithId<ManufacturerBody>>(
    manufacturersResource,
    params,
  );
  return {
    manufacturers: list,
    createManufacturerMutation: create,
    updateManufacturerMutation: update,
    deleteManufacturerMutation: remove,
  };
}
