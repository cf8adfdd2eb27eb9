import { cloneElement, type Dispatch, type ReactElement, type ReactNode, type SetStateAction, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useWindowFocus } from '@/ui/focus/useWindowFocus';
import { useOneCallAtATime } from '@/ui/oneCallAtATime';
import { tw } from '@/ui/tw';

import { MenuChoiceContext } from './MenuItem';
import { useOpenState } from './openState';
import { usePressOutside } from './usePressOutside';

export type DropdownMenuProps = {
  /** Drawn with its press replaced by the toggle. */
  button: ReactElement<{ onPress?: () => void }>;
  children?: ReactNode;
  /** The panel's style after its own: a class string or a style. */
  style?: string | StyleProp<ViewStyle>;
  open?: boolean;
  /** A state setter: called with false and with a function of the previous value. */
  setOpen?: Dispatch<SetStateAction<boolean>>;
};

/**
 * A button that opens an inline panel, closed again by a press outside button and panel (or
 * Escape). The panel's `MenuItem`s run one choice at a time: another is taken once the last one
 * has settled.
 */
export function DropdownMenu({ button, children, style, open, setOpen }: DropdownMenuProps) {
  const [isOpen, setIsOpen] = useOpenState(open, setOpen);
  const frameHandlers = usePressOutside(isOpen, () => setIsOpen(false));
  // The panel takes the focus and gives it back, but lets the page keep the rest of it.
  const panel = useRef<View>(null);
  useWindowFocus(panel, isOpen, () => setIsOpen(false), false);
  const { run } = useOneCallAtATime();

  return (
    <View {...frameHandlers}>
      {cloneElement(button, { onPress: () => setIsOpen((previous) => !previous) })}
      {isOpen && (
        <View
          ref={panel}
          testID="DropdownMenu-panel"
          style={[
            tw`absolute right-0 top-10 p-4 bg-white border border-neutral-100 rounded min-w-[300px]`,
            typeof style === 'string' ? tw.style(style) : style,
          ]}
        >
          <MenuChoiceContext.Provider value={run}>{children}</MenuChoiceContext.Provider>
        </View>
      )}
    </View>
  );
}

export default DropdownMenu;
