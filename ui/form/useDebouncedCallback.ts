import debounce from 'lodash/debounce';
import { useEffect, useMemo } from 'react';

/**
 * `callback` run `wait` ms after the last call (search boxes that narrow a list 300 ms after the
 * last keystroke). Pass a stable callback (a state setter): a new callback makes a new debounced
 * function. A pending call is dropped when the component goes away.
 */
export function useDebouncedCallback<A extends unknown[]>(callback: (...args: A) => void, wait: number) {
  const debounced = useMemo(() => debounce(callback, wait), [callback, wait]);
  useEffect(() => () => debounced.cancel(), [debounced]);
  return debounced;
}

export default useDebouncedCallback;
