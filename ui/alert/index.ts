export { AlertProvider } from './AlertProvider';
export { BaseAlert, DangerAlert, SuccessAlert } from './BaseAlert';
export { useAlert } from './useAlert';
export type { AlertApi, AlertOptions, BaseAlertProps } from './types';
