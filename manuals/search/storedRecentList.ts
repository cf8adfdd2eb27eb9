import { useAtomValue, useStore, type PrimitiveAtom } from 'jotai';
import { useCallback, useEffect } from 'react';

import { readStoredList, writeStoredList } from './storedList';
import { updateRecentList } from './updateRecentList';

/**
 * A most-recent-first list held in an atom and kept on the device under `key`: read again from
 * the device whenever a component using it mounts (what is read replaces the atom's value), and
 * grown by `add`, which puts an entry in front (at most `max`), in memory first, then on the
 * device. Pass a stable `isEntry`.
 */
export function useStoredRecentList<T>(listAtom: PrimitiveAtom<T[]>, key: string, isEntry: (value: unknown) => value is T, max: number) {
  const store = useStore();
  const list = useAtomValue(listAtom, { store });

  useEffect(() => {
    void readStoredList(key, isEntry).then((stored) => {
      if (stored) store.set(listAtom, stored);
    });
  }, [store, listAtom, key, isEntry]);

  const add = useCallback(
    async (entry: T) => {
      const next = updateRecentList(store.get(listAtom), entry, max);
      store.set(listAtom, next);
      await writeStoredList(key, next);
    },
    [store, listAtom, key, max],
  );

  return [list, add] as const;
}
