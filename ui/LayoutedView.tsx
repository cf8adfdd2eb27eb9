import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { LAYOUTED_VIEW_WIDTH_CLASSES } from './platform';
import { tw } from './tw';

export type LayoutedViewProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** The centred content column of pages, top bars, the action menu and the select window. */
export function LayoutedView({ style, children }: LayoutedViewProps) {
  return <View style={[tw.style('w-full self-center px-base pb-10', LAYOUTED_VIEW_WIDTH_CLASSES), style]}>{children}</View>;
}

export default LayoutedView;
