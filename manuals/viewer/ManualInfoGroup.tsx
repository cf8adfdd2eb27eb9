/*
 * Stacks a bold white label over any content, for use on a coloured background.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

/**
 * The style goes to the label text, not to the group around it, and it overrides the label's
 * defaults.
 */
export type ManualInfoGroupProps = { label: string; children?: ReactNode; style?: StyleProp<TextStyle> };

/** A label in bold white over its value. */
export function ManualInfoGroup({ label, children, style }: ManualInfoGroupProps) {
  return (
    <View style={tw`gap-1`}>
      <Text bold style={[tw`text-sm text-white`, style]}>
        {label}
      </Text>
      {children}
    </View>
  );
}

export default ManualInfoGroup;
