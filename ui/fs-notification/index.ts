export { FullscreenNotificationProvider } from './FullscreenNotificationProvider';
export { useFsNotification } from './useFsNotification';
export type { FsNotificationApi, SuccessNotificationOptions } from './types';
