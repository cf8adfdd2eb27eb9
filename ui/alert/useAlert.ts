import { useContext } from 'react';

import { AlertContext } from './AlertContext';
import type { AlertApi } from './types';

/** `showAlert` and `hideAlert` of the nearest `AlertProvider` (no-ops outside one). */
export function useAlert(): AlertApi {
  return useContext(AlertContext);
}
