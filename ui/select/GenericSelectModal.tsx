import { useMemo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { StyleProp, ViewStyle } from 'react-native';

import { useLatestCallback } from '@/ui/useLatestCallback';

import { KeyboardAwareFlatList } from './KeyboardAwareFlatList';
import { Select } from './Select';
import { SelectItem } from './SelectItem';
import { SelectModalEmptyComponent } from './SelectModalEmptyComponent';
import type { SelectOption } from './types';

export type GenericSelectModalProps<T extends SelectOption = SelectOption> = {
  /** The caller's current selection. */
  selectedItems: readonly SelectOption[];
  /** The options listed, in the given order. */
  items?: readonly T[];
  /** Called with the pressed option (the very object from `items`). */
  onSelect?: (option: T) => void;
  /** Label of the field and title of the window. */
  label: string;
  style?: StyleProp<ViewStyle>;
  required?: boolean;
  isDisabled?: boolean;
  /** Check marks and the whole selection when true; radio marks and the first selected item otherwise. */
  isMultiSelect?: boolean;
  /** Shown when `items` is empty. */
  emptyText?: string;
  onShowModalChange?: (visible: boolean) => void;
  /** A text replaces the row's title; an element replaces the title text altogether. */
  formatItemTitle?: (option: T) => string | ReactElement;
  /** Drawn above the list, scrolling with it. */
  headerComponent?: ReactElement;
  /** Drawn below the list. */
  footerComponent?: ReactElement;
  /** When it changes, the rows are drawn again (as they are when the selection changes). */
  extraData?: unknown;
};

/** The selection the field and the marks show: all of it in multi mode, else the first item. */
export function shownSelection(selectedItems: readonly SelectOption[], isMultiSelect: boolean): SelectOption[] {
  if (isMultiSelect) return [...selectedItems];
  const first = selectedItems[0];
  return first ? [first] : [];
}

function optionKey(option: SelectOption) {
  return `${typeof option.id}:${option.id}`;
}

/** A labelled select field whose window lists options with radio or check marks. */
export function GenericSelectModal<T extends SelectOption>({
  selectedItems,
  items = [],
  onSelect,
  label,
  style,
  required,
  isDisabled,
  isMultiSelect = false,
  emptyText,
  onShowModalChange,
  formatItemTitle,
  headerComponent,
  footerComponent,
  extraData,
}: GenericSelectModalProps<T>) {
  const { t } = useTranslation();
  const selectionKey = JSON.stringify(selectedItems);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- recomputed when the selection's JSON text changes
  const shown = useMemo(() => shownSelection(selectedItems, isMultiSelect), [isMultiSelect, selectionKey]);
  // The marks follow the selection: the rows are drawn again whenever it changes.
  const listExtraData = useMemo(() => [selectionKey, extraData], [selectionKey, extraData]);
  // One press handler for every drawing, calling the caller's latest: a new selection draws
  // again only the rows whose mark changes.
  const choose = useLatestCallback((option: T) => onSelect?.(option));
  // Each row's title made once per option list and title function.
  const titles = useMemo(() => (formatItemTitle ? new Map(items.map((item) => [item, formatItemTitle(item)])) : undefined), [items, formatItemTitle]);

  return (
    <Select
      label={label}
      required={required}
      isDisabled={isDisabled}
      onShowModalChange={onShowModalChange}
      style={style}
      selectedValue={shown}
      footerButtonText={t('selectModal.saveAndClose')}
    >
      <KeyboardAwareFlatList
        data={items}
        keyExtractor={optionKey}
        extraData={listExtraData}
        ListHeaderComponent={headerComponent}
        ListFooterComponent={footerComponent}
        ListEmptyComponent={emptyText ? <SelectModalEmptyComponent emptyText={emptyText} /> : null}
        renderItem={({ item }) => (
          <SelectItem
            item={item}
            onChange={choose}
            multiSelect={isMultiSelect}
            checked={shown.some((selected) => selected.id === item.id)}
            customTitle={titles?.get(item)}
          />
        )}
      />
    </Select>
  );
}

export default GenericSelectModal;
