import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { tw } from '@/ui/tw';

import { pressStarted } from './pressOutside';

/**
 * Phones: announces every touch inside it to the drop-down menus, which close on a press
 * outside their frame. Mount it once around the screens.
 */
export function PressOutsideProvider({ children }: { children?: ReactNode }) {
  // Views dispatch the capture phase of touch start; the type declarations leave it out.
  const announce = { onTouchStartCapture: pressStarted } as ViewProps;
  return (
    <View style={tw`flex-1`} {...announce}>
      {children}
    </View>
  );
}

export default PressOutsideProvider;
