import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

/** Browsers keep the focused input in view themselves: a plain scroll area. */
export function FormScrollArea({ children, contentStyle }: { children?: ReactNode; contentStyle?: StyleProp<ViewStyle> }) {
  return <ScrollView contentContainerStyle={contentStyle}>{children}</ScrollView>;
}
