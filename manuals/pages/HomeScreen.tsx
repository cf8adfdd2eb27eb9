/*
 * Draws the phone's entry to the manuals: a branded header, a button into the search, and the
 * manuals opened lately or a hint when there are none. The button resets the shared filters and
 * then moves to the search page. Pressing a manual opens it and records its id, which feeds the
 * same recently viewed list.
 */
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { FontAwesomeIcon } from '@/ui/Icon';
import { useRouter } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import { useSetAtom } from 'jotai';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Manual } from '@/manuals/data/types';
import { ManualsList } from '@/manuals/list/ManualsList';
import { DEFAULT_FILTERS_STATE, filtersState } from '@/manuals/search/filtersState';
import { useRecentlyViewedManuals } from '@/manuals/search/recentlyViewedManuals';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { KorvaHeader } from '@/ui/KorvaHeader';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { ProfileQuickActions } from './home/ProfileQuickActions';

// A sign-in that returns to this page completes its browser session here too.
WebBrowser.maybeCompleteAuthSession();

/**
 * Made once at module level, so every drawing hands the button the same object.
 */
const SEARCH_BUTTON_COLORS = { background: colors.neutral[50], text: colors.neutral[600] };

/** The phone's start page: brand header, the way to the search page and the recently viewed manuals. */
export function HomeScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  // The inset becomes the header's top padding: the header colour runs up behind the status bar
  // while the title stays below it.
  const { top } = useSafeAreaInsets();
  const setFilters = useSetAtom(filtersState);
  const { recentlyViewedManuals, addManualId } = useRecentlyViewedManuals();

  const openSearch = () => {
    // Clears filters left over from an earlier search before navigating, so that the search does
    // not open already narrowed.
    setFilters(DEFAULT_FILTERS_STATE);
    router.push('/find/search');
  };
  const openManual = (manual: Manual) => {
    // Navigation goes first and does not wait for the id to be recorded; `void` marks that result
    // as deliberately not awaited.
    router.push(`/find/${manual.id}`);
    void addManualId(manual.id);
  };

  return (
    <View style={tw`flex-1 bg-white`}>
      <KorvaHeader headerColor={colors.primary[500]} style={{ paddingTop: top }}>
        <View style={tw`items-center gap-2 pt-10 pb-16`}>
          <Text bold style={tw`text-4xl text-white`}>
            {t('pages.find.title')}
          </Text>
          <Text style={tw`text-base text-white`}>{t('pages.find.subtitle')}</Text>
        </View>
      </KorvaHeader>
      <View style={tw`flex-1 px-base gap-4 -mt-8`}>
        <Button
          testID="HomeScreen-search"
          icon={<FontAwesomeIcon icon={faMagnifyingGlass} color={colors.neutral[600]} />}
          text={t('pages.find.subtitle')}
          colors={SEARCH_BUTTON_COLORS}
          style={tw`justify-start shadow-md`}
          onPress={openSearch}
        />
        <Text bold style={tw`text-lg`}>
          {t('pages.find.recentlyViewed')}
        </Text>
        {recentlyViewedManuals.length > 0 ? (
          <ManualsList manuals={recentlyViewedManuals} onManualPress={openManual} />
        ) : (
          <Text style={tw`text-neutral-400`}>{t('pages.find.recentlyViewedEmpty')}</Text>
        )}
      </View>
      <ProfileQuickActions />
    </View>
  );
}

export default HomeScreen;
