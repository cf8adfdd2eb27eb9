import { useUnstableGlobalHref } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

/**
 * The address of the page being shown, query included, read when asked: what a sign-in comes
 * back to. On phones the router's own address of the route.
 */
export function useShownAddress(): () => string {
  const href = useUnstableGlobalHref();
  const shown = useRef(href);
  useEffect(() => {
    shown.current = href;
  }, [href]);
  return useCallback(() => shown.current, []);
}
