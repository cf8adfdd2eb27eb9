import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, type PaletteName } from './colors';
import { Text } from './Text';
import { tw } from './tw';

export type BadgeProps = { text: string; variant: PaletteName; style?: StyleProp<ViewStyle> };

/** A small label filled with shade 50 of its palette, its text in shade 700. */
export function Badge({ text, variant, style }: BadgeProps) {
  const scale = colors[variant];
  return (
    <View style={[tw.style('self-start rounded-sm px-2 py-1', { backgroundColor: scale[50] }), style]}>
      <Text bold style={tw.style('text-xs leading-none', { color: scale[700] })}>
        {text}
      </Text>
    </View>
  );
}

export default Badge;
