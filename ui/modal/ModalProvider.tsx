import { type ReactNode, useMemo } from 'react';

import { ModalContext } from './ModalContext';
import type { ModalApi } from './types';

export function ModalProvider({ children }: { children?: ReactNode }) {
  const api = useMemo<ModalApi>(() => ({ showModal: () => {}, closeModal: () => {} }), []);
  return <ModalContext.Provider value={api}>{children}</ModalContext.Provider>;
}

export default ModalProvider;
