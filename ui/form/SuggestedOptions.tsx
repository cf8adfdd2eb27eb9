import Fuse from 'fuse.js';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { SelectOption } from '@/ui/select/types';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { Checkbox } from './Checkbox';
import { markStyles } from './markStyles';
import { Radio } from './Radio';

/** A server record that can be suggested: an `id` and the field named by `searchKey`. */
export type SuggestibleRecord = { id: string | number; [field: string]: unknown };

export type SuggestedOptionsProps<T extends SuggestibleRecord> = {
  /** What the user has typed so far. */
  searchString: string;
  /** The record field to match and show. */
  searchKey: string;
  /** The existing records. */
  list: readonly T[];
  /** Called with the pressed record as it stands in `list`. */
  onSelect: (record: T) => void;
  /** The picker's selection, marking suggestions already chosen. */
  selectedItems: readonly SelectOption[];
  isMultiSelect?: boolean;
};

/** The fuzzy matcher's settings: one key, threshold 0.4, scores included. */
export const SUGGESTION_THRESHOLD = 0.4;

/** The records of `list` whose `searchKey` field is close to the text, best first; none for "". */
export function findSuggestions<T extends SuggestibleRecord>(list: readonly T[], searchKey: string, searchString: string): T[] {
  if (searchString === '') return [];
  const fuse = new Fuse(list, { keys: [searchKey], threshold: SUGGESTION_THRESHOLD, includeScore: true });
  return fuse.search(searchString).map((result) => result.item);
}

/** Existing records with a name like the one being created, so the user can pick one instead. */
export function SuggestedOptions<T extends SuggestibleRecord>({
  searchString,
  searchKey,
  list,
  onSelect,
  selectedItems,
  isMultiSelect = false,
}: SuggestedOptionsProps<T>) {
  const { t } = useTranslation();
  const suggestions = useMemo(() => findSuggestions(list, searchKey, searchString), [list, searchKey, searchString]);

  if (suggestions.length === 0) return <View />;

  const isSelected = (record: T) => selectedItems.some((item) => item.id === String(record.id));

  return (
    <View testID="SuggestedOptions" style={tw`mt-6`}>
      <Text bold style={tw.style(markStyles.label, 'mb-2')}>
        {t('suggestedOptions.label')}
      </Text>
      <View style={tw.style(!isMultiSelect && 'gap-1')}>
        {suggestions.map((record) => {
          const label = String(record[searchKey] ?? '');
          return isMultiSelect ? (
            <Checkbox key={record.id} label={label} checked={isSelected(record)} onPress={() => onSelect(record)} />
          ) : (
            <Radio key={record.id} label={label} checked={isSelected(record)} onPress={() => onSelect(record)} />
          );
        })}
      </View>
    </View>
  );
}

export default SuggestedOptions;
