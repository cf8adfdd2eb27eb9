import { router } from 'expo-router';
import { useAtom } from 'jotai';
import { useRef } from 'react';

import { logFailure } from '@/app/api/failureSummary';
import { isNoResponseError } from '@/app/api/response';
import { manualStepsWhere } from '@/app/where';
import { useBusySave } from '@/authoring/main-details/useBusySave';
import { manualState } from '@/manuals/data/manualState';
import { useManualQuery } from '@/manuals/data/manuals';
import { useManualStepQuery, useManualStepsQuery } from '@/manuals/data/steps';
import type { ManualStep } from '@/manuals/data/types';

import { heldSteps, withAddedStep, withoutStep, withUpdatedStep } from './heldSteps';
import { createStepBody, updateStepBody, type ManualStepFormValue } from './stepFormValue';
import { useManualStateFromRoute } from './useManualStateFromRoute';

/** The steps list of a manual, where the step pages go when they are done. */
export function stepsListPath(manualId: number | string): string {
  return `/create/${manualId}/steps`;
}

/** Back one screen when there is one (the steps list the page came from), else to the steps list. */
export function leaveStepPage(manualId: number | string) {
  if (router.canGoBack()) router.back();
  else router.navigate(stepsListPath(manualId));
}

/** The parameters of one manual's step list (the list the steps pages show). */
export function manualStepsParams(manualId: number | string) {
  return { where: manualStepsWhere(manualId) };
}

/**
 * Adding a step (written from scratch or copied from the library) to the route's manual: it is
 * created on the server, appended to the editing state's steps, and the page is left. A failed
 * save is reported, clears the busy flag and resolves false, so the form keeps its values. The
 * page takes up the route's manual in the editing state when it holds another one, or none (a
 * page opened directly).
 */
export function useAddStep(manualId: string) {
  const [state, setState] = useAtom(manualState);
  const { manual } = useManualQuery(manualId);
  useManualStateFromRoute(manual.data, 'whenOtherManual');
  const { manualSteps, createManualStepMutation } = useManualStepsQuery(manualStepsParams(manualId));
  const { isLoading, run } = useBusySave();

  // The steps the new one goes after: those of the editing state while it holds this manual,
  // else the manual's steps as the server has them now.
  const holdsThisManual = String(state.id) === manualId;
  const stepsBefore = async (): Promise<readonly ManualStep[]> => {
    if (holdsThisManual) return heldSteps(state);
    if (manualSteps.isFetched && !manualSteps.isFetching && !manualSteps.isError) return manualSteps.data;
    const answer = await manualSteps.refetch({ throwOnError: true });
    return answer.data ?? [];
  };

  const addStep = async (value: ManualStepFormValue): Promise<boolean> => {
    const step = await run(async () => createManualStepMutation.mutateAsync(createStepBody(value, manualId, await stepsBefore())));
    if (!step) return false;
    setState((previous) => withAddedStep(previous, step));
    leaveStepPage(manualId);
    return true;
  };
  return { isLoading, addStep };
}

/** Saving (failures as when adding) and deleting the manual step `stepId` of the route's manual. */
export function useEditStep(manualId: string, stepId: string) {
  const [, setState] = useAtom(manualState);
  const { updateManualStepMutation } = useManualStepsQuery(manualStepsParams(manualId));
  const { manualStep, deleteManualStepMutation } = useManualStepQuery(stepId);
  const { isLoading, run } = useBusySave();

  const saveStep = async (value: ManualStepFormValue): Promise<boolean> => {
    // Not loaded (or not found): there is no step to save.
    if (value.id === undefined) return false;
    const withId = { ...value, id: value.id };
    const step = await run(() => updateManualStepMutation.mutateAsync(updateStepBody(withId, manualId)));
    if (!step) return false;
    setState((previous) => withUpdatedStep(previous, step));
    leaveStepPage(manualId);
    return true;
  };

  // A ref, so that the header's closure (set once) sees a delete in flight.
  const deleting = useRef(false);
  const deleteStep = async () => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      await deleteManualStepMutation.mutateAsync();
    } catch (error) {
      // No response: the failure was shown and the step is still there.
      if (!isNoResponseError(error)) logFailure('Deleting the step failed', error);
      return;
    } finally {
      deleting.current = false;
    }
    setState((previous) => withoutStep(previous, stepId));
    // Back to the steps list the page was opened from, or in place of this page when there is none.
    router.dismissTo(stepsListPath(manualId));
  };

  return { manualStep, isLoading, saveStep, deleteStep };
}
