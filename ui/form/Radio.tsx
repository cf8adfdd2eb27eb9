import { View, type StyleProp, type ViewStyle } from 'react-native';

import { tw } from '@/ui/tw';

import { markStyles } from './markStyles';
import { MarkRow } from './MarkRow';

export type RadioProps = {
  checked?: boolean;
  label?: string;
  /** The mark's name where it has no `label`. */
  accessibilityLabel?: string;
  /**
   * Goes to the pressable row, not to the round mark.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
};

/** A round mark, with a dot when checked, and an optional bold label. */
export function Radio({ checked = false, label, accessibilityLabel, style, onPress = () => {}, testID }: RadioProps) {
  return (
    <MarkRow role="radio" checked={checked} label={label} accessibilityLabel={accessibilityLabel} onPress={onPress} style={style} testID={testID}>
      <View
        style={tw.style(
          markStyles.radio,
          'rounded-full border items-center justify-center',
          checked ? 'border-primary-500 bg-neutral-50' : 'border-neutral-300',
        )}
      >
        {checked && <View style={tw`w-1.5 h-1.5 rounded-full bg-primary-500`} />}
      </View>
    </MarkRow>
  );
}

export default Radio;
