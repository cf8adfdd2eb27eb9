import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { markStyles } from './markStyles';

export type MarkRowProps = {
  role: 'radio' | 'checkbox';
  checked: boolean;
  label?: string;
  /** The mark's name where it has no `label`: the text it stands beside. */
  accessibilityLabel?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The mark itself. */
  children: ReactNode;
};

/** A pressable mark followed by its optional bold label; a centred row when labelled. */
export function MarkRow({ role, checked, label, accessibilityLabel, onPress, style, testID, children }: MarkRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={role}
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[tw.style(!!label && 'flex-row items-center'), style]}
    >
      {children}
      {!!label && (
        <Text bold style={tw.style(markStyles.label)}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}
