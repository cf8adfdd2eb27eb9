/*
 * Draws one pressable row, its label on the left and a plus badge on the right; it holds no state,
 * and the caller's `onPress` alone decides what a press does.
 */
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { Pressable, View } from 'react-native';

import { colors } from '@/ui/colors';
import { FontAwesomeIcon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

export type AddStepListItemProps = { label: string; onPress: () => void };

/** One row of the add-step chooser: its label and a plus badge. */
export function AddStepListItem({ label, onPress }: AddStepListItemProps) {
  // The label takes the free width, so a long title wraps beside the fixed-size badge. Rows share
  // one testID, so tests tell them apart by label.
  return (
    <Pressable
      testID="AddStepListItem"
      accessibilityRole="button"
      onPress={onPress}
      style={tw`flex-row items-center justify-between gap-3 py-4 border-b border-neutral-200`}
    >
      <Text style={tw`flex-1 text-base text-neutral-900`}>{label}</Text>
      <View style={tw`w-8 h-8 rounded-full bg-neutral-100 items-center justify-center`}>
        <FontAwesomeIcon icon={faPlus} size={16} color={colors.neutral[900]} />
      </View>
    </Pressable>
  );
}

export default AddStepListItem;
