/*
 * Draws a small pressable with an icon and a label, whose background colour is chosen by the
 * caller.
 */
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon } from '@/ui/Icon';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

export type CompactButtonProps = {
  text: string;
  icon: IconDefinition;
  /**
   * A colour value, not a class name: it goes into the style object as backgroundColor, while the
   * icon and text stay white, so it needs enough contrast with white.
   */
  background: string;
  onPress: () => void;
  /**
   * Blocks presses, fades the button to 30% opacity and is reported to assistive technology. Left
   * out, it counts as false.
   */
  disabled?: boolean;
  testID?: string;
  /**
   * Applied last, so it overrides the built-in padding, colour and opacity.
   */
  style?: StyleProp<ViewStyle>;
};

/** A small coloured button of the web manual bars: a 12 px white icon and extra-small white text. */
export function CompactButton({ text, icon, background, onPress, disabled = false, testID, style }: CompactButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[tw.style('flex-row items-center gap-2 px-3 py-2 rounded', { backgroundColor: background }, disabled && 'opacity-30'), style]}
    >
      <FontAwesomeIcon icon={icon} size={12} color={colors.white} />
      <Text style={tw`text-xs leading-none text-white`}>{text}</Text>
    </Pressable>
  );
}

export default CompactButton;
