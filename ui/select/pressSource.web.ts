import { useEffect } from 'react';
import type { ViewProps } from 'react-native';

import { pressStarted } from './pressOutside';

let users = 0;

/**
 * Browsers: a frame marks a pointer press that passes through it (React's tree, portals
 * included). The views forward `onPointerDown` only, not its capture form; the verdict waits
 * until the press has been dispatched, so bubbling is early enough.
 */
export function insideHandlers(mark: () => void): ViewProps {
  return { onPointerDown: mark } as ViewProps;
}

/** Browsers: the document announces every pointer press, before the page sees it. */
export function useGlobalPressSource(): void {
  useEffect(() => {
    if (users === 0) document.addEventListener('pointerdown', pressStarted, true);
    users += 1;
    return () => {
      users -= 1;
      if (users === 0) document.removeEventListener('pointerdown', pressStarted, true);
    };
  }, []);
}
