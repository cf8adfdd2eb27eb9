import { useCallback } from 'react';

import { useAlert } from './useAlert';

/**
 * Leaving a page with unsaved changes: `leaveOrAsk(leave, ask)` runs `leave` at once when `ask` is
 * false, otherwise only after the user confirms a danger alert; Cancel keeps the page.
 */
export function useAskBeforeLeaving() {
  const { showAlert } = useAlert();
  return useCallback(
    (leave: () => void, ask: boolean) => {
      if (!ask) return leave();
      showAlert({
        palette: 'danger',
        title: 'Are you sure you want to leave this page?',
        description: 'Any unsaved changes will be lost.',
        okButtonText: 'Leave',
        onOk: leave,
      });
    },
    [showAlert],
  );
}
