import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Modal, PanResponder, Pressable, View } from 'react-native';

import { LayoutedView } from '@/ui/LayoutedView';
import { useOneCallAtATime } from '@/ui/oneCallAtATime';
import { tw } from '@/ui/tw';
import { useWindowFocus } from '@/ui/focus/useWindowFocus';
import { windowAnimation } from '@/ui/modal/modalLayout';

import { ActionMenuContext } from './ActionMenuContext';
import { ActionMenuItems } from './ActionMenuItems';
import type { ActionMenuApi, ActionMenuItem } from './types';

/** How far (in points) or how fast a downward swipe must go to hide the sheet. */
const SWIPE_DISTANCE = 80;
/**
 * In points per millisecond, as PanResponder reports it: a last move of 20 points in 25 ms gives
 * 0.8 and hides the sheet even after a short distance.
 */
const SWIPE_VELOCITY = 0.5;

/** A bottom sheet listing a page's actions; callers close it themselves inside each action. */
export function ActionMenuProvider({ children }: { children?: ReactNode }) {
  const [isVisible, setIsVisible] = useState(false);
  const [items, setItems] = useState<ActionMenuItem[] | null>(null);
  const [dragY] = useState(() => new Animated.Value(0));
  // One action at a time, over closing and opening again: a double press, or a press while the
  // last action's promise is pending, runs nothing more.
  const { run } = useOneCallAtATime();

  const openActionMenu = useCallback(
    (next: ActionMenuItem[]) => {
      dragY.setValue(0);
      setItems(next);
      setIsVisible(true);
    },
    [dragY],
  );
  const closeActionMenu = useCallback(() => {
    setIsVisible(false);
    setItems(null);
  }, []);
  // In a browser the sheet holds the keyboard while shown; Escape closes it as the backdrop does.
  const sheet = useRef<View>(null);
  useWindowFocus(sheet, isVisible, closeActionMenu);
  const api = useMemo<ActionMenuApi>(() => ({ openActionMenu, closeActionMenu }), [openActionMenu, closeActionMenu]);

  // A downward swipe on the sheet hides it and keeps the list; a shorter one springs back.
  const swipe = useMemo(() => {
    const isDownward = (dx: number, dy: number) => dy > 8 && Math.abs(dy) > Math.abs(dx);
    const springBack = () => Animated.spring(dragY, { toValue: 0, useNativeDriver: false }).start();
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => isDownward(dx, dy),
      onPanResponderMove: (_event, { dy }) => dragY.setValue(Math.max(0, dy)),
      onPanResponderRelease: (_event, { dy, vy }) => {
        if (dy > SWIPE_DISTANCE || vy > SWIPE_VELOCITY) setIsVisible(false);
        else springBack();
      },
      onPanResponderTerminate: springBack,
    });
  }, [dragY]);

  return (
    <ActionMenuContext.Provider value={api}>
      {children}
      <Modal transparent visible={isVisible} animationType={windowAnimation(isVisible, 'slide')} aria-label="Actions">
        <Pressable testID="action-menu-backdrop" accessibilityRole="button" accessibilityLabel="Close" onPress={closeActionMenu} style={tw.style('absolute inset-0 bg-black/70')} />
        <View style={tw.style('flex-1 justify-end')} pointerEvents="box-none">
          <Animated.View
            testID="action-menu-sheet"
            {...swipe.panHandlers}
            style={[tw.style('w-full bg-white px-10 pt-10 rounded-t-xl'), { transform: [{ translateY: dragY }] }]}
          >
            <View ref={sheet}>
              <LayoutedView>
                <View style={tw.style('w-20 h-1 bg-neutral-100 self-center rounded-full mb-4')} />
                {items ? <ActionMenuItems items={items} run={run} /> : <View />}
              </LayoutedView>
            </View>
          </Animated.View>
        </View>
      </Modal>
    </ActionMenuContext.Provider>
  );
}

export default ActionMenuProvider;
