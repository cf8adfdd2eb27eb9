import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The operations of the modal slot. */
export type ModalApi = {
  /** Puts `content` (and `contentStyle`, none meaning the plain sheet) into the one slot and shows it. */
  showModal: (content: ReactNode, contentStyle?: StyleProp<ViewStyle>) => void;
  /** Hides the slot; the content stays in it, not shown, until the next `showModal`. */
  closeModal: () => void;
};

export type CustomModalProps = {
  title?: string;
  children?: ReactNode;
  visible?: boolean;
  /** Called with false by the close mark, the backdrop and the system back gesture. */
  setShowModal: (visible: boolean) => void;
  /** Applied last to the sheet. */
  contentStyle?: StyleProp<ViewStyle>;
};
