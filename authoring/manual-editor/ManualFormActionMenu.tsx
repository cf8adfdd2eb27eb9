/*
 * Builds the step pages' action menu for one manual, which comes either from the route or from the
 * shared editing state. Each render settles an id and a status from that one source, and pressing
 * the button builds the entries from them. An entry closes the menu first and then navigates,
 * shows a notification or asks for confirmation. Only a confirmed deletion sends a write to the
 * server.
 */
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faEllipsis } from '@fortawesome/free-solid-svg-icons/faEllipsis';
import { faFloppyDisk } from '@fortawesome/free-solid-svg-icons/faFloppyDisk';
import { faPenToSquare } from '@fortawesome/free-solid-svg-icons/faPenToSquare';
import { faTrashCan } from '@fortawesome/free-solid-svg-icons/faTrashCan';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import { FontAwesomeIcon } from '@/ui/Icon';
import { router } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { useManualMutations, useManualQuery } from '@/manuals/data/manuals';
import { manualState } from '@/manuals/data/manualState';
import { hasId } from '@/manuals/data/queryCache';
import { useActionMenu, type ActionMenuItem } from '@/ui/action-menu';
import { useAlert } from '@/ui/alert';
import { colors } from '@/ui/colors';
import { useFsNotification } from '@/ui/fs-notification';
import { tw } from '@/ui/tw';

/** How long "Saved as draft" shows before the user is taken to their manuals. */
const SAVED_AS_DRAFT_MS = 500;

const icon = (definition: IconDefinition) => <FontAwesomeIcon icon={definition} size={16} color={colors.neutral[900]} />;

export type ManualFormActionMenuProps = {
  /** The manual of the page's route; without it the menu acts on the manual in `manualState`. */
  manualId?: number | string;
};

/**
 * The ellipsis button of the step pages' header: "Main details", "Add collaborator", "Save as a
 * draft" and, for drafts, "Delete manual". Given a `manualId`, it acts on that manual and shows
 * once the manual has loaded.
 */
export function ManualFormActionMenu({ manualId }: ManualFormActionMenuProps) {
  const { t } = useTranslation();
  const state = useAtomValue(manualState);
  // Hooks must run on every render, so the query is called even without a route id and then gets
  // null.
  const { manual } = useManualQuery(hasId(manualId) ? String(manualId) : null);
  const { deleteManualMutation } = useManualMutations();
  const { openActionMenu, closeActionMenu } = useActionMenu();
  const { showAlert } = useAlert();
  const { showFsSuccessNotification } = useFsNotification();

  const routed = hasId(manualId);
  // Waiting for the record keeps the menu from opening with an unknown status, which would leave
  // out the delete entry of a draft.
  if (routed && !manual.data) return null;
  const id = routed ? manualId : state.id;
  const status = routed ? manual.data?.status : state.status;
  // False for a new manual that has no id yet. The menu then has two entries: main details,
  // leading to `/create/new-manual`, and the draft entry.
  const known = hasId(id);

  const confirmDelete = () =>
    showAlert({
      palette: 'danger',
      title: t('manualFormActionMenu.deleteManual.title'),
      description: t('manualFormActionMenu.deleteManual.description'),
      okButtonText: t('manualFormActionMenu.deleteManual.title'),
      // A rejected delete ends in the catch, so the move to the Create tab happens only after the
      // mutation has resolved.
      onOk: async () => {
        try {
          await deleteManualMutation.mutateAsync(String(id));
        } catch {
          // Announced by the central handling of failed responses; the manual stays.
          return;
        }
        router.navigate('/create');
      },
    });

  const buildItems = (): ActionMenuItem[] => {
    const entry = (text: string, definition: IconDefinition, run: () => void): ActionMenuItem => ({
      type: 'item',
      text,
      icon: icon(definition),
      // The menu is told to close before the entry runs, because the entry may open an alert or
      // another page.
      action: () => {
        closeActionMenu();
        run();
      },
    });
    const items: ActionMenuItem[] = [
      entry(t('manualFormActionMenu.editBasicInformation'), faPenToSquare, () =>
        router.push(known ? `/edit/manual/${id}` : '/create/new-manual'),
      ),
    ];
    if (known) {
      items.push(entry(t('manualFormActionMenu.addCollaborator'), faUserPlus, () => router.push(`/create/${id}/add-collaborators`)));
    }
    // This entry sends no request. It shows the confirmation, and the navigation sits in the
    // notification's callback so that the message is seen first.
    items.push(
      entry(t('common.saveAsDraft'), faFloppyDisk, () =>
        showFsSuccessNotification({
          title: t('manualFormActionMenu.savedAsDraft'),
          timer: SAVED_AS_DRAFT_MS,
          callback: () => router.navigate('/my-manuals'),
        }),
      ),
    );
    // Both conditions count: without an id there is nothing to delete, and a manual in
    // `IN_REVIEW`, for example, gets no delete entry.
    if (known && status === 'DRAFT') items.push(entry(t('manualFormActionMenu.deleteManual.title'), faTrashCan, confirmDelete));
    return items;
  };

  return (
    <Pressable
      testID="openActionMenuButton"
      accessibilityRole="button"
      accessibilityLabel="More actions"
      onPress={() => openActionMenu(buildItems())}
      style={tw`p-2`}
    >
      <FontAwesomeIcon icon={faEllipsis} size={20} color={colors.neutral[900]} />
    </Pressable>
  );
}

export default ManualFormActionMenu;
