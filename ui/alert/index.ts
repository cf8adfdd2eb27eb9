export { AlertProvider } from './AlertProvider';
export { useAlert } from './useAlert';
export type { AlertApi, AlertOptions, BaseAlertProps } from './types';
