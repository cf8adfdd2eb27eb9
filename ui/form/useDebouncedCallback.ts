import debounce from 'lodash/debounce';
import { useEffect, useMemo, useRef } from 'react';

/**
 * `callback` run `wait` ms after the last call (search boxes that narrow a list 300 ms after the
 * last keystroke). The debounced function keeps its identity across renders, always calls the
 * latest `callback`, and drops a pending call when the component goes away.
 */
export function useDebouncedCallback<A extends unknown[]>(callback: (...args: A) => void, wait: number) {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);
  const debounced = useMemo(() => debounce((...args: A) => latest.current(...args), wait), [wait]);
  useEffect(() => () => debounced.cancel(), [debounced]);
  return debounced;
}

export default useDebouncedCallback;
