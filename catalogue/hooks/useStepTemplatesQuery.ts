import type { StepTemplate, StepTemplateBody, WithId } from '@/catalogue/types';

import type { ListParameters } from './listQueryKey';
import { stepTemplatesResource } from './resources';
import { useReferenceData } from './useReferenceData';

/**
 * Library steps (the server's step templates). A failed list fetch is logged and leaves no list
 * at all in `stepTemplates.data`: read it with a guard.
 */
export function useStepTemplatesQuery(params?: ListParameters | null) {
  const { list, create, update, remove } = useReferenceData<
    StepTemplate,
    StepTemplateBody,
    WithId<StepTemplateBody>,
    StepTemplate[] | null
  >(stepTemplatesResource, params);
  return {
    stepTemplates: list,
    createStepTemplateMutation: create,
    updateStepTemplateMutation: update,
    deleteStepTemplateMutation: remove,
  };
}
