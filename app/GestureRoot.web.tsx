import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * In the browser the gesture library's root view is a plain flex view: this one draws the same
 * without loading the gesture and animation libraries at start-up (the lightbox loads them).
 */
export function GestureRoot({ children }: { children?: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}

export default GestureRoot;
