/*
 * Shows the user's draft manuals under a button that starts a new one. The drafts come from a
 * query limited by status, which is tied to the screen's focus so that the list can catch up after
 * editing elsewhere. Opening a draft goes through `draftPath`, while starting a manual clears the
 * shared editing state first.
 */
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { FontAwesomeIcon } from '@/ui/Icon';
import { router } from 'expo-router';
import { useSetAtom } from 'jotai';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFocusRefetch } from '@/app/api/useFocusRefetch';
import { useRefetchOnFocus } from '@/app/api/useRefetchOnFocus';
import { INITIAL_MANUAL_STATE, manualState } from '@/manuals/data/manualState';
import { useUserManualsQuery } from '@/manuals/data/manuals';
import type { Manual } from '@/manuals/data/types';
import { ManualsListItem } from '@/manuals/list/ManualsListItem';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { KorvaHeader } from '@/ui/KorvaHeader';
import { LayoutedView } from '@/ui/LayoutedView';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

/**
 * Kept outside the component so that each render passes the same object to the query.
 */
const DRAFTS = { where: { status: 'DRAFT' } };

/** Where a draft opens: the main details of an uploaded PDF manual, the steps of any other. */
export function draftPath(manual: Pick<Manual, 'id' | 'uploadedManual'>): string {
  // For id 7, a manual with an uploaded PDF opens `/edit/manual/7` and one without opens
  // `/edit/7/steps`.
  return manual.uploadedManual ? `/edit/manual/${manual.id}` : `/edit/${manual.id}/steps`;
}

/** The "Create" tab: starts a new manual and lists the user's drafts. */
export function CreateTabPage() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const setManualState = useSetAtom(manualState);
  const { manuals } = useUserManualsQuery(DRAFTS);
  useRefetchOnFocus(useFocusRefetch(manuals));
  // Until the query has data the list counts as empty, so the "no drafts" text shows in that time
  // too.
  const drafts = manuals.data ?? [];

  const startManual = () => {
    // The reset comes before the navigation, so the new form does not open while the state still
    // holds the id of a manual edited earlier. A leftover id matters, because the web form's save
    // prefers the state's id and would then update that manual.
    setManualState(INITIAL_MANUAL_STATE);
    router.push('/create/new-manual');
  };

  // The header's top padding adds 32 to the safe area, so an inset of 44 gives 76. The button's
  // wrapper is pulled up by 32 over the header's bottom padding of 56, which leaves 24 between the
  // subtitle and the wrapper. Changing one of these values shifts the overlap.
  return (
    <View style={tw`flex-1 bg-white`}>
      <KorvaHeader headerColor={colors.secondary[500]} style={tw.style('pb-14 px-base', { paddingTop: insets.top + 32 })}>
        <Text bold style={tw`text-2xl text-white text-center`}>
          {t('pages.create.title')}
        </Text>
        <Text style={tw`text-base text-white text-center mt-1`}>{t('pages.create.subtitle')}</Text>
      </KorvaHeader>
      <LayoutedView style={tw`-mt-8 pb-0 z-10`}>
        <Button
          testID="newManualButton"
          text={t('pages.create.newManualButton')}
          boldText
          icon={<FontAwesomeIcon icon={faPlus} size={14} color={colors.white} />}
          colors={{ text: colors.white, background: colors.black }}
          onPress={startManual}
        />
      </LayoutedView>
      <ScrollView contentContainerStyle={tw`pt-6`}>
        <LayoutedView style={tw`gap-4`}>
          <Text bold style={tw`text-lg`}>
            {t('pages.create.myDrafts')}
          </Text>
          {drafts.length === 0 ? (
            <Text style={tw`text-neutral-600`}>{t('pages.create.noDrafts')}</Text>
          ) : (
            drafts.map((draft) => (
              <ManualsListItem key={draft.id} manual={draft} rightIcon={faPen} onManualPress={() => router.push(draftPath(draft))} />
            ))
          )}
        </LayoutedView>
      </ScrollView>
    </View>
  );
}

export default CreateTabPage;
