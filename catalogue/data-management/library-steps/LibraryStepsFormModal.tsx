/*
 * Shows the form for one step template and creates, updates or deletes it through the template
 * mutations. The id decides the mode: with one, the loaded record fills the local state; without
 * one, the state starts empty. The inputs and the picker edit that state, the body is read from it
 * when a save starts, and useFormActions follows a successful request with a refetch of this
 * form's query.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { MAX_NAME_LENGTH, MAX_TEXT_LENGTH } from '@/app/serverLimits';
import { recordWhere } from '@/app/where';
import { useStepTemplatesQuery } from '@/catalogue/hooks/useStepTemplatesQuery';
import { MachineTypeSelectModal } from '@/catalogue/pickers/MachineTypeSelectModal';
import type { StepTemplate } from '@/catalogue/types';
import { InputGroup } from '@/ui/form';
import type { SelectOption } from '@/ui/select/types';

import { fullRelationOption } from '../forms/relationOptions';
import { ReferenceFormLayout } from '../forms/ReferenceFormLayout';
import { useFormActions } from '../forms/useFormActions';
import { useFillFromRecord, useLoadedRecord } from '../forms/useLoadedRecord';

/** Adds or edits a library step (the server's step template). */
export function LibraryStepsFormModal({ libraryStepId }: { libraryStepId?: number }) {
  const { t } = useTranslation(undefined, { keyPrefix: 'pages.dataManagement.modal.librarySteps' });
  const isEdit = libraryStepId !== undefined && libraryStepId !== null;
  const { stepTemplates, createStepTemplateMutation, updateStepTemplateMutation, deleteStepTemplateMutation } =
    useStepTemplatesQuery({ where: recordWhere(libraryStepId) });
  const record = useLoadedRecord<StepTemplate>(isEdit, stepTemplates.data);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // A step has a single machine type, so one option or null is held here and wrapped in an array
  // only for the picker.
  const [machineType, setMachineType] = useState<SelectOption | null>(null);

  // Waits for the embedded machine type, which is what makes the non-null assertion in the fill
  // step hold. Until then the fields stay as they are.
  useFillFromRecord(
    record,
    (loaded) => !!loaded.machineType,
    (loaded) => {
      setTitle(loaded.title);
      setDescription(loaded.description);
      // A machine type { id: 3, name: 'Lathe' } becomes an option with id '3' and title 'Lathe',
      // its other fields kept.
      setMachineType(fullRelationOption(loaded.machineType!));
    },
  );

  // Number turns the option id '3' back into 3. With nothing picked it would give NaN, and canSave
  // is false in that state.
  const body = () => ({ title, description, machineTypeId: Number(machineType?.id) });
  const actions = useFormActions({
    isEdit,
    createRecord: () => createStepTemplateMutation.mutateAsync(body()),
    updateRecord: () => updateStepTemplateMutation.mutateAsync({ ...body(), id: libraryStepId! }),
    refetchOwnList: () => stepTemplates.refetch(),
    deleteRecord: () => deleteStepTemplateMutation.mutateAsync({ id: libraryStepId! }),
    deleteAlert: {
      title: t('deleteConfirmationTitle'),
      description: t('deleteConfirmationDescription'),
      okButtonText: 'Delete',
    },
  });

  return (
    <ReferenceFormLayout
      title={isEdit ? t('editLibraryStep') : t('addLibraryStep')}
      {...actions}
      canSave={title !== '' && description !== '' && !!machineType}
    >
      <InputGroup
        required
        label={t('libraryStepName')}
        placeholder={t('libraryStepNamePlaceholder')}
        value={title}
        onInput={setTitle}
        maxLength={MAX_NAME_LENGTH}
      />
      <InputGroup
        required
        label={t('description')}
        placeholder={t('descriptionPlaceholder')}
        value={description}
        onInput={setDescription}
        maxLength={MAX_TEXT_LENGTH}
      />
      <MachineTypeSelectModal
        required
        machineType={machineType ? [machineType] : []}
        onSelect={(selection) => setMachineType(selection[0] ?? null)}
      />
    </ReferenceFormLayout>
  );
}

export default LibraryStepsFormModal;
