import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { View, type ViewStyle } from 'react-native';

// The web's modal windows (the PDF window among them) are fixed layers appended to the document
// body: the notification is one too, above them and below the alert layer.
const layerStyle = { position: 'fixed', top: 0, right: 0, bottom: 0, left: 0, zIndex: 99990 } as unknown as ViewStyle;

export function NotificationLayer({ children }: { children: ReactNode }) {
  if (typeof document === 'undefined') return null;
  return createPortal(<View style={layerStyle}>{children}</View>, document.body);
}

export default NotificationLayer;
