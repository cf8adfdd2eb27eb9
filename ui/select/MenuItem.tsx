import { createContext, useContext, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

type RunChoice = (call: () => unknown) => void;

const runNow: RunChoice = (call) => void call();

/** How the menu around runs a choice (one at a time in a `DropdownMenu`). */
export const MenuChoiceContext = createContext<RunChoice>(runNow);

export type MenuItemProps = {
  /** The choice; while the promise it returns is pending, the menu takes no other choice. */
  onPress: () => unknown;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One choice of a drop-down menu, run through the menu so that a double click chooses once. */
export function MenuItem({ onPress, children, style, testID }: MenuItemProps) {
  const run = useContext(MenuChoiceContext);
  return (
    <Pressable accessibilityRole="menuitem" testID={testID} onPress={() => run(onPress)} style={style}>
      {children}
    </Pressable>
  );
}
