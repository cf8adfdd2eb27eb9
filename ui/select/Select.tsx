/*
 * Draws a select field and the window it opens, holding only the open flag while the caller owns
 * the selection. The selection is flattened to a list for the field, and its JSON text tells a
 * change of content from a mere new object. Choices made in `children` go to the caller, and what
 * comes back through `selectedValue` decides whether the window stays open.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { LayoutedView } from '@/ui/LayoutedView';
import { CustomModal } from '@/ui/modal';
import { tw } from '@/ui/tw';

import { SafeAreaFrame } from './SafeAreaFrame';
import { SelectButton } from './SelectButton';
import type { SelectOption } from './types';

type SelectValue = SelectOption | null | undefined | false | 0 | '';

export type SelectProps = {
  /** The window's body. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  label: string;
  /** One value or a list of values; a single value closes the window whenever it changes. */
  selectedValue?: SelectValue | readonly SelectValue[];
  footerButtonText?: string;
  isDisabled?: boolean;
  /** Told each time the window opens (true) or closes (false), and once with false at first. */
  onShowModalChange?: (visible: boolean) => void;
  required?: boolean;
};

/** `selectedValue` as a list one level deep, without empty entries. */
export function selectedValuesOf(selectedValue: SelectProps['selectedValue']): SelectOption[] {
  // The cast is needed because `Array.isArray` does not narrow a readonly array out of the union.
  const list: readonly SelectValue[] = Array.isArray(selectedValue) ? selectedValue : [selectedValue as SelectValue];
  // `[a, null, false]` gives `[a]`, and a lone `undefined` gives `[]`.
  return list.filter((value): value is SelectOption => !!value);
}

/** A select field that opens a bottom-sheet window holding `children`. */
export function Select({
  children,
  style,
  label,
  selectedValue,
  footerButtonText,
  isDisabled = false,
  onShowModalChange,
  required,
}: SelectProps) {
  const [visible, setVisible] = useState(false);
  const selectedValues = useMemo(() => selectedValuesOf(selectedValue), [selectedValue]);
  const valuesKey = JSON.stringify(selectedValues);
  const isSingle = !Array.isArray(selectedValue);

  const [shownValuesKey, setShownValuesKey] = useState(valuesKey);
  // Setting state during render makes React render again before painting, so the open window does
  // not flash the new value. Storing the key ends the loop: without it the condition would hold on
  // every render. Going from id '1' to '2', or to no value, closes a single select; a list stays
  // open.
  if (shownValuesKey !== valuesKey) {
    setShownValuesKey(valuesKey);
    if (isSingle) setVisible(false);
  }

  const showModalChange = useRef(onShowModalChange);
  // Must stay above the next effect: effects run in order, and the report needs the latest
  // callback. The ref keeps a new inline callback from causing an extra report.
  useEffect(() => {
    showModalChange.current = onShowModalChange;
  }, [onShowModalChange]);
  useEffect(() => {
    showModalChange.current?.(visible);
  }, [visible]);

  return (
    <SafeAreaFrame>
      <CustomModal title={label} visible={visible} setShowModal={setVisible}>
        <LayoutedView style={tw`flex-1`}>
          {children}
          {!!footerButtonText && (
            <Button
              text={footerButtonText}
              boldText
              colors={{ text: colors.white, background: colors.black }}
              style={tw`w-[80%] self-center mb-10`}
              onPress={() => setVisible(false)}
            />
          )}
        </LayoutedView>
      </CustomModal>
      <SelectButton
        label={label}
        required={required}
        isDisabled={isDisabled}
        style={style}
        selectedValues={selectedValues}
        onPress={() => setVisible(true)}
      />
    </SafeAreaFrame>
  );
}

export default Select;
