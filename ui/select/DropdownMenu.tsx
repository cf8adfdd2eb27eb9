import { cloneElement, type Dispatch, type ReactElement, type ReactNode, type SetStateAction } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useOneCallAtATime } from '@/ui/oneCallAtATime';
import { tw } from '@/ui/tw';
import { useCloseOnEscape } from '@/ui/useCloseOnEscape';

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
  /** Escape closes the panel too (in a browser). */
  closeOnEscape?: boolean;
};

/**
 * A button that opens an inline panel, closed again by a press outside button and panel. The
 * panel's `MenuItem`s run one choice at a time: another is taken once the last one has settled.
 */
export function DropdownMenu({ button, children, style, open, setOpen, closeOnEscape = false }: DropdownMenuProps) {
  const [isOpen, setIsOpen] = useOpenState(open, setOpen);
  const close = () => setIsOpen(false);
  const frameHandlers = usePressOutside(isOpen, close);
  useCloseOnEscape(close, closeOnEscape && isOpen);
  const { run } = useOneCallAtATime();

  return (
    <View {...frameHandlers}>
      {cloneElement(button, { onPress: () => setIsOpen((previous) => !previous) })}
      {isOpen && (
        <View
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
