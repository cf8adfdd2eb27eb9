/*
 * Shows the select field with an inline panel laid over what follows instead of pushing it down. A
 * press on the field asks for the opposite of the current open state. Nothing here closes the
 * panel on a choice or on a press elsewhere, so that is left to the caller.
 */
import type { Dispatch, ReactNode, SetStateAction } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { tw } from '@/ui/tw';

import { useOpenState } from './openState';
import { SelectButton } from './SelectButton';
import type { SelectOption } from './types';

export type SelectDropdownProps = {
  selectedValues?: readonly SelectOption[];
  style?: StyleProp<ViewStyle>;
  label: string;
  children?: ReactNode;
  isDisabled?: boolean;
  open?: boolean;
  setOpen?: Dispatch<SetStateAction<boolean>>;
  required?: boolean;
};

/** A select field that opens an inline scrolling panel; a second press on the field closes it. */
export function SelectDropdown({ selectedValues, style, label, children, isDisabled, open, setOpen, required }: SelectDropdownProps) {
  // `open` and `setOpen` fall back separately, so pass both: with `open` alone, presses change the
  // hidden own state and the panel stays as given.
  const [isOpen, setIsOpen] = useOpenState(open, setOpen);

  return (
    <View style={tw`z-20 rounded-b`}>
      <SelectButton
        label={label}
        style={style}
        selectedValues={selectedValues}
        isDisabled={isDisabled}
        required={required}
        onPress={() => setIsOpen(!isOpen)}
      />
      {isOpen && (
        <ScrollView
          testID="SelectDropdown-panel"
          style={tw`absolute left-0 right-0 top-[88px] max-h-[200px] bg-white z-20 rounded-b border border-neutral-100 shadow`}
        >
          {children}
        </ScrollView>
      )}
    </View>
  );
}

export default SelectDropdown;
