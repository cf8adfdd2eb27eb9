import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { FontAwesomeIcon } from '@/ui/Icon';
import { useRef } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { colors } from '@/ui/colors';
import { useWindowFocus } from '@/ui/focus/useWindowFocus';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { MODAL_FRAME_CLASSES, MODAL_SHEET_CLASSES, windowAnimation } from './modalLayout';
import type { CustomModalProps } from './types';

/** The id of the title a window without its own `title` is named by (the modal slot's content draws it). */
export const MODAL_TITLE_ID = 'modal-title';

/**
 * The modal window of the modal slot and the select windows: a sheet with a close mark and a
 * title over a dimmed backdrop. The owner holds `visible`; the window only asks to be closed.
 */
export function CustomModal({ title, name, children, visible = false, setShowModal, contentStyle }: CustomModalProps) {
  const close = () => setShowModal(false);
  const label = title || name;
  const sheet = useRef<View>(null);
  useWindowFocus(sheet, visible, close);

  return (
    <Modal
      transparent
      visible={visible}
      animationType={windowAnimation(visible, 'slide')}
      onRequestClose={close}
      aria-label={label || undefined}
      aria-labelledby={label ? undefined : MODAL_TITLE_ID}
    >
      <Pressable testID="modal-backdrop" accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={tw.style('absolute inset-0 bg-black/40')} />
      <View style={tw.style(MODAL_FRAME_CLASSES)} pointerEvents="box-none">
        <View ref={sheet} testID="modal-sheet" style={[tw.style(MODAL_SHEET_CLASSES), contentStyle]}>
          <View style={tw.style('flex-row items-center gap-3 p-5')}>
            <Pressable testID="modal-close" accessibilityRole="button" accessibilityLabel="Close" onPress={close} hitSlop={12}>
              <FontAwesomeIcon icon={faXmark} size={16} color={colors.black} />
            </Pressable>
            <Text bold style={tw.style('text-base')}>
              {title}
            </Text>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

export default CustomModal;
