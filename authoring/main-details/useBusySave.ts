import { useCallback, useState } from 'react';

import { useAlert } from '@/ui/alert';

import { reportSaveFailure } from './saveFailure';

/**
 * A page's save with its busy flag: `run(save)` sets the flag, awaits the save and clears the flag
 * in every case. A failure is reported (logged; a danger alert unless already shown centrally),
 * handed to `onFailure`, and gives undefined, so the page stays with its values.
 */
export function useBusySave() {
  const { showAlert } = useAlert();
  const [isLoading, setIsLoading] = useState(false);
  const run = useCallback(
    async <T>(save: () => Promise<T>, onFailure?: (error: unknown) => void): Promise<T | undefined> => {
      setIsLoading(true);
      try {
        return await save();
      } catch (error) {
        reportSaveFailure(error, showAlert);
        onFailure?.(error);
        return undefined;
      } finally {
        setIsLoading(false);
      }
    },
    [showAlert],
  );
  return { isLoading, run };
}
