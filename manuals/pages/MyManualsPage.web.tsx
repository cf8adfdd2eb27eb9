/*
 * Draws the web page of the user's own manuals, with one tab for all of them and one for the
 * drafts. The page holds the chosen tab and passes it down, while the table component fetches the
 * whole list once and narrows it in the browser by filters, tab and search text. Pressing a row
 * leads to the editor or to the manual's public route, depending on its status.
 */
import { useRouter } from 'expo-router';
import type { Row } from '@tanstack/react-table';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { KorvaTitle } from '@/app/KorvaTitle';
import { useFocusRefetch } from '@/app/api/useFocusRefetch';
import { useRefetchOnFocus } from '@/app/api/useRefetchOnFocus';
import { useUserManualsQuery } from '@/manuals/data/manuals';
import { ManualsTable } from '@/manuals/list/ManualsTable';
import type { ManualTableRow } from '@/manuals/list/useManualsTable';
import { useDebouncedCallback } from '@/ui/form';
import { TabButton } from '@/ui/TabButton';
import { awaitsFirstAnswer } from '@/ui/table';
import { tw } from '@/ui/tw';

import { searchOwnManuals } from './my-manuals/searchOwnManuals';
import { ManualsPageHeading } from './web/ManualsPageHeading';
import { SEARCH_DELAY_MS } from './web/searchDelay';
import { filterManualRows, useManualTableFilters } from './web/useManualTableFilters';

type Tab = 'all' | 'draft';

/**
 * The user's manuals of `tab` in a table with the search and filters it holds: a new search,
 * filter, answer or busy state draws the table alone, not the page and tabs around it.
 */
function OwnManualsTable({ tab }: { tab: Tab }) {
  const router = useRouter();
  const { manuals } = useUserManualsQuery();
  useRefetchOnFocus(useFocusRefetch(manuals));
  // Search text and filters outlive a change of tab: the same component stays mounted and only its
  // tab prop changes.
  const [search, setSearch] = useState('');
  const onSearchInputChange = useDebouncedCallback(setSearch, SEARCH_DELAY_MS);
  const { filters, pickers, filterCount, clearFilters } = useManualTableFilters();

  const list = manuals.data;
  // Filters come first, then the tab, then the search. On 'all' the drafts stay in the list beside
  // the rest. The list is undefined until the first answer, so filterManualRows has to return an
  // array even then, because the draft branch calls filter on its result.
  const rows = useMemo(() => {
    const filtered = filterManualRows(list, filters);
    return searchOwnManuals(tab === 'draft' ? filtered.filter((manual) => manual.status === 'DRAFT') : filtered, search);
  }, [list, filters, tab, search]);
  // The tab counts as part of the query, as a change of tab changes the set of rows just as a new
  // search does.
  const query = useMemo(() => [tab, search, filters], [tab, search, filters]);
  // Manual 7 opens at /edit/manual/7 while it is a draft and at /find/7 with any other status.
  const openManual = useCallback(
    ({ original: manual }: Row<ManualTableRow>) => router.push(manual.status === 'DRAFT' ? `/edit/manual/${manual.id}` : `/find/${manual.id}`),
    [router],
  );

  return (
    <ManualsTable
      rows={rows}
      query={query}
      loading={awaitsFirstAnswer(manuals)}
      busy={manuals.isFetching}
      onRowPress={openManual}
      onSearchInputChange={onSearchInputChange}
      filters={pickers}
      filterCount={filterCount}
      clearFilters={clearFilters}
    />
  );
}

/** The web "My manuals": the user's own manuals in a table, all of them or the drafts. */
export function MyManualsPage() {
  const { t } = useTranslation();
  const [tab, setTab] = useState<Tab>('all');

  return (
    <ScrollView testID="MyManuals" style={tw`flex-1 bg-white`} contentContainerStyle={tw`w-[90%] self-center pb-10`}>
      <KorvaTitle title={t('pages.my-manuals.title')} />
      <ManualsPageHeading title={t('pages.my-manuals.title')} />
      <View role="tablist" style={tw`flex-row mb-4`}>
        <TabButton title="All manuals" isActive={tab === 'all'} onPress={() => setTab('all')} />
        <TabButton title="My drafts" isActive={tab === 'draft'} onPress={() => setTab('draft')} />
      </View>
      <OwnManualsTable tab={tab} />
    </ScrollView>
  );
}

export default MyManualsPage;
