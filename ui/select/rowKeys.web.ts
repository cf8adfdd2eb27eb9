import type { KeyboardEvent } from 'react';
import type { PressableProps } from 'react-native';

/** Browsers: Space on a focused row chooses it, as Enter does (the view library presses on Enter only). */
export function rowKeyHandlers(onPress: () => void): PressableProps {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ' || event.target !== event.currentTarget) return;
    event.preventDefault();
    onPress();
  };
  return { onKeyDown } as PressableProps;
}
