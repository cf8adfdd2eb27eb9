/*
 * Wraps the generic select window for choosing among the fixed list of manual types. It keeps no
 * selection of its own: a pressed option is combined with the current selection by `chooseOption`,
 * and the result goes to the owner, which must pass it back in.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { chooseOption } from '@/catalogue/pickers/chooseOption';
import { TwoLineTitle } from '@/catalogue/pickers/TwoLineTitle';
import { GenericSelectModal } from '@/ui/select';
import type { SelectOption } from '@/ui/select/types';

import { TAG_SELECT_MODAL_ITEMS } from '../data/tags';

export type TagsSelectModalProps = {
  /**
   * Whole options, not bare ids, despite the name.
   */
  selectedTagIds: readonly SelectOption[];
  /** Receives the whole new selection. */
  onSelect: (selection: SelectOption[]) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Defined once at module level, so the select window gets the same function on every render.
 */
const tagTitle = (option: SelectOption) => <TwoLineTitle title={option.title} description={option.description} />;

/** The manual-type filter: several types, each row its code over its label. */
export function TagsSelectModal({ selectedTagIds, onSelect, style }: TagsSelectModalProps) {
  const { t } = useTranslation();
  return (
    <GenericSelectModal
      label={t('tagsSelectModal.label')}
      style={style}
      isMultiSelect
      items={TAG_SELECT_MODAL_ITEMS}
      selectedItems={selectedTagIds}
      onSelect={(option) => onSelect(chooseOption(selectedTagIds, option, true))}
      formatItemTitle={tagTitle}
    />
  );
}

export default TagsSelectModal;
