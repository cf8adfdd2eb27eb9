import { FontAwesomeIcon } from '@/ui/Icon';
import { faFilter } from '@fortawesome/free-solid-svg-icons/faFilter';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { memo, useCallback, useState, type ReactElement } from 'react';
import { Pressable, View } from 'react-native';

import { cachedText } from '@/texts/cachedText';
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
  /**
   * An absent or empty list hides the whole drop-down. An element's own key is used if it has one,
   * otherwise its position.
   */
  filters?: readonly ReactElement[];
  /**
   * Used for the button's label alone; it is not worked out from `filters`, so the caller has to
   * count.
   */
  filterCount?: number;
  clearFilters?: () => void;
};

const SEARCH_ICON = <FontAwesomeIcon icon={faMagnifyingGlass} color={colors.neutral[500]} />;
const FILTER_ICON = <FontAwesomeIcon icon={faFilter} size={12} color={colors.neutral[900]} />;
const FIELD_STYLE = tw`flex-1 min-w-[240px]`;
const BOX_STYLE = tw`border-0`;
const CLEAR_COLORS = { text: colors.white, background: colors.neutral[900] };

/** The search field, drawn again only when what it shows or calls changes. */
const SearchField = memo(InputField);
const ClearButton = memo(Button);

/** One picker of the filters, drawn again only when it is made again (its own choice changed). */
const FilterSlot = memo(function FilterSlot({ filter }: { filter: ReactElement }) {
  return <View>{filter}</View>;
});

type SearchBoxProps = Pick<TableTopBarProps, 'onSearchInputChange' | 'searchText'>;

/** The search box: the text typed, or the search in force when the caller keeps it. */
const SearchBox = memo(function SearchBox({ onSearchInputChange, searchText }: SearchBoxProps) {
  const [typed, setTyped] = useState(searchText ?? '');
  const [inForce, setInForce] = useState(searchText);
  if (searchText !== inForce) {
    setInForce(searchText);
    setTyped(searchText ?? '');
  }
  const onInput = useCallback(
    (text: string) => {
      setTyped(text);
      onSearchInputChange?.(text);
    },
    [onSearchInputChange],
  );
  return (
    <SearchField
      style={FIELD_STYLE}
      inputStyle={BOX_STYLE}
      icon={SEARCH_ICON}
      placeholder="E.g. Liebherr A 914 Litronic"
      {...(searchText === undefined ? { onInput: onSearchInputChange } : { value: typed, onInput })}
      testID="Table-search"
    />
  );
});

type FiltersMenuProps = Required<Pick<TableTopBarProps, 'filters' | 'filterCount'>> & Pick<TableTopBarProps, 'clearFilters'>;

/** The "Filters" drop-down: the pickers and "Clear filters". */
const FiltersMenu = memo(function FiltersMenu({ filters, filterCount, clearFilters }: FiltersMenuProps) {
  const filterLabel = `${filterCount > 0 ? `${filterCount} ` : ''}${cachedText('pages.find.search.filters.title')}`;
  return (
    <DropdownMenu
      button={
        <Pressable accessibilityRole="button" testID="Table-filters" style={tw`flex-row items-center gap-2 p-2`}>
          {FILTER_ICON}
          <Text bold style={tw`text-xs`}>
            {filterLabel}
          </Text>
        </Pressable>
      }
    >
      <View style={tw`gap-4`}>
        {filters.map((filter, index) => (
          <FilterSlot key={filter.key ?? index} filter={filter} />
        ))}
        <ClearButton text={cachedText('table.clearFilters')} boldText colors={CLEAR_COLORS} onPress={clearFilters} />
      </View>
    </DropdownMenu>
  );
});

/**
 * The search box and, with filters, the "Filters" drop-down; each drawn again only when its own
 * props change (a new search does not draw the filters, a new filter not the search box, and
 * neither is drawn with a new sorting or page of the table below).
 */
export const TableTopBar = memo(function TableTopBar({ onSearchInputChange, searchText, filters, filterCount = 0, clearFilters }: TableTopBarProps) {
  return (
    // On a narrow window "Filters" goes below the search box instead of covering its hint.
    <View style={tw`flex-row flex-wrap items-center z-10 pr-4`}>
      <SearchBox onSearchInputChange={onSearchInputChange} searchText={searchText} />
      {!!filters?.length && <FiltersMenu filters={filters} filterCount={filterCount} clearFilters={clearFilters} />}
    </View>
  );
});

export default TableTopBar;
