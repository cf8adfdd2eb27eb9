/*
 * Draws a pressable row whose look and behaviour follow from two flags. Disabled and loading
 * combine into one inactive state that blocks presses, fades the row and is reported to assistive
 * technology, while each keeps an effect of its own: disabled greys the label, loading swaps the
 * icon for a spinner.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { colors as palette } from './colors';
import { BUTTON_LABEL_CLASSES } from './platform';
import { Spinner } from './Spinner';
import { Text } from './Text';
import { tw } from './tw';

export type ButtonColors = { text?: string; background?: string };

export type ButtonProps = {
  /**
   * An empty string is treated like an absent label: no text element is drawn.
   */
  text?: string;
  disabled?: boolean;
  onPress?: () => void;
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  boldText?: boolean;
  colors?: ButtonColors;
  loading?: boolean;
  testID?: string;
  /** The name screen readers announce; the label text when absent (give one to icon-only buttons). */
  accessibilityLabel?: string;
};

function doNothing() {}

/** A full-width pressable row: icon (or spinner while loading), label, then children. */
export function Button({
  text,
  disabled = false,
  onPress = doNothing,
  icon,
  style,
  children,
  boldText = false,
  colors,
  loading = false,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  // Disabled wins over a given text colour; loading alone leaves the colour as it was.
  const textColor = disabled ? palette.neutral[300] : (colors?.text ?? palette.black);
  // Goes into the first entry of the style array, so a background in the style prop overrides it.
  const background = colors?.background ?? palette.white;
  const inactive = disabled || loading;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: inactive, busy: loading }}
      aria-disabled={inactive}
      aria-busy={loading}
      disabled={inactive}
      onPress={onPress}
      style={[
        tw.style('w-full flex-row items-center justify-center gap-3 px-base py-5 rounded', { backgroundColor: background }, inactive && 'opacity-30'),
        style,
      ]}
    >
      {loading ? <Spinner size={16} color={palette.neutral[50]} /> : icon}
      {text ? (
        <Text bold={boldText} style={tw.style(BUTTON_LABEL_CLASSES, { color: textColor })}>
          {text}
        </Text>
      ) : null}
      {children}
    </Pressable>
  );
}

export default Button;
