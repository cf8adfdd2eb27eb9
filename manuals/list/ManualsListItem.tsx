/*
 * Draws one manual as a pressable row and hands the whole record to `onManualPress`. The cover
 * takes 15% of the width and a 3% gap, the texts take what is left, and an optional icon closes
 * the row. The caller's `style` comes after the row's own and so wins over it.
 */
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon } from '@/ui/Icon';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { getManualId } from '../data/manualNumber';
import type { Manual } from '../data/types';
import { ManualImageThumbnail } from './ManualImageThumbnail';

export type ManualsListItemProps = {
  manual: Manual;
  /**
   * Without it the row can still be pressed, but nothing happens.
   */
  onManualPress?: (manual: Manual) => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn at the right end (a pen for drafts). */
  rightIcon?: IconDefinition;
};

/** One manual as a row: its cover, its name, "<TYPE> - <number>" and its description. */
export function ManualsListItem({ manual, onManualPress, style, rightIcon }: ManualsListItemProps) {
  // The second line keeps its separator when `tagId` is missing or empty: id 12 without a SAP
  // number gives " - A12". The third line, the description, comes from `manual.type`.
  return (
    <Pressable
      testID={`ManualsListItem-${manual.id}`}
      accessibilityRole="button"
      onPress={() => onManualPress?.(manual)}
      style={[tw`flex-row items-center`, style]}
    >
      <ManualImageThumbnail imageUrl={manual.imageUrl} style={{ width: '15%', marginRight: '3%' }} />
      <View style={tw.style('flex-1 shrink', !!rightIcon && 'mr-2')}>
        <Text bold style={tw`text-base`}>
          {manual.name}
        </Text>
        <Text bold style={tw`text-xs text-neutral-600`}>
          {`${(manual.tagId ?? '').toUpperCase()} - ${getManualId(manual)}`}
        </Text>
        <Text style={tw`text-xs text-neutral-600 mt-1`}>{manual.type}</Text>
      </View>
      {rightIcon && (
        <View style={tw`w-4`}>
          <FontAwesomeIcon icon={rightIcon} size={16} color={colors.neutral[300]} />
        </View>
      )}
    </Pressable>
  );
}

export default ManualsListItem;
