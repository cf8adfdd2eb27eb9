/*
 * Draws a controlled search field: it keeps no text itself, so the caller must feed each `onInput`
 * text back through `value`. The model picker does this with the `typed` and `onInput` of its
 * search hook. Children share the field's side padding.
 */
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { FontAwesomeIcon } from '@/ui/Icon';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { colors } from '@/ui/colors';
import { InputField } from '@/ui/form';
import { tw } from '@/ui/tw';

type Props = { value: string; placeholder: string; onInput: (text: string) => void; children?: ReactNode };

/** The search box at the head of a picker's list (and what the picker shows under it). */
export function PickerSearchBox({ value, placeholder, onInput, children }: Props) {
  return (
    <View style={tw`px-5 pb-3`}>
      <InputField
        testID="PickerSearchBox"
        value={value}
        placeholder={placeholder}
        onInput={onInput}
        icon={<FontAwesomeIcon icon={faMagnifyingGlass} size={14} color={colors.neutral[500]} />}
      />
      {children}
    </View>
  );
}

export default PickerSearchBox;
