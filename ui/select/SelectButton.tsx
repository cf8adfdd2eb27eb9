import { FontAwesomeIcon } from '@/ui/Icon';
import { faChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { FieldLabel } from '@/ui/form/FieldLabel';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { selectSummary } from './summary';
import type { SelectOption } from './types';

export type SelectButtonProps = {
  label: string;
  isDisabled?: boolean;
  onPress?: () => void;
  /** Comes first: a caller adds margins but cannot change the box's border, padding or width. */
  style?: StyleProp<ViewStyle>;
  selectedValues?: readonly SelectOption[];
  required?: boolean;
  testID?: string;
};

/** The select field: the label line and a box with the summary (or "Select <label>") and a chevron. */
export function SelectButton({ label, isDisabled = false, onPress, style, selectedValues = [], required, testID }: SelectButtonProps) {
  const { t } = useTranslation();
  const valuesKey = JSON.stringify(selectedValues);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- recomputed when the values' JSON text changes
  const summary = useMemo(() => selectSummary(selectedValues), [valuesKey]);

  return (
    <View>
      <FieldLabel label={label} required={required} />
      <Pressable
        testID={testID ?? 'SelectButton'}
        accessibilityRole="button"
        accessibilityState={{ disabled: isDisabled }}
        disabled={isDisabled}
        onPress={onPress}
        style={[
          style,
          tw.style(
            'w-full flex-row items-center justify-between rounded px-4 py-5 border border-neutral-100',
            isDisabled && 'bg-neutral-100 opacity-50',
          ),
        ]}
      >
        <Text style={tw`text-base`}>
          {selectedValues.length > 0 ? summary : t('selectModal.placeholder', { type: label.toLowerCase() })}
        </Text>
        <FontAwesomeIcon icon={faChevronDown} size={14} color={colors.black} />
      </Pressable>
    </View>
  );
}

export default SelectButton;
