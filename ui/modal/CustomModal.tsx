import { Modal, View } from 'react-native';

import type { CustomModalProps } from './types';

/** The bottom-sheet modal window of the modal slot and the select windows. */
export function CustomModal({ children, visible = false, setShowModal, contentStyle }: CustomModalProps) {
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={() => setShowModal(false)}>
      <View style={contentStyle}>{children}</View>
    </Modal>
  );
}

export default CustomModal;
