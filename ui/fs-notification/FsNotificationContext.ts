import { createContext } from 'react';

import type { FsNotificationApi } from './types';

function doNothing() {}

/** Outside a `FullscreenNotificationProvider` the operations do nothing. */
export const FsNotificationContext = createContext<FsNotificationApi>({
  showFsNotification: doNothing,
  hideFsNotification: doNothing,
  showFsSuccessNotification: doNothing,
});
