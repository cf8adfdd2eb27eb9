import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { Pressable, View } from 'react-native';

import { colors } from '@/ui/colors';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { markStyles } from './markStyles';

export type CheckboxProps = {
  checked?: boolean;
  onPress?: () => void;
  label?: string;
  testID?: string;
};

/** A square mark with a check when checked, and an optional bold label. */
export function Checkbox({ checked = false, onPress, label, testID }: CheckboxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={onPress}
      style={tw.style(!!label && 'flex-row items-center')}
    >
      <View
        style={tw.style(
          markStyles.checkbox,
          'border items-center justify-center',
          checked ? 'border-primary-500 bg-primary-500' : 'border-neutral-300',
        )}
      >
        {checked && <FontAwesomeIcon icon={faCheck} size={12} color={colors.white} />}
      </View>
      {!!label && (
        <Text bold style={tw.style(markStyles.label)}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

export default Checkbox;
