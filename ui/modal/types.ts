import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The operations of the modal slot. */
export type ModalApi = {
  /**
   * Puts `content` (and `contentStyle`, none meaning the plain sheet) into the one slot and shows
   * it. `name` names the window for assistive technology where the content draws no title of its
   * own (one with `nativeID` `MODAL_TITLE_ID`).
   */
  showModal: (content: ReactNode, contentStyle?: StyleProp<ViewStyle>, name?: string) => void;
  /** Hides the slot; the content stays in it, not shown, until the next `showModal`. */
  closeModal: () => void;
};

export type CustomModalProps = {
  title?: string;
  /** The window's name where it draws no `title`: read by assistive technology, not shown. */
  name?: string;
  children?: ReactNode;
  visible?: boolean;
  /** Called with false by the close mark, the backdrop and the system back gesture. */
  setShowModal: (visible: boolean) => void;
  /** Applied last to the sheet. */
  contentStyle?: StyleProp<ViewStyle>;
};
