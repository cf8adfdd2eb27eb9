import { type ReactNode, useMemo } from 'react';

import { FsNotificationContext } from './FsNotificationContext';
import type { FsNotificationApi } from './types';

export function FullscreenNotificationProvider({ children }: { children?: ReactNode }) {
  const api = useMemo<FsNotificationApi>(
    () => ({ showFsNotification: () => {}, hideFsNotification: () => {}, showFsSuccessNotification: () => {} }),
    [],
  );
  return <FsNotificationContext.Provider value={api}>{children}</FsNotificationContext.Provider>;
}

export default FullscreenNotificationProvider;
