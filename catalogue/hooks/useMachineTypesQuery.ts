/*
 * Gives the shared reference-data hook the machine-type resource and types, and renames its four
 * results. `params` filters and keys the list only; the mutations don't use it and invalidate
 * every cached query.
 */
import type { MachineType, MachineTypeBody, WithId } from '@/catalogue/types';

import type { ListParameters } from './listQueryKey';
import { machineTypesResource } from './resources';
import { useReferenceData } from './useReferenceData';

/** Machine types; every mutation completes after all queries have been refetched. */
export function useMachineTypesQuery(params?: ListParameters | null) {
  const { list, create, update, remove } = useReferenceData<MachineType, MachineTypeBody, WithId<MachineTypeBody>>(
    machineTypesResource,
    params,
  );
  return {
    machineTypes: list,
    createMachineTypeMutation: create,
    updateMachineTypeMutation: update,
    deleteMachineTypeMutation: remove,
  };
}
