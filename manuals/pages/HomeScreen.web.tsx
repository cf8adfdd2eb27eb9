/*
 * Draws the web page for finding published manuals, with the title and heading held apart from the
 * part that changes. Typed text goes through a debounce into the search state, whose results are
 * narrowed by the table filters and handed to the table as rows. Pressing a row pushes the route
 * of that manual.
 */
import type { Row } from '@tanstack/react-table';
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { KorvaTitle } from '@/app/KorvaTitle';
import { ManualsTable } from '@/manuals/list/ManualsTable';
import type { ManualTableRow } from '@/manuals/list/useManualsTable';
import { useSearchManualsState } from '@/manuals/search/searchManualsState';
import { useDebouncedCallback } from '@/ui/form';
import { awaitsFirstAnswer } from '@/ui/table';
import { tw } from '@/ui/tw';

import { PUBLISHED_MANUALS } from './search/published';
import { ManualsPageHeading } from './web/ManualsPageHeading';
import { SEARCH_DELAY_MS } from './web/searchDelay';
import { filterManualRows, useManualTableFilters } from './web/useManualTableFilters';

/**
 * The find page's table with the search and filters it holds: a new search, filter, answer or
 * busy state draws the table alone, not the page around it.
 */
function FindManualsTable() {
  const router = useRouter();
  const { state, setState, results, manuals } = useSearchManualsState(PUBLISHED_MANUALS);
  const { filters, pickers, filterCount, clearFilters } = useManualTableFilters();

  // The filters run over the results of the search, so a row has to pass both. The memo keeps the
  // same array until one of them changes.
  const rows = useMemo(() => filterManualRows(results, filters), [results, filters]);
  const { searchString } = state;
  // The rows are left out on purpose: a refetch that brings new results for the same text and
  // filters leaves this array the same object.
  const query = useMemo(() => [searchString, filters], [searchString, filters]);

  const search = useCallback((text: string) => setState({ searchString: text }), [setState]);
  // The state changes only once the debounce lets the text through, so searchString trails the
  // keystrokes.
  const onSearchInputChange = useDebouncedCallback(search, SEARCH_DELAY_MS);
  // The path takes the id of the manual behind the row, found in row.original, not the table's own
  // row id.
  const openManual = useCallback((row: Row<ManualTableRow>) => router.push(`/find/${row.original.id}`), [router]);

  return (
    <ManualsTable
      rows={rows}
      query={query}
      loading={awaitsFirstAnswer(manuals)}
      busy={manuals.isFetching}
      onRowPress={openManual}
      searchText={searchString}
      onSearchInputChange={onSearchInputChange}
      filters={pickers}
      filterCount={filterCount}
      clearFilters={clearFilters}
    />
  );
}

/** The web "Find manuals" page: the published manuals in a searchable, filterable, paged table. */
export function HomeScreen() {
  const { t } = useTranslation();
  return (
    <ScrollView testID="FindManuals" style={tw`flex-1 bg-white`} contentContainerStyle={tw`w-[90%] self-center pb-10`}>
      <KorvaTitle title={t('pages.find.search.title')} />
      <ManualsPageHeading title={t('pages.find.search.title')} />
      <FindManualsTable />
    </ScrollView>
  );
}

export default HomeScreen;
