/*
 * Offers the moderators in the generic picker and narrows them by the typed name. Only the search
 * text is state here; the selection belongs to the parent. A press is combined with the current
 * selection by chooseOption, and the result goes up through onSelect.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { chooseOption } from '@/catalogue/pickers/chooseOption';
import { PickerSearchBox } from '@/catalogue/pickers/PickerSearchBox';
import { useModeratorsQuery } from '@/manuals/data/moderators';
import type { Author } from '@/manuals/data/types';
import { GenericSelectModal } from '@/ui/select/GenericSelectModal';
import type { SelectOption } from '@/ui/select/types';

export type AssigneeSelectModalProps = {
  /**
   * The current selection, read at each render, so the parent has to pass the new one back after
   * onSelect for the picker to show it.
   */
  defaultAssignees: readonly SelectOption[];
  /** Receives the whole new selection. */
  onSelect: (selection: SelectOption[]) => void;
  allowMultiSelect?: boolean;
};

/** The moderators as picker options. */
export function moderatorOptions(moderators: readonly Author[]): SelectOption[] {
  // Ids become strings, so a moderator with id 5 and one with id '5' give the same option id.
  return moderators.map((moderator) => ({ id: String(moderator.id), title: moderator.name }));
}

/** The assignee filter: a picker over the moderators, searchable by name. */
export function AssigneeSelectModal({ defaultAssignees, onSelect, allowMultiSelect = false }: AssigneeSelectModalProps) {
  const { t } = useTranslation();
  const label = t('assigneeSelectModal.label');
  const { moderators } = useModeratorsQuery();
  const [search, setSearch] = useState('');
  const options = useMemo(() => moderatorOptions(moderators.data), [moderators.data]);
  const shown = useMemo(() => {
    // Both sides are lower-cased, so 'MON' finds 'Mona Moderator'. Spaces are not trimmed, and an
    // empty text gives the full list.
    const text = search.toLowerCase();
    return text ? options.filter((option) => option.title.toLowerCase().includes(text)) : options;
  }, [options, search]);

  // The picker is disabled by the unfiltered options, not the shown ones: a search that matches
  // nothing must leave it usable so the text can be changed. It is also disabled during each
  // refetch.
  return (
    <GenericSelectModal
      label={label}
      selectedItems={defaultAssignees}
      items={shown}
      isMultiSelect={allowMultiSelect}
      isDisabled={moderators.isFetching || options.length === 0}
      onSelect={(option) => onSelect(chooseOption(defaultAssignees, option, allowMultiSelect))}
      emptyText={t('selectModal.noAvailableItem', { itemName: label })}
      headerComponent={<PickerSearchBox value={search} placeholder={t('assigneeSelectModal.searchAssignee')} onInput={setSearch} />}
    />
  );
}

export default AssigneeSelectModal;
