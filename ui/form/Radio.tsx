import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { markStyles } from './markStyles';

export type RadioProps = {
  checked?: boolean;
  label?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
};

/** A round mark, with a dot when checked, and an optional bold label. */
export function Radio({ checked = false, label, style, onPress = () => {}, testID }: RadioProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      onPress={onPress}
      style={[tw.style(!!label && 'flex-row items-center'), style]}
    >
      <View
        style={tw.style(
          markStyles.radio,
          'rounded-full border items-center justify-center',
          checked ? 'border-primary-500 bg-neutral-50' : 'border-neutral-300',
        )}
      >
        {checked && <View style={tw`w-1.5 h-1.5 rounded-full bg-primary-500`} />}
      </View>
      {!!label && (
        <Text bold style={tw.style(markStyles.label)}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

export default Radio;
