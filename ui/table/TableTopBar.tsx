import { FontAwesomeIcon } from '@/ui/Icon';
import { faFilter } from '@fortawesome/free-solid-svg-icons/faFilter';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { memo, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { InputField } from '@/ui/form/InputField';
import { DropdownMenu } from '@/ui/select/DropdownMenu';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

export type TableTopBarProps = {
  onSearchInputChange?: (text: string) => void;
  /**
   * The search in force, when the caller keeps it (a search that outlives the table): the box
   * shows it when first drawn and whenever it changes, and shows what is typed in between.
   */
  searchText?: string;
  filters?: readonly ReactElement[];
  filterCount?: number;
  clearFilters?: () => void;
};

/**
 * The search box and, with filters, the "Filters" drop-down; drawn again only when its own
 * props change (not with every new sorting or page of the table below).
 */
export const TableTopBar = memo(function TableTopBar({ onSearchInputChange, searchText, filters, filterCount = 0, clearFilters }: TableTopBarProps) {
  const { t } = useTranslation();
  const [typed, setTyped] = useState(searchText ?? '');
  const [inForce, setInForce] = useState(searchText);
  if (searchText !== inForce) {
    setInForce(searchText);
    setTyped(searchText ?? '');
  }
  const onInput = (text: string) => {
    setTyped(text);
    onSearchInputChange?.(text);
  };
  const filterLabel = `${filterCount > 0 ? `${filterCount} ` : ''}${t('pages.find.search.filters.title')}`;

  return (
    // On a narrow window "Filters" goes below the search box instead of covering its hint.
    <View style={tw`flex-row flex-wrap items-center z-10 pr-4`}>
      <InputField
        style={tw`flex-1 min-w-[240px]`}
        inputStyle={tw`border-0`}
        icon={<FontAwesomeIcon icon={faMagnifyingGlass} color={colors.neutral[500]} />}
        placeholder="E.g. Liebherr A 914 Litronic"
        {...(searchText === undefined ? { onInput: onSearchInputChange } : { value: typed, onInput })}
        testID="Table-search"
      />
      {!!filters?.length && (
        <DropdownMenu
          button={
            <Pressable accessibilityRole="button" testID="Table-filters" style={tw`flex-row items-center gap-2 p-2`}>
              <FontAwesomeIcon icon={faFilter} size={12} color={colors.neutral[900]} />
              <Text bold style={tw`text-xs`}>
                {filterLabel}
              </Text>
            </Pressable>
          }
        >
          <View style={tw`gap-4`}>
            {filters.map((filter, index) => (
              <View key={filter.key ?? index}>{filter}</View>
            ))}
            <Button
              text={t('table.clearFilters')}
              boldText
              colors={{ text: colors.white, background: colors.neutral[900] }}
              onPress={clearFilters}
            />
          </View>
        </DropdownMenu>
      )}
    </View>
  );
});

export default TableTopBar;
