import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * Browsers: a plain frame. The safe-area view of the web adds the window's insets to every
 * field wherever it stands, which would pad fields in the middle of a page.
 */
export function SafeAreaFrame({ children }: { children?: ReactNode }) {
  return <View>{children}</View>;
}
