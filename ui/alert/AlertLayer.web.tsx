import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { View, type ViewStyle } from 'react-native';

// The modal windows of the web are fixed layers appended to the document body without a stacking
// order; the alert is a fixed layer of the body too, with a higher stacking order than all of them.
const layerStyle = { position: 'fixed', top: 0, right: 0, bottom: 0, left: 0, zIndex: 99999 } as unknown as ViewStyle;

export function AlertLayer({ visible, children }: { visible: boolean; children: ReactNode }) {
  if (!visible || typeof document === 'undefined') return null;
  return createPortal(<View style={layerStyle}>{children}</View>, document.body);
}
