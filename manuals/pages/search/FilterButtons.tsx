/*
 * Shows how many filters are active and lets the user clear them or go to the filters page. It
 * keeps no state of its own: the count and the clearing both come from the shared filter state, so
 * a choice made on another page shows here too. `Link` with `asChild` hands its navigation to the
 * pill, which remains the pressable element.
 */
import { faFilter } from '@fortawesome/free-solid-svg-icons/faFilter';
import { FontAwesomeIcon } from '@/ui/Icon';
import { Link } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { useFiltersState } from '@/manuals/search/filtersState';
import { colors } from '@/ui/colors';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

/** "Clear all" while a filter is chosen, and the pill to the filters page with the number of chosen filters. */
export function FilterButtons({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const { activeFilters, clearState } = useFiltersState();
  // Drives the whole look: 0 gives a plain "Filters" without "Clear all", 2 gives a black "2
  // Filters". It is compared with 0 in the markup because a bare 0 would be rendered, which React
  // Native rejects outside a text.
  const count = activeFilters.length;
  const title = t('pages.find.search.filters.title');

  return (
    <View style={[tw`flex-row items-center gap-4`, style]}>
      {count > 0 && (
        <Pressable accessibilityRole="button" testID="FilterButtons-clearAll" onPress={clearState}>
          <Text bold style={tw`underline`}>
            {t('filterButtons.clearAll')}
          </Text>
        </Pressable>
      )}
      <Link href="/find/search/filters" asChild>
        <Pressable
          testID="FilterButtons-filters"
          style={tw.style('flex-row items-center gap-2 rounded-full border px-4 py-2', count > 0 ? 'bg-black border-black' : 'border-neutral-300')}
        >
          <FontAwesomeIcon icon={faFilter} size={12} color={count > 0 ? colors.white : colors.black} />
          <Text style={tw.style(count > 0 && 'text-white')}>{count > 0 ? `${count} ${title}` : title}</Text>
        </Pressable>
      </Link>
    </View>
  );
}

export default FilterButtons;
