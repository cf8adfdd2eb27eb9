/*
 * Draws a coloured band and measures it, so that an absolutely placed picture can be given the
 * band's height. The picture is out of the layout flow, so its height does not feed back into the
 * measurement.
 */
import { useState, type ReactNode } from 'react';
import { Image, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { tw } from './tw';

const background = require('@/assets/images/korva-background.png');

export type KorvaHeaderProps = {
  headerColor: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** The coloured band at the top of the phone pages, covered by the brand picture. */
export function KorvaHeader({ headerColor, children, style, onLayout }: KorvaHeaderProps) {
  // Zero until the first layout event.
  const [height, setHeight] = useState(0);

  const handleLayout = (event: LayoutChangeEvent) => {
    // The caller receives the event before the new height is stored.
    onLayout?.(event);
    setHeight(event.nativeEvent.layout.height);
  };

  return (
    <View onLayout={handleLayout} style={[tw.style('relative flex-col items-center justify-center', { backgroundColor: headerColor }), style]}>
      {children}
      <Image testID="korva-header-background" source={background} style={tw.style('absolute top-0 left-0 w-full', { height })} />
    </View>
  );
}

export default KorvaHeader;
