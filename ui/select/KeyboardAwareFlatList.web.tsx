import { FlatList, type FlatListProps } from 'react-native';

/** Browsers keep the focused input in view themselves: a plain list. */
export function KeyboardAwareFlatList<T>(props: FlatListProps<T>) {
  return <FlatList {...props} />;
}

export default KeyboardAwareFlatList;
