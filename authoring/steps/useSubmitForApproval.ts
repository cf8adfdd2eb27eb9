import { router } from 'expo-router';
import { useSetAtom } from 'jotai';
import { useState } from 'react';

import { logFailure } from '@/app/api/failureSummary';
import { isNoResponseError } from '@/app/api/response';
import { useManualMutations } from '@/manuals/data/manuals';
import { INITIAL_MANUAL_STATE, manualState } from '@/manuals/data/manualState';

/** How long "Submitted for approval" shows. */
export const SUBMITTED_NOTIFICATION_MS = 500;

/**
 * Submits the manual `manualId` for approval once the user confirms. Only after the server
 * answered: the success notification, one move to "/my-manuals" and a blank editing state. The
 * loading flag is cleared however the call ends; a failure (shown centrally) changes nothing else.
 */
export function useSubmitForApproval(manualId: string, { onSubmitted }: { onSubmitted: () => void }) {
  const setManualState = useSetAtom(manualState);
  const { submitManualMutation } = useManualMutations();
  const [isSubmitting, setIsSubmitting] = useState(false);

  const submit = async () => {
    setIsSubmitting(true);
    try {
      await submitManualMutation.mutateAsync({ id: manualId });
    } catch (error) {
      if (!isNoResponseError(error)) logFailure('Submitting the manual failed', error);
      return;
    } finally {
      setIsSubmitting(false);
    }
    onSubmitted();
    router.navigate('/my-manuals');
    setManualState(INITIAL_MANUAL_STATE);
  };

  return { isSubmitting, submit };
}
