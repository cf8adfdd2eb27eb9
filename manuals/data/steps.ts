import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { AxiosResponse } from 'axios';

import type { ApiClient } from '@/app/api/ApiClient';
import { useApiContext } from '@/app/api/ApiContext';
import { convertParametersToQuery } from '@/app/api/convertParametersToQuery';
import { requireResponse } from '@/app/api/response';
import { callOperation } from '@/catalogue/hooks/callOperation';
import { listQueryKey, type ListParameters } from '@/catalogue/hooks/listQueryKey';

import { MANUAL_ACTIVITIES_QUERY_KEY } from './activities';
import { forgetRecord, hasId, isRecordKey, refreshRoot } from './queryCache';
import { pathParameter } from './routeId';
import type { ManualStep, ManualStepBody } from './types';
import { useCachedQuery } from './useCachedQuery';

/** Root of the step lists, `[root, parameters]`, and of single steps, `[root, step id]`. */
export const MANUAL_STEPS_QUERY_KEY = '/manual-steps';

export type UpdateManualStepArgs = Partial<ManualStepBody> & { id: number | string };

const NO_STEPS: ManualStep[] = [];

// Step creates and updates are sent from the step form and the reorder dialog: a failure is
// announced, but the page stays with what was typed (or the order asked for).
const FORM_WRITE = { stayOnPage: true };

/** The step list fetch of `useManualStepsQuery`. */
export function getManualSteps(client: ApiClient, params?: ListParameters | null): Promise<ManualStep[]> {
  return callOperation<ManualStep[]>(client, 'ManualStepsController_index', convertParametersToQuery(params));
}

/** The single step fetch of `useManualStepQuery`; null without an id. */
export async function getManualStep(client: ApiClient, stepId?: string | number | null): Promise<ManualStep | null> {
  if (!hasId(stepId)) return null;
  return callOperation<ManualStep>(client, 'ManualStepsController_show', pathParameter(stepId));
}

/** After a step change: the steps (but a deleted step's own entry) and the activity logs. */
function refreshStepKeys(queryClient: QueryClient, deletedStepId?: string | number) {
  const keep = deletedStepId === undefined ? undefined : (key: readonly unknown[]) => !isRecordKey(key, deletedStepId);
  void refreshRoot(queryClient, MANUAL_STEPS_QUERY_KEY, keep);
  void refreshRoot(queryClient, MANUAL_ACTIVITIES_QUERY_KEY);
}

/**
 * Steps (as a rule of one manual, `{where: {manualId}}`), with the step create and update. A
 * failed create or update fails its mutation and leaves the page where it is.
 */
export function useManualStepsQuery(params?: ListParameters | null) {
  const client = useApiContext();
  const queryClient = useQueryClient();
  const manualSteps = useCachedQuery(listQueryKey(MANUAL_STEPS_QUERY_KEY, params), () => getManualSteps(client, params), NO_STEPS);

  const createManualStepMutation = useMutation<ManualStep, Error, ManualStepBody>({
    mutationFn: (body) => callOperation<ManualStep>(client, 'ManualStepsController_create', null, body, FORM_WRITE),
    onSuccess: () => refreshStepKeys(queryClient),
  });
  const updateManualStepMutation = useMutation<ManualStep, Error, UpdateManualStepArgs>({
    mutationFn: ({ id, ...fields }) =>
      callOperation<ManualStep>(client, 'ManualStepsController_update', pathParameter(id), fields, FORM_WRITE),
    onSuccess: () => refreshStepKeys(queryClient),
  });

  return { manualSteps, refetch: manualSteps.refetch, createManualStepMutation, updateManualStepMutation };
}

/**
 * One step, with its delete. `deleteManualStepMutation` resolves with the server's response, and
 * fails with a `NoResponseError` when the call got none (the failure was already shown), so a
 * caller acts as after a delete only when it resolves. Without a step id it sends nothing and
 * resolves with undefined. After a delete the step's own entry leaves the cache (refetching it
 * would only answer "not found") and the step lists and activity logs are fetched again.
 */
export function useManualStepQuery(stepId?: string | number | null) {
  const client = useApiContext();
  const queryClient = useQueryClient();
  const manualStep = useCachedQuery(
    hasId(stepId) ? [MANUAL_STEPS_QUERY_KEY, stepId] : [MANUAL_STEPS_QUERY_KEY],
    () => getManualStep(client, stepId),
    null,
    hasId(stepId),
  );

  const deleteManualStepMutation = useMutation<AxiosResponse | undefined, Error, void>({
    mutationFn: async () => {
      if (!hasId(stepId)) return undefined;
      return requireResponse(await client.ManualStepsController_destroy(pathParameter(stepId)), 'ManualStepsController_destroy');
    },
    onSuccess: () => {
      if (!hasId(stepId)) return refreshStepKeys(queryClient);
      forgetRecord(queryClient, MANUAL_STEPS_QUERY_KEY, stepId, null);
      refreshStepKeys(queryClient, stepId);
    },
  });

  return { manualStep, deleteManualStepMutation };
}
