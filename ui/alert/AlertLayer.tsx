import type { ReactNode } from 'react';
import { Modal } from 'react-native';

/**
 * A view cannot draw over a native modal window, so the alert has a transparent window of its
 * own, shown above the modal slot, the select windows and the action menu.
 */
export function AlertLayer({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <Modal transparent visible={visible} animationType="none" statusBarTranslucent navigationBarTranslucent>
      {children}
    </Modal>
  );
}
