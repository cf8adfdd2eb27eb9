/*
 * Shows one manual on the web: a top bar with its actions, an information band, and cards for the
 * steps and the hardware. The manual and its steps are requested together, and the activities are
 * asked for with the id of the loaded manual. From these and the session the page works out which
 * actions to offer, with editing and the side bar kept for moderators. Steps unfold in place here,
 * so the page itself holds the list of open ones.
 */
import { faArrowsUpDown } from '@fortawesome/free-solid-svg-icons/faArrowsUpDown';
import { faDownload } from '@fortawesome/free-solid-svg-icons/faDownload';
import { faPenToSquare } from '@fortawesome/free-solid-svg-icons/faPenToSquare';
import { faTrash } from '@fortawesome/free-solid-svg-icons/faTrash';
import { FontAwesomeIcon } from '@/ui/Icon';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';

import { logFailure } from '@/app/api/failureSummary';
import { useFocusRefetch } from '@/app/api/useFocusRefetch';
import { useRefetchOnFocus } from '@/app/api/useRefetchOnFocus';
import { KorvaTitle } from '@/app/KorvaTitle';
import { NotFoundScreen } from '@/app/NotFoundScreen';
import { isModerator } from '@/app/session/sessionClaims';
import { useAuth } from '@/app/session/useAuth';
import { useManualActivitiesQuery } from '@/manuals/data/activities';
import { canDeleteManual, type DeleteFacts } from '@/manuals/data/deleteRule';
import { isManualNotFound, useManualMutations, useManualQuery } from '@/manuals/data/manuals';
import { useManualStepsQuery } from '@/manuals/data/steps';
import type { Manual } from '@/manuals/data/types';
import { getManualPdfSource } from '@/manuals/download/addresses';
import { useDownloadManualPdf } from '@/manuals/download/useDownloadManualPdf';
import { useVerifyFileSizeBeforeDownload } from '@/manuals/download/useVerifyFileSizeBeforeDownload';
import { PdfModal } from '@/manuals/pdf/PdfModal';
import { ManualSideBar } from '@/manuals/side-bar/ManualSideBar';
import { CompactButton } from '@/manuals/viewer/CompactButton';
import { HardwareList } from '@/manuals/viewer/HardwareList';
import { InstallationStepsList } from '@/manuals/viewer/InstallationStepsList';
import { ManualInfoBand } from '@/manuals/viewer/ManualInfoBand';
import { ManualTopBar } from '@/manuals/viewer/ManualTopBar';
import { sortStepsByOrder } from '@/manuals/viewer/stepOrder';
import { useRouteId } from '@/manuals/viewer/useRouteId';
import { useOwnHeader } from '@/manuals/viewer/useScreenOptions';
import { useAlert } from '@/ui/alert/useAlert';
import { Card } from '@/ui/Card';
import { colors } from '@/ui/colors';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

/** Whether the manual page offers "Delete": to an author of an uploaded PDF manual, where the server allows it. */
function offersDelete(manual: Manual, userId: string | undefined, facts: Omit<DeleteFacts, 'manual' | 'userId'>): boolean {
  // The session's user id is text, so the author ids are turned into text before comparing: author
  // 12 matches '12'. Without a user id nobody counts as author, and a manual with no author list
  // is treated as having none.
  const author = !!userId && (manual.author ?? []).some((entry) => String(entry.id) === userId);
  // All three must hold. A moderator who is not an author gets no button, whatever canDeleteManual
  // would answer.
  return !!manual.uploadedManual && author && canDeleteManual({ ...facts, manual, userId });
}

function ManualPage({ manualId }: { manualId: string }) {
  const { t } = useTranslation();
  const router = useRouter();
  const { showAlert } = useAlert();
  const { decodedSession } = useAuth();
  const { manual } = useManualQuery(manualId);
  const { manualSteps } = useManualStepsQuery({ where: { manualId: Number(manualId) } });
  // The id is undefined until the manual has loaded, so this hook has to accept that on the first
  // renders.
  const { manualActivities } = useManualActivitiesQuery(manual.data?.id);
  const { deleteManualMutation } = useManualMutations();
  const { downloadManualPdf } = useDownloadManualPdf(manual.data);
  // A press on download goes to the size check first; the PDF download is handed over as onOk and
  // is not called from the button directly.
  const { verifyFileSizeBeforeDownload } = useVerifyFileSizeBeforeDownload({ onOk: downloadManualPdf });
  // Holds step ids, not places in the list, so an open step stays open when the steps are sorted
  // anew. It starts empty, with every step closed.
  const [openItems, setOpenItems] = useState<number[]>([]);
  const record = manual.data;

  useOwnHeader(record?.name);
  // The activities are one of the facts behind the delete button, so what this brings in can
  // change whether it is offered.
  useRefetchOnFocus(useFocusRefetch(manualActivities));

  // The hooks all stand above this point, as React needs them to run on every render. A manual
  // that was not found has no record, so this check must come before the one that draws nothing.
  if (isManualNotFound(manual.error)) return <NotFoundScreen />;
  // Drawn once the steps are known too: their card would otherwise arrive above the hardware
  // card and push it down.
  if (!record || !manualSteps.isFetched) return null;
  // The data may still be undefined here after a failure. The code below reads the length and maps
  // over the result, so it relies on getting an array back.
  const steps = sortStepsByOrder(manualSteps.data);
  const moderator = isModerator(decodedSession);
  const canDelete = offersDelete(record, decodedSession?.sub, { moderator, stepCount: steps.length, activities: manualActivities.data ?? [] });
  // One address serves both the download button and the PDF view, so the two show the same
  // document.
  const downloadUrl = getManualPdfSource(record);

  // The press only asks for confirmation; the deletion runs from onOk.
  const handleOnDeletePress = () =>
    showAlert({
      palette: 'danger',
      title: 'Are you sure you want to delete this manual?',
      description: 'The action cannot be undone.',
      okButtonText: 'Delete',
      onOk: async () => {
        try {
          // Awaited so that the page is left only after the server has accepted the deletion. A
          // rejection jumps to the catch block.
          await deleteManualMutation.mutateAsync(record.id);
        } catch (error) {
          // A failed response was shown by the API client; the page stays either way.
          logFailure('Delete manual', error);
          // Without this return a failed deletion would still lead the user away, as if the manual
          // were gone.
          return;
        }
        // A page opened straight from its address has no history to go back to, so the list of the
        // user's own manuals takes its place.
        if (router.canGoBack()) router.back();
        else router.navigate('/my-manuals');
      },
    });

  // Closes everything only when every step is open, and otherwise opens all. With steps 10, 20, 30
  // and only 10 open, one press gives all three and the next gives none. The button is drawn only
  // when there are steps, so the empty case, where every would be true, does not come up.
  const toggleAllSteps = () =>
    setOpenItems((open) => (steps.every((step) => open.includes(step.id)) ? [] : steps.map((step) => step.id)));
  // An open step is taken out of the list and a closed one is added, leaving the others as they
  // are. The new list is built from the state React passes in, so quick presses do not overwrite
  // each other.
  const handleOnStepPress = (pressed: { id: number }) =>
    setOpenItems((open) => (open.includes(pressed.id) ? open.filter((id) => id !== pressed.id) : [...open, pressed.id]));

  // For a moderator the cards share the row with the side bar and fill their column. For others
  // there is no side bar, so they are narrowed to 70% and centred.
  const cardWidth = moderator ? 'w-full' : 'w-[70%] self-center';

  return (
    <View testID="ShowManualPage" style={tw`flex-1 bg-neutral-50`}>
      <KorvaTitle title={record.name} />
      <ManualTopBar manual={record}>
        {canDelete ? (
          <CompactButton testID="ManualPage-delete" text={t('pages.find.id.delete')} icon={faTrash} background={colors.danger[500]} onPress={handleOnDeletePress} />
        ) : null}
        <CompactButton
          testID="ManualPage-download"
          text={t('pages.find.id.download')}
          icon={faDownload}
          background={colors.success[500]}
          onPress={() => void verifyFileSizeBeforeDownload(downloadUrl, record.uploadedManual?.filename)}
        />
        {record.uploadedManual ? <PdfModal pdfUrl={downloadUrl} manualId={manualId} /> : null}
        {moderator ? (
          <CompactButton
            testID="ManualPage-edit"
            text={t('pages.find.id.edit')}
            icon={faPenToSquare}
            background={colors.neutral[900]}
            onPress={() => router.push(`/edit/manual/${manualId}`)}
          />
        ) : null}
      </ManualTopBar>
      <ScrollView style={tw`flex-1`} contentContainerStyle={tw`pb-10`}>
        <ManualInfoBand manual={record} />
        <View style={tw.style('w-full flex-row flex-wrap gap-6 mt-6', moderator && 'px-base')}>
          <View style={tw.style(moderator ? 'basis-[50%] grow ml-auto' : 'w-full')}>
            {steps.length > 0 ? (
              <Card style={tw.style(cardWidth)}>
                <View style={tw`flex-row items-center justify-between mb-4`}>
                  <Text bold style={tw`text-sm`}>
                    {t('pages.find.id.installationSteps')}
                  </Text>
                  <Pressable
                    testID="ManualPage-toggle-steps"
                    accessibilityRole="button"
                    accessibilityLabel="Open or close all steps"
                    onPress={toggleAllSteps}
                    style={tw`border border-neutral-100 rounded p-2`}
                  >
                    <FontAwesomeIcon icon={faArrowsUpDown} size={12} color={colors.neutral[900]} />
                  </Pressable>
                </View>
                <InstallationStepsList manualSteps={steps} openItems={openItems} onPress={handleOnStepPress} />
              </Card>
            ) : null}
            <Card style={tw.style(cardWidth, steps.length > 0 && 'mt-6')}>
              <Text bold style={tw`text-sm mb-2`}>
                {t('pages.find.id.hardware-list.title')}
              </Text>
              <HardwareList
                hardware={steps.flatMap((step) => step.hardware ?? [])}
                listEmptyComponent={<Text style={tw`text-xs text-neutral-500`}>{t('pages.find.id.hardware-list.noHardwareForStep')}</Text>}
              />
            </Card>
          </View>
          {moderator ? <ManualSideBar manualId={Number(manualId)} style={tw`basis-[25%] grow mr-auto mt-2`} /> : null}
        </View>
      </ScrollView>
    </View>
  );
}

/** A manual with its steps, hardware and actions (web layout), "/find/<manualId>". */
export function ShowManualPage() {
  // An id that cannot be used ends here, before the inner page mounts and sends its requests.
  const manualId = useRouteId('manualId');
  if (!manualId) return <NotFoundScreen />;
  return <ManualPage manualId={manualId} />;
}

export default ShowManualPage;
