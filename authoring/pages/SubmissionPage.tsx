/*
 * Lets a moderator read, correct, approve or reject one submitted manual. The outer component
 * settles who may see the page and whether the id is valid; the inner one loads the manual, keeps
 * an editable set of its values and wires the top bar, the form and the side panel to them. Saving
 * and approving share one write path, which reports whether the manual was saved, so a
 * confirmation or a change of page follows success only. Rejecting uses a request of its own and
 * sends a note instead of the edited values.
 */
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faCircleXmark } from '@fortawesome/free-solid-svg-icons/faCircleXmark';
import { faDownload } from '@fortawesome/free-solid-svg-icons/faDownload';
import { faFloppyDisk } from '@fortawesome/free-solid-svg-icons/faFloppyDisk';
import { router, useLocalSearchParams, useNavigation } from 'expo-router';
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { NotFoundScreen } from '@/app/NotFoundScreen';
import { StayOnPageWrites } from '@/authoring/StayOnPageWrites';
import { useImageWorkRunning } from '@/authoring/images/imageWork';
import { useManualStateMirror } from '@/authoring/main-details/manualStateMirror';
import { MAIN_DETAILS_REQUIRED_KEYS, useManualFormComplete } from '@/authoring/main-details/requiredKeys';
import { reportSaveFailure } from '@/authoring/main-details/saveFailure';
import { useBusySave } from '@/authoring/main-details/useBusySave';
import { ApproveManualModalContent } from '@/authoring/review/ApproveManualModalContent';
import { RejectManualModalContent } from '@/authoring/review/RejectManualModalContent';
import { useReviewDownload } from '@/authoring/review/useReviewDownload';
import { useReviewValues } from '@/authoring/review/useReviewValues';
import { ManualFormWeb } from '@/authoring/web-form/ManualFormWeb';
import { TopBarButton } from '@/authoring/web-form/TopBarButton';
import type { ManualFormTab } from '@/authoring/web-form/types';
import { useIsModerator } from '@/catalogue/useIsModerator';
import { isManualNotFound, useManualMutations, useManualQuery } from '@/manuals/data/manuals';
import { parseRouteId } from '@/manuals/data/routeId';
import type { ManualFormState } from '@/manuals/data/types';
import { ManualSideBar } from '@/manuals/side-bar/ManualSideBar';
import { ManualTopBar } from '@/manuals/viewer/ManualTopBar';
import { useAlert } from '@/ui/alert/useAlert';
import { colors } from '@/ui/colors';
import { useFsNotification } from '@/ui/fs-notification/useFsNotification';
import { useModal } from '@/ui/modal/useModal';
import { tw } from '@/ui/tw';
import { useBrowserLeaveWarning } from '@/ui/useBrowserLeaveWarning';

/** How long a review decision's confirmation shows. */
export const REVIEW_NOTIFICATION_MS = 500;

/**
 * Goes to the reject dialog only; the approve dialog is opened without a style of its own.
 */
const REJECT_DIALOG_STYLE = tw`w-[40%] h-[55%]`;

/** A moderator's review of one submitted manual; anyone else sees nothing and nothing is requested. */
export function SubmissionPage() {
  const { manualId } = useLocalSearchParams<{ manualId: string }>();
  const moderator = useIsModerator();
  const navigation = useNavigation();
  // A layout effect runs before the screen is painted, so the navigator's own header does not
  // flash above the page's top bar. It stands before the early returns, as hooks must, and so also
  // applies when "not found" is shown.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);
  // Opened by anyone but a moderator, the page is not there for them.
  if (!moderator) return <NotFoundScreen />;
  const id = parseRouteId(manualId);
  if (id === null) return <NotFoundScreen />;
  return (
    <StayOnPageWrites>
      <ReviewPage manualId={id} />
    </StayOnPageWrites>
  );
}

/**
 * Mounted only for a moderator and a valid id, which is what keeps the manual query from running
 * for anyone else.
 */
function ReviewPage({ manualId }: { manualId: string }) {
  const { t } = useTranslation();
  const { showAlert } = useAlert();
  const { showModal, closeModal } = useModal();
  const { showFsSuccessNotification } = useFsNotification();
  const { manual } = useManualQuery(manualId);
  const { updateManualMutation, rejectManualMutation, buildRequestBody } = useManualMutations();
  const record = manual.data;
  // The form edits these values, not the record itself. Save and approve send them, while the top
  // bar and the download work from the loaded record.
  const { values, setValues, dirty, accept } = useReviewValues(record);
  useBrowserLeaveWarning(dirty);
  const [tab, setTab] = useState<ManualFormTab>('main');
  const { isLoading, run } = useBusySave();
  // False until the record has loaded; after that it tells a manual that is an uploaded file from
  // one built in the form, which changes both the completeness check and the form's layout of
  // fields.
  const shouldUploadManual = !!record?.uploadedManual;
  const imageWorkRunning = useImageWorkRunning();
  // Approve and save are both disabled while this is false. Running image work counts as
  // incomplete, so even with every required field filled the two buttons wait until that work has
  // ended. Reject and download do not depend on it.
  const complete = useManualFormComplete(values, MAIN_DETAILS_REQUIRED_KEYS, shouldUploadManual) && !imageWorkRunning;
  const { downloadManual } = useReviewDownload(record);
  useManualStateMirror(values);

  /** Saves the values (with `extra` on top); resolves to whether the manual was saved. */
  const saveValues = async (current: ManualFormState, extra: Partial<ManualFormState> = {}): Promise<boolean> => {
    // The work runs inside run, whose isLoading drives the spinner of the approve and save
    // buttons. Any empty result counts as "not saved", so callers need no error handling of their
    // own.
    const saved = await run(async () => {
      // The extra fields are spread last and therefore win: with a current status of DRAFT and an
      // extra status of PUBLISHED, the body is built with PUBLISHED.
      const body = buildRequestBody({ ...current, ...extra });
      // An update needs an id to address. Without one no request is sent, and the undefined result
      // makes saveValues resolve to false.
      if (body.id === undefined) return undefined;
      return updateManualMutation.mutateAsync(body);
    });
    if (!saved) return false;
    // Hands the manual as the server returned it back to the hook that holds the values, before
    // any caller shows a confirmation.
    accept(saved);
    return true;
  };

  // Takes the values as an argument because the form submits its own current ones, while the top
  // bar button passes those of this page.
  const save = async (current: ManualFormState) => {
    if (!(await saveValues(current))) return;
    showFsSuccessNotification({ title: t('manualFormActionMenu.savedChanges'), timer: REVIEW_NOTIFICATION_MS });
    // Loads the record again, since the top bar and the download read it and not the edited
    // values. The result is not awaited.
    void manual.refetch();
  };

  // Approving is a save with two more fields, so corrections not yet saved are published along
  // with it.
  const approve = async () => {
    // The dialog closes before the request starts. If the save fails, the moderator is back on the
    // page with the values still in the form and no success message.
    closeModal();
    if (!(await saveValues(values, { status: 'PUBLISHED', publishedAt: new Date().toISOString() }))) return;
    showFsSuccessNotification({ title: t('pages.submissions.id.manualApproved'), timer: REVIEW_NOTIFICATION_MS });
    router.navigate('/submissions');
  };

  // Unlike approving, this closes the dialog only after the server has accepted the rejection. The
  // edited values are not sent.
  const reject = async (note: string) => {
    try {
      await rejectManualMutation.mutateAsync({ id: manualId, reason: note });
    } catch (error) {
      // Without a response the failure was shown centrally: nothing is said to be rejected, and
      // the dialog stays with the note for another try.
      reportSaveFailure(error, showAlert, 'Rejecting the manual failed');
      return;
    }
    closeModal();
    showFsSuccessNotification({
      title: t('pages.submissions.id.manualRejected'),
      timer: REVIEW_NOTIFICATION_MS,
      // Leaving the page is handed to the notification as its callback, whereas approve navigates
      // itself right after showing its message.
      callback: () => router.navigate('/submissions'),
    });
  };

  // These returns come after all hooks, which must run in the same order on each render. Until the
  // record arrives the hooks above therefore have to cope with an undefined one, and the page
  // renders nothing.
  if (isManualNotFound(manual.error)) return <NotFoundScreen />;
  if (!record) return null;

  return (
    <View testID="SubmissionPage" style={tw`flex-1 bg-neutral-50`}>
      <ManualTopBar manual={record}>
        <TopBarButton
          testID="SubmissionPage-reject"
          text={t('pages.submissions.id.rejectManual')}
          icon={faCircleXmark}
          background={colors.danger[500]}
          onPress={() => showModal(<RejectManualModalContent onReject={reject} onCancel={closeModal} />, REJECT_DIALOG_STYLE)}
        />
        <TopBarButton
          testID="SubmissionPage-approve"
          text={t('pages.submissions.id.approveManual')}
          icon={faCircleCheck}
          background={colors.success[500]}
          disabled={!complete}
          loading={isLoading}
          onPress={() => showModal(<ApproveManualModalContent onApprove={approve} onCancel={closeModal} />)}
        />
        <TopBarButton testID="SubmissionPage-download" text={t('common.download')} icon={faDownload} background={colors.success[500]} onPress={downloadManual} />
        <TopBarButton
          testID="SubmissionPage-save"
          text={t('pages.submissions.saveChanges')}
          icon={faFloppyDisk}
          background={colors.neutral[900]}
          disabled={!complete}
          loading={isLoading}
          onPress={() => void save(values)}
        />
      </ManualTopBar>
      <ScrollView style={tw`flex-1`} contentContainerStyle={tw`p-6 pb-10`}>
        {/* On a narrow window the side panel goes below the form. */}
        <View style={tw`flex-row flex-wrap gap-6 items-start`}>
          <ManualFormWeb
            values={values}
            onChange={setValues}
            onSubmit={(current) => void save(current)}
            isLoading={isLoading}
            tab={tab}
            setTab={setTab}
            shouldUploadManual={shouldUploadManual}
            style={tw`basis-[60%] grow min-w-[280px]`}
          />
          <ManualSideBar manualId={Number(manualId)} style={tw`basis-[30%] grow min-w-[260px]`} />
        </View>
      </ScrollView>
    </View>
  );
}

export default SubmissionPage;
