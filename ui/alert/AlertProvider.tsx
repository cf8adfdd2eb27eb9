import { type ReactNode, useMemo } from 'react';

import { AlertContext } from './AlertContext';
import type { AlertApi } from './types';

export function AlertProvider({ children }: { children?: ReactNode }) {
  const api = useMemo<AlertApi>(() => ({ showAlert: () => {}, hideAlert: () => {} }), []);
  return <AlertContext.Provider value={api}>{children}</AlertContext.Provider>;
}

export default AlertProvider;
