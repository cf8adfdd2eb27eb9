export { CustomModal } from './CustomModal';
export { ModalProvider } from './ModalProvider';
export { useModal } from './useModal';
export type { CustomModalProps, ModalApi } from './types';
