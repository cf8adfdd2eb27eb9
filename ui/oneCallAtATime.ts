import { useCallback, useRef, useState } from 'react';

/** Whether a value is a promise (or any thenable) to wait for. */
function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * Runs calls one at a time: a call given while the previous one's promise has not settled is
 * dropped (a double click, a second press before the first answer). `running` is true while a
 * call's promise is pending, for a busy look; a call that returns no promise holds nothing.
 */
export function useOneCallAtATime() {
  // A ref as well as the state: the second click of a double click comes before a redraw.
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const run = useCallback((call: () => unknown): void => {
    if (busy.current) return;
    const result = call();
    if (!isThenable(result)) return;
    busy.current = true;
    setRunning(true);
    const done = () => {
      busy.current = false;
      setRunning(false);
    };
    result.then(done, done);
  }, []);
  return { running, run };
}
