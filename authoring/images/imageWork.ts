import { atom, useAtomValue, useSetAtom } from 'jotai';
import { useCallback } from 'react';

/** How many image uploads and rotations run now, in every image field. */
const runningImageWork = atom(0);

/**
 * True while an image field uploads or rotates a picture: the forms keep their save buttons
 * disabled meanwhile, so that no save goes out without the image, and the image lands in the form.
 */
export function useImageWorkRunning(): boolean {
  return useAtomValue(runningImageWork) > 0;
}

/** Runs `work` counted as running image work until it settles. */
export function useTrackImageWork() {
  const setRunning = useSetAtom(runningImageWork);
  return useCallback(
    async <T>(work: () => Promise<T>): Promise<T> => {
      setRunning((count) => count + 1);
      try {
        return await work();
      } finally {
        setRunning((count) => count - 1);
      }
    },
    [setRunning],
  );
}
