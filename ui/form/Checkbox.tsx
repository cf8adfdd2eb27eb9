/*
 * Draws a checkbox that holds no state of its own: `checked` comes from the caller, and `MarkRow`
 * supplies the pressable, the accessibility role and the label around the box drawn here.
 */
import { FontAwesomeIcon } from '@/ui/Icon';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { View } from 'react-native';

import { colors } from '@/ui/colors';
import { tw } from '@/ui/tw';

import { markStyles } from './markStyles';
import { MarkRow } from './MarkRow';

export type CheckboxProps = {
  checked?: boolean;
  /**
   * Told nothing of the new state; until the caller passes a changed `checked`, a press leaves the
   * mark as it was.
   */
  onPress?: () => void;
  /**
   * An empty string counts as no label: `MarkRow` then draws neither text nor row layout.
   */
  label?: string;
  /** The mark's name where it has no `label`. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A square mark with a check when checked, and an optional bold label. */
export function Checkbox({ checked = false, onPress, label, accessibilityLabel, testID }: CheckboxProps) {
  return (
    <MarkRow role="checkbox" checked={checked} label={label} accessibilityLabel={accessibilityLabel} onPress={onPress} testID={testID}>
      <View
        style={tw.style(
          markStyles.checkbox,
          'border items-center justify-center',
          checked ? 'border-primary-500 bg-primary-500' : 'border-neutral-300',
        )}
      >
        {checked && <FontAwesomeIcon icon={faCheck} size={12} color={colors.white} />}
      </View>
    </MarkRow>
  );
}

export default Checkbox;
