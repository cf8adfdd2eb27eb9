import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { tw } from './tw';

export type CardProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** A white box with a thin border and rounded corners. */
export function Card({ style, children }: CardProps) {
  return <View style={[tw.style('bg-white border border-neutral-100 rounded-md p-6'), style]}>{children}</View>;
}

export default Card;
