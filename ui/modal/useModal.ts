import { useContext } from 'react';

import { ModalContext } from './ModalContext';
import type { ModalApi } from './types';

/** `showModal` and `closeModal` of the nearest `ModalProvider` (no-ops outside one). */
export function useModal(): ModalApi {
  return useContext(ModalContext);
}
