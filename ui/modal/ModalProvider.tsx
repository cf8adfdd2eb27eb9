/*
 * Holds the modal window's content and visibility in state and hands the components below it the
 * operations that change them. A `showModal` call flows through that state into `CustomModal`,
 * which reports its own closing back through `setVisible`. The window is drawn inside the context,
 * so its content can close it too.
 */
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { CustomModal } from './CustomModal';
import { ModalContext } from './ModalContext';
import type { ModalApi } from './types';

type Slot = { content: ReactNode; contentStyle?: StyleProp<ViewStyle>; name?: string };

/** One modal slot: a form or dialog shown in the modal window; a new one replaces the old. */
export function ModalProvider({ children }: { children?: ReactNode }) {
  const [visible, setVisible] = useState(false);
  const [slot, setSlot] = useState<Slot>({ content: null });

  const showModal = useCallback((content: ReactNode, contentStyle?: StyleProp<ViewStyle>, name?: string) => {
    // Replaces the whole slot, so a style or name left out clears the previous one.
    setSlot({ content, contentStyle, name });
    setVisible(true);
  }, []);
  const closeModal = useCallback(() => setVisible(false), []);
  const api = useMemo<ModalApi>(() => ({ showModal, closeModal }), [showModal, closeModal]);

  return (
    <ModalContext.Provider value={api}>
      <CustomModal title="" name={slot.name} visible={visible} setShowModal={setVisible} contentStyle={slot.contentStyle}>
        {slot.content}
      </CustomModal>
      {children}
    </ModalContext.Provider>
  );
}

export default ModalProvider;
