import type { ReactNode } from 'react';
import { View } from 'react-native';

import { tw } from '@/ui/tw';

/** Where the full-screen notification is drawn: over the whole app, inside the provider's frame. */
export function NotificationLayer({ children }: { children: ReactNode }) {
  return <View style={tw.style('absolute inset-0 z-10')}>{children}</View>;
}

export default NotificationLayer;
