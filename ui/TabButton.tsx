/*
 * Draws a pressable text tab without state of its own: a press calls the handler, and the look
 * changes once the caller passes a new `isActive`.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { TAB_BUTTON_CURSOR } from './platform';
import { Text } from './Text';
import { tw } from './tw';

export type TabButtonProps = {
  title: string;
  isActive: boolean;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** One tab of a row of text tabs; the caller holds which tab is active. */
export function TabButton({ title, isActive, onPress, disabled = false, style }: TabButtonProps) {
  // The bottom border keeps its width when inactive and only turns transparent, so switching tabs
  // moves nothing. `style` comes last and overrides the styles before it.
  return (
    <Pressable
      role="tab"
      aria-selected={isActive}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[
        tw.style('px-4 py-3 border-b-2', isActive ? 'border-b-primary-500' : { borderBottomColor: 'transparent' }, disabled && 'opacity-50'),
        disabled ? TAB_BUTTON_CURSOR.disabled : TAB_BUTTON_CURSOR.enabled,
        style,
      ]}
    >
      <Text bold={isActive} style={tw.style('text-base', !isActive && 'text-neutral-600')}>
        {title}
      </Text>
    </Pressable>
  );
}

export default TabButton;
