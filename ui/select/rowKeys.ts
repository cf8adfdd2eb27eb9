import type { PressableProps } from 'react-native';

/** Phones: a row is chosen by a press; there are no keys. */
export function rowKeyHandlers(_onPress: () => void): PressableProps {
  return {};
}
