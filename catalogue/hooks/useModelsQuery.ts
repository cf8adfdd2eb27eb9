/*
 * Binds the shared reference-data hook to models. An update body must carry the record's `id`,
 * which is passed on as the operation's id argument and within the body.
 */
import type { Model, ModelBody, WithId } from '@/catalogue/types';

import type { ListParameters } from './listQueryKey';
import { modelsResource } from './resources';
import { useReferenceData } from './useReferenceData';

/** Machine models. */
export function useModelsQuery(params?: ListParameters | null) {
  const { list, create, update, remove } = useReferenceData<Model, ModelBody, WithId<ModelBody>>(modelsResource, params);
  return {
    models: list,
    createModelMutation: create,
    updateModelMutation: update,
    deleteModelMutation: remove,
  };
}
