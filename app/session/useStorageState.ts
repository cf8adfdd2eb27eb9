import { useCallback, useEffect, useRef, useState } from 'react';

import { getStoredItem, setStoredItem } from './secureStorage';

export type StorageState = [isLoading: boolean, value: string | null];

/** Writes the secure-store item, or deletes it when `value` is null. */
export function setStorageItemAsync(key: string, value: string | null): Promise<void> {
  return setStoredItem(key, value);
}

/** A stored text item as component state: [[isLoading, value], setValue]. */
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

  const setValue = useCallback(
    (value: string | null) => {
      written.current = true;
      setState([false, value]);
      setStorageItemAsync(key, value).catch(() => undefined);
    },
    [key],
  );

  return [state, setValue];
}
