import { useSetAtom } from 'jotai';
import { useEffect } from 'react';

import { manualState } from '@/manuals/data/manualState';
import type { ManualFormState } from '@/manuals/data/types';

/**
 * The editing state after a form page copied its values into it. The step pages keep
 * `manualState.steps` in line with the server, so while it holds the same manual (same id, or
 * both still unsaved) its steps stay; the page's copy of them may be stale.
 */
export function mirrorFormValues(previous: ManualFormState, values: ManualFormState): ManualFormState {
  const sameManual = previous.id === values.id;
  return { ...values, steps: (sameManual ? previous.steps : values.steps) ?? [] };
}

/** Copies a form page's values into `manualState` when the page opens and whenever they change. */
export function useManualStateMirror(values: ManualFormState) {
  const setManualState = useSetAtom(manualState);
  useEffect(() => {
    setManualState((previous) => mirrorFormValues(previous, values));
  }, [values, setManualState]);
}
