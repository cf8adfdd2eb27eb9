import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon } from '@/ui/Icon';
import { Pressable } from 'react-native';

import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/Spinner';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

export type TopBarButtonProps = {
  text: string;
  icon: IconDefinition;
  background: string;
  /** Text and icon colour; white when not given. */
  color?: string;
  /** A thin border in this colour (for light buttons). */
  borderColor?: string;
  onPress: () => void;
  disabled?: boolean;
  loading?: boolean;
  testID?: string;
};

/** A small button of an editing page's top bar: a 14 px icon (a spinner while busy) and small text. */
export function TopBarButton({ text, icon, background, color = colors.white, borderColor, onPress, disabled = false, loading = false, testID }: TopBarButtonProps) {
  const inactive = disabled || loading;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={onPress}
      style={tw.style(
        'flex-row items-center gap-2 px-3 py-2 rounded',
        { backgroundColor: background },
        borderColor ? { borderWidth: 1, borderColor } : {},
        inactive && 'opacity-30',
      )}
    >
      {loading ? <Spinner size={14} color={color} /> : <FontAwesomeIcon icon={icon} size={14} color={color} />}
      <Text style={tw.style('text-sm leading-none', { color })}>{text}</Text>
    </Pressable>
  );
}

export default TopBarButton;
