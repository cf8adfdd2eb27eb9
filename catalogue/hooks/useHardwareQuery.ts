import type { ApiClient } from '@/app/api/ApiClient';
import type { Hardware, HardwareBody, WithId } from '@/catalogue/types';

import type { ListParameters } from './listQueryKey';
import { hardwareResource } from './resources';
import { fetchReferenceList, useReferenceData } from './useReferenceData';

/** The plain hardware list fetch that `useHardwareQuery` runs. */
export function getHardware(client: ApiClient, params?: ListParameters | null): Promise<Hardware[]> {
  return fetchReferenceList<Hardware>(client, hardwareResource, params);
}

/** Hardware parts; every mutation completes after all queries have been refetched. */
export function useHardwareQuery(params?: ListParameters | null) {
  const { list, create, update, remove } = useReferenceData<Hardware, HardwareBody, WithId<HardwareBody>>(
    hardwareResource,
    params,
  );
  return {
    hardware: list,
    createHardwareMutation: create,
    updateHardwareMutation: update,
    deleteHardwareMutation: remove,
  };
}
