import { useRef, useState } from 'react';

import { useAlert } from '@/ui/alert';
import { useModal } from '@/ui/modal';

type Options = {
  isEdit: boolean;
  createRecord: () => Promise<unknown>;
  updateRecord: () => Promise<unknown>;
  /** What a create leaves in the form ("Save & New" goes on from there). */
  resetAfterCreate?: () => void;
  /** Hardware and library steps fetch their own list again after a change. */
  refetchOwnList?: () => Promise<unknown>;
  deleteRecord: () => Promise<unknown>;
  deleteAlert: { title: string; description: string; okButtonText: string };
};

/**
 * The save and delete flows of a data-management form, as its frame's properties. A save runs at most once at a time:
 * both save buttons are disabled while it runs, so a double press cannot create two records.
 * A failed request (already reported by the API client) stops the flow where it is: the form
 * keeps its values and stays open.
 */
export function useFormActions({
  isEdit,
  createRecord,
  updateRecord,
  resetAfterCreate,
  refetchOwnList,
  deleteRecord,
  deleteAlert,
}: Options) {
  const { closeModal } = useModal();
  const { showAlert } = useAlert();
  const [saving, setSaving] = useState(false);
  const running = useRef(false);

  const runSave = async (steps: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    try {
      await steps();
    } catch {
      // Reported by the API client; nothing after the failed call runs.
    } finally {
      running.current = false;
      setSaving(false);
    }
  };

  const create = async () => {
    await createRecord();
    resetAfterCreate?.();
    await refetchOwnList?.();
  };

  const saveAndNew = () => runSave(create);

  const saveAndClose = () =>
    runSave(async () => {
      if (isEdit) {
        await updateRecord();
        await refetchOwnList?.();
      } else {
        await create();
      }
      closeModal();
    });

  const confirmRemove = () =>
    showAlert({
      palette: 'danger',
      title: deleteAlert.title,
      description: deleteAlert.description,
      okButtonText: deleteAlert.okButtonText,
      onOk: async () => {
        try {
          await deleteRecord();
          await refetchOwnList?.();
          closeModal();
        } catch {
          // Reported by the API client; the form stays open.
        }
      },
    });

  // What the form's frame needs of these flows.
  return {
    isEdit,
    saving,
    onCancel: closeModal,
    onRemove: confirmRemove,
    onSaveAndNew: saveAndNew,
    onSaveAndClose: saveAndClose,
  };
}
