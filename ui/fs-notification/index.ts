export { FullscreenNotificationProvider } from './FullscreenNotificationProvider';
export { SuccessNotification } from './SuccessNotification';
export { useFsNotification } from './useFsNotification';
export type { FsNotificationApi, SuccessNotificationOptions } from './types';
