import { useQuery } from '@tanstack/react-query';

import { useApiContext } from '@/app/api/ApiContext';
import type { StepTemplate } from '@/catalogue/types';

import { callOperation } from './callOperation';

/** One library step; without an id nothing is requested and the step is null. */
export function useStepTemplateQuery(id?: number | string | null) {
  const client = useApiContext();
  const hasId = id !== undefined && id !== null && id !== '';
  const stepTemplate = useQuery<StepTemplate | null>({
    queryKey: hasId ? ['/step-templates', id] : ['/step-templates'],
    queryFn: () => callOperation<StepTemplate>(client, 'StepTemplatesController_show', id),
    enabled: hasId,
    initialData: null,
  });
  return { stepTemplate };
}
