/*
 * Runs the phone's search page, which switches between two views. With text or a filter set it
 * shows the number of results and the manuals found; otherwise it offers the latest searches.
 * Pressing one of those puts its text back into the search state, which switches to the results.
 * Opening a manual records both the search and the manual, then resets the search state.
 */
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { FontAwesomeIcon } from '@/ui/Icon';
import { useNavigation, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import defaultScreenOptions from '@/app/defaultScreenOptions';
import type { Manual } from '@/manuals/data/types';
import { ManualsList } from '@/manuals/list/ManualsList';
import { useFiltersState } from '@/manuals/search/filtersState';
import { useLatestSearches } from '@/manuals/search/latestSearches';
import { useRecentlyViewedManuals } from '@/manuals/search/recentlyViewedManuals';
import { DEFAULT_SEARCH_STATE, useSearchManualsState } from '@/manuals/search/searchManualsState';
import { colors } from '@/ui/colors';
import { InputField } from '@/ui/form/InputField';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { FilterButtons } from './search/FilterButtons';
import { LatestSearchesList } from './search/LatestSearchesList';
import { PUBLISHED_MANUALS } from './search/published';

/** The phone's manual search: a new search on every keystroke, or the latest searches while idle. */
export function SearchPage() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const router = useRouter();
  const { state, setState, results } = useSearchManualsState(PUBLISHED_MANUALS);
  const { activeFilters } = useFiltersState();
  const { latestSearches, addSearch } = useLatestSearches();
  const { addManualId } = useRecentlyViewedManuals();

  useEffect(() => {
    navigation.setOptions({ ...defaultScreenOptions, title: t('pages.find.search.title') });
  }, [navigation, t]);

  const { searchString } = state;
  // A filter alone is enough: with empty text and one active filter the results are shown, not the
  // latest searches.
  const active = searchString !== '' || activeFilters.length > 0;
  // Shared by the input field and the latest searches, so a pressed entry acts as if it had been
  // typed.
  const search = (text: string) => setState({ searchString: text });

  const openManual = (manual: Manual) => {
    // `searchString` is the value from this drawing, so the reset below cannot change what is
    // recorded. It is empty when the manual was found by filters alone. Neither recording is
    // awaited; the page moves on at once.
    void addSearch(searchString);
    void addManualId(manual.id);
    // Coming back to this page starts from the default search state, not from the text that led to
    // the manual.
    setState(DEFAULT_SEARCH_STATE);
    router.push(`/find/${manual.id}`);
  };

  return (
    <View style={tw`flex-1 bg-white px-base pt-4 gap-4`}>
      <InputField
        testID="SearchPage-search"
        autoFocus
        showClear
        icon={<FontAwesomeIcon icon={faMagnifyingGlass} color={colors.neutral[600]} />}
        placeholder={t('pages.find.search.searchPlaceholder')}
        value={searchString}
        onInput={search}
      />
      <FilterButtons style={tw`self-end`} />
      {active ? (
        <>
          <Text bold testID="SearchPage-count">
            {t('pages.find.search.numberOfResults', { count: results.length })}
          </Text>
          <ManualsList manuals={results} onManualPress={openManual} />
        </>
      ) : (
        <>
          <Text bold>{t('pages.find.search.latestSearches')}</Text>
          <LatestSearchesList latestSearches={latestSearches} onPress={search} />
        </>
      )}
    </View>
  );
}

export default SearchPage;
