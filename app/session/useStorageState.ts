import { useCallback, useEffect, useRef, useState } from 'react';

import { getStoredItem, setStoredItem } from './secureStorage';
import { watchStoredItem } from './storedItemChanges';

export type StorageState = [isLoading: boolean, value: string | null];

/**
 * A stored text item as component state: [[isLoading, value], setValue]. It follows changes that
 * another copy of the app (a second browser tab) makes to the item.
 */
export function useStorageState(key: string): [StorageState, (value: string | null) => void] {
  const [state, setState] = useState<StorageState>([true, null]);
  // Set once the setter has run: a read finishing later must not bring back the old value.
  const written = useRef(false);

  useEffect(() => {
    let current = true;
    written.current = false;
    getStoredItem(key).then(
      (value) => {
        if (current && !written.current) setState([false, value]);
      },
      () => undefined, // a failed read leaves the item loading
    );
    return () => {
      current = false;
    };
  }, [key]);

  useEffect(
    () =>
      watchStoredItem(key, (value) => {
        written.current = true;
        setState([false, value]);
      }),
    [key],
  );

  const setValue = useCallback(
    (value: string | null) => {
      written.current = true;
      setState([false, value]);
      setStoredItem(key, value).catch(() => undefined);
    },
    [key],
  );

  return [state, setValue];
}
