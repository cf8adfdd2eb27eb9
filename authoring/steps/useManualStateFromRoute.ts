import { useIsFocused } from 'expo-router';
import { useAtom } from 'jotai';
import { useEffect, useRef } from 'react';

import { formatManualToState, manualState } from '@/manuals/data/manualState';
import type { Manual } from '@/manuals/data/types';

/**
 * Keeps the editing state on the route's manual while the page is in front.
 *
 * - `whenOtherManual`: the state is filled from the loaded manual only when it holds another
 *   manual (or none), so the steps the step pages wrote into it stay.
 * - `whenContentChanges`: the state is filled from the loaded manual each time its content
 *   changes (coming back to the page with the same content keeps what the step pages wrote).
 *
 * A page that is not in front (left after a submission, say) writes nothing.
 */
export function useManualStateFromRoute(manual: Manual | null | undefined, mode: 'whenOtherManual' | 'whenContentChanges') {
  const [state, setState] = useAtom(manualState);
  const isFocused = useIsFocused();
  const filledFrom = useRef<string | null>(null);
  const contentKey = manual ? JSON.stringify(manual) : null;
  const holdsIt = !!manual && String(state.id) === String(manual.id);

  useEffect(() => {
    if (!isFocused || !manual || contentKey === null) return;
    if (mode === 'whenOtherManual' ? holdsIt : filledFrom.current === contentKey) return;
    filledFrom.current = contentKey;
    setState(formatManualToState(manual));
    // The manual is followed through its content.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, contentKey, holdsIt, mode]);
}
