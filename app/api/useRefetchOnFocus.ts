import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { useAppState } from './useAppState';

/** Runs `callback` whenever the screen gains focus and whenever the app returns to the foreground. */
export function useRefetchOnFocus(callback: () => unknown) {
  useFocusEffect(
    useCallback(() => {
      callback();
    }, [callback]),
  );
  useAppState({ onForeground: callback });
}

export default useRefetchOnFocus;
