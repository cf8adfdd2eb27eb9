import { isValidElement, memo, type ReactElement } from 'react';
import { Pressable, View } from 'react-native';

import { Checkbox } from '@/ui/form/Checkbox';
import { Radio } from '@/ui/form/Radio';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { rowKeyHandlers } from './rowKeys';
import type { SelectOption } from './types';

export type SelectItemProps<T extends SelectOption = SelectOption> = {
  item: T;
  multiSelect?: boolean;
  checked?: boolean;
  onChange?: (item: T) => void;
  wrapText?: boolean;
  /** A text replaces the title; an element replaces the title text altogether. */
  customTitle?: string | ReactElement;
};

/** One row of a select window: a check or radio mark, then the title; drawn again only when its props change. */
export const SelectItem = memo(function SelectItem<T extends SelectOption>({ item, multiSelect = false, checked = false, onChange, wrapText, customTitle }: SelectItemProps<T>) {
  const change = () => onChange?.(item);
  // The mark is named by the row's text.
  const name = typeof customTitle === 'string' ? customTitle : item.title;
  const mark = multiSelect ? (
    <Checkbox checked={checked} onPress={change} accessibilityLabel={name} />
  ) : (
    <Radio checked={checked} onPress={change} accessibilityLabel={name} />
  );
  const title = isValidElement(customTitle) ? (
    customTitle
  ) : (
    <Text style={tw.style('text-base', wrapText && 'flex-1 flex-wrap mr-6')}>{customTitle ?? item.title}</Text>
  );

  return (
    <Pressable
      testID={`SelectItem-${item.id}`}
      accessibilityState={{ checked }}
      onPress={change}
      {...rowKeyHandlers(change)}
      style={tw`flex-row items-center py-3 pl-5 max-w-full border-b border-neutral-100`}
    >
      <View>{mark}</View>
      {title}
    </Pressable>
  );
}) as <T extends SelectOption>(props: SelectItemProps<T>) => ReactElement;

export default SelectItem;
