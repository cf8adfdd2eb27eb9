/*
 * Keeps the current app state in React state and compares each new state with it, so that handlers
 * run only on a crossing between active and not active.
 */
import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export type AppStateHandlers = {
  onChange?: (state: AppStateStatus) => void;
  onForeground?: () => void;
  onBackground?: () => void;
};

/** The application's activity state, with handlers for coming to and leaving the foreground. */
export function useAppState({ onChange, onForeground, onBackground }: AppStateHandlers = {}) {
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      // From 'active' to 'inactive' to 'background', `onBackground` runs once: at the second step
      // `appState` is no longer 'active'.
      if (next === 'active' && appState !== 'active') onForeground?.();
      else if (appState === 'active' && /inactive|background/.test(next)) onBackground?.();
      setAppState(next);
      onChange?.(next);
    });
    // The listener closes over `appState`, so it must be replaced after each change.
    return () => subscription.remove();
  }, [onChange, onForeground, onBackground, appState]);

  return { appState };
}

export default useAppState;
