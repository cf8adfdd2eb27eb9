import { FlatList, type FlatListProps } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

/** Room kept between the focused input and the keyboard. */
export const KEYBOARD_BOTTOM_OFFSET = 150;

/** A list whose scrolling container keeps the focused input clear of the keyboard. */
export function KeyboardAwareFlatList<T>(props: FlatListProps<T>) {
  return (
    <FlatList
      {...props}
      renderScrollComponent={(scrollProps) => <KeyboardAwareScrollView {...scrollProps} bottomOffset={KEYBOARD_BOTTOM_OFFSET} />}
    />
  );
}

export default KeyboardAwareFlatList;
