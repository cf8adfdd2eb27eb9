import { useIsFocused } from 'expo-router';
import { useAtom } from 'jotai';
import { useEffect, useRef } from 'react';

import { formatManualToState, manualState } from '@/manuals/data/manualState';
import type { Manual } from '@/manuals/data/types';

/**
 * Keeps the editing state on the route's manual while the page is in front.
 *
 * - `whenOtherManual`: when the page comes to the front or its manual arrives, the state is
 *   filled from the loaded manual if it holds another manual (or none); while it holds this one,
 *   the steps the step pages wrote into it stay.
 * - `whenContentChanges`: the state is filled from the loaded manual each time its content
 *   changes (coming back to the page with the same content keeps what the step pages wrote).
 *
 * What happens to the state while the page is in front (a submission resetting it before the
 * page is left) starts no filling by itself.
 */
export function useManualStateFromRoute(manual: Manual | null | undefined, mode: 'whenOtherManual' | 'whenContentChanges') {
  const [state, setState] = useAtom(manualState);
  const isFocused = useIsFocused();
  const filledFrom = useRef<string | null>(null);
  const manualKey = manual ? (mode === 'whenOtherManual' ? String(manual.id) : JSON.stringify(manual)) : null;

  useEffect(() => {
    if (!isFocused || !manual || manualKey === null) return;
    if (mode === 'whenOtherManual' ? String(state.id) === String(manual.id) : filledFrom.current === manualKey) return;
    filledFrom.current = manualKey;
    setState(formatManualToState(manual));
    // Runs when the page comes to the front and when its manual changes, reading the state as it is then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, manualKey, mode]);
}
