import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * `callback` as one function for every drawing, calling the latest one given: a handler handed
 * to a component drawn again only when its props change (a list row, a table cell), which then
 * is not drawn again for a new handler alone.
 */
export function useLatestCallback<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
