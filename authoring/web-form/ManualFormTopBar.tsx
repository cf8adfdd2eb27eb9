import { faFloppyDisk } from '@fortawesome/free-solid-svg-icons/faFloppyDisk';
import { faTrashCan } from '@fortawesome/free-solid-svg-icons/faTrashCan';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { logFailure } from '@/app/api/failureSummary';
import { AddCollaborators } from '@/authoring/collaborators/AddCollaborators';
import { useImageWorkRunning } from '@/authoring/images/imageWork';
import { useManualFormComplete, MAIN_DETAILS_REQUIRED_KEYS } from '@/authoring/main-details/requiredKeys';
import { useManualMutations } from '@/manuals/data/manuals';
import { hasId } from '@/manuals/data/queryCache';
import type { ManualFormState } from '@/manuals/data/types';
import { ManualTopBar } from '@/manuals/viewer/ManualTopBar';
import { useAlert } from '@/ui/alert/useAlert';
import { colors } from '@/ui/colors';
import { useFsNotification } from '@/ui/fs-notification/useFsNotification';
import { useModal } from '@/ui/modal/useModal';
import { useBrowserLeaveWarning } from '@/ui/useBrowserLeaveWarning';

import { TopBarButton } from './TopBarButton';
import type { ManualFormTab } from './types';

/** How long "Your changes are saved" shows before "Save and exit" leaves. */
export const SAVED_NOTIFICATION_MS = 500;

export type ManualFormTopBarProps = {
  title: string;
  /** The manual being edited; the buttons work once it has an id. */
  state: ManualFormState;
  formIsDirty: boolean;
  /** The page's save; resolves to whether the manual was saved. */
  onSave: () => Promise<boolean>;
  isLoading: boolean;
  setIsLoading: (loading: boolean) => void;
  setTab: (tab: ManualFormTab) => void;
  /** The form shows a PDF manual's fields (its manual number may then be required). */
  shouldUploadManual?: boolean;
};

/** Leaves the editor: one page back, or the user's manuals when it was opened directly. */
function leaveEditor() {
  if (router.canGoBack()) router.back();
  else router.navigate('/my-manuals');
}

/** The web editor's top bar: "Back" (asking while there are unsaved changes), delete, collaborators, save and exit. */
export function ManualFormTopBar({ title, state, formIsDirty, onSave, isLoading, setIsLoading, setTab, shouldUploadManual }: ManualFormTopBarProps) {
  const { t } = useTranslation();
  const { showAlert } = useAlert();
  const { showModal } = useModal();
  const { showFsSuccessNotification } = useFsNotification();
  const { deleteManualMutation } = useManualMutations();
  const complete = useManualFormComplete(state, MAIN_DETAILS_REQUIRED_KEYS, shouldUploadManual);
  const saved = hasId(state.id);
  const imageWorkRunning = useImageWorkRunning();
  useBrowserLeaveWarning(formIsDirty);

  const deleteManual = () =>
    showAlert({
      palette: 'danger',
      title: 'Are you sure you want to delete this manual?',
      description: 'The action cannot be undone.',
      okButtonText: 'Delete',
      onOk: async () => {
        setIsLoading(true);
        try {
          await deleteManualMutation.mutateAsync(String(state.id));
        } catch (error) {
          // Without a response the failure was shown centrally; the page stays either way.
          logFailure('Deleting the manual failed', error);
          setIsLoading(false);
          return;
        }
        setIsLoading(false);
        setTab('main');
        router.navigate('/my-manuals');
      },
    });

  const saveAndExit = async () => {
    setIsLoading(true);
    let done = false;
    try {
      done = await onSave();
    } finally {
      setIsLoading(false);
    }
    if (!done) return;
    showFsSuccessNotification({ title: t('manualFormActionMenu.savedChanges'), timer: SAVED_NOTIFICATION_MS, callback: leaveEditor });
  };

  return (
    <ManualTopBar title={title} shouldAskBeforeRedirect={formIsDirty}>
      <TopBarButton
        testID="ManualFormTopBar-delete"
        text={t('manualFormActionMenu.deleteManual.title')}
        icon={faTrashCan}
        background={colors.danger[500]}
        disabled={!saved}
        loading={isLoading}
        onPress={deleteManual}
      />
      <TopBarButton
        testID="ManualFormTopBar-collaborators"
        text={t('manualFormActionMenu.addCollaborator')}
        icon={faUserPlus}
        background={colors.white}
        color={colors.neutral[900]}
        borderColor={colors.neutral[200]}
        disabled={!saved}
        loading={isLoading}
        onPress={() => showModal(<AddCollaborators manualId={String(state.id)} />, undefined, t('manualFormActionMenu.addCollaborator'))}
      />
      <TopBarButton
        testID="ManualFormTopBar-saveAndExit"
        text={t('common.saveAndExit')}
        icon={faFloppyDisk}
        background={colors.neutral[900]}
        disabled={!saved || !complete || imageWorkRunning}
        loading={isLoading}
        onPress={() => void saveAndExit()}
      />
    </ManualTopBar>
  );
}

export default ManualFormTopBar;
