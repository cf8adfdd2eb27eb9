import { useContext } from 'react';

import { FsNotificationContext } from './FsNotificationContext';
import type { FsNotificationApi } from './types';

/** The operations of the nearest `FullscreenNotificationProvider` (no-ops outside one). */
export function useFsNotification(): FsNotificationApi {
  return useContext(FsNotificationContext);
}
