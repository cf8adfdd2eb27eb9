import { faChevronRight } from '@fortawesome/free-solid-svg-icons/faChevronRight';
import { FontAwesomeIcon } from '@/ui/Icon';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ManualStep } from '@/manuals/data/types';
import { colors } from '@/ui/colors';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { formatStepOrder } from './stepOrder';

export type InstallationStepsListProps = {
  manualSteps: readonly ManualStep[];
  onPress: (step: ManualStep) => void;
  style?: StyleProp<ViewStyle>;
  /** The ids of the opened steps; the web list shows those open, the phone list ignores it. */
  openItems?: readonly number[];
};

/** The phone's step list: one row per step, in the order given, with its stored order number. */
export function InstallationStepsList({ manualSteps, onPress, style }: InstallationStepsListProps) {
  return (
    <View testID="InstallationStepsList" style={style}>
      {manualSteps.map((step, index) => (
        <Pressable
          key={step.id}
          testID={`InstallationStep-${step.id}`}
          accessibilityRole="button"
          onPress={() => onPress(step)}
          style={tw.style('flex-row items-center gap-4 py-4', index > 0 && 'border-t border-neutral-100')}
        >
          <Text style={tw`text-xl text-neutral-400`}>{formatStepOrder(step.order)}</Text>
          <Text bold style={tw`text-xl flex-1`}>
            {step.title}
          </Text>
          <FontAwesomeIcon icon={faChevronRight} size={16} color={colors.neutral[400]} />
        </Pressable>
      ))}
    </View>
  );
}

export default InstallationStepsList;
