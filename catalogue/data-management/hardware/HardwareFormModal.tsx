/*
 * Shows the form for one hardware part and saves it as a create or an update, depending on whether
 * an id was passed. In edit mode the queried record is copied into local state; the inputs and the
 * picker change only that state, and the request body is built from it. useFormActions runs the
 * mutation, then fetches this form's query again.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { MAX_NAME_LENGTH } from '@/app/serverLimits';
import { recordWhere } from '@/app/where';
import { formatDataItemForFlatList } from '@/catalogue/formatDataForFlatList';
import { useHardwareQuery } from '@/catalogue/hooks/useHardwareQuery';
import { MachineTypeSelectModal } from '@/catalogue/pickers/MachineTypeSelectModal';
import type { Hardware } from '@/catalogue/types';
import { InputGroup } from '@/ui/form';
import type { SelectOption } from '@/ui/select/types';

import { optionIds } from '../forms/relationOptions';
import { ReferenceFormLayout } from '../forms/ReferenceFormLayout';
import { useFormActions } from '../forms/useFormActions';
import { useFillFromRecord, useLoadedRecord } from '../forms/useLoadedRecord';

/** Adds or edits a hardware part. */
export function HardwareFormModal({ hardwareId }: { hardwareId?: number }) {
  const { t } = useTranslation(undefined, { keyPrefix: 'pages.dataManagement.modal.hardware' });
  // Only undefined and null mean a new part, so an id of 0 still counts as editing.
  const isEdit = hardwareId !== undefined && hardwareId !== null;
  const { hardware, createHardwareMutation, updateHardwareMutation, deleteHardwareMutation } = useHardwareQuery({
    where: recordWhere(hardwareId),
  });
  const record = useLoadedRecord<Hardware>(isEdit, hardware.data);
  const [material, setMaterial] = useState('');
  const [description, setDescription] = useState('');
  const [machineTypes, setMachineTypes] = useState<SelectOption[]>([]);

  // Copies the record only once it carries at least one machine type; until then the fields keep
  // their values. A refetch with equal content yields the same record object, so it does not
  // overwrite what the user has typed.
  useFillFromRecord(
    record,
    (loaded) => (loaded.machineTypes?.length ?? 0) > 0,
    (loaded) => {
      setMaterial(loaded.material);
      setDescription(loaded.description);
      setMachineTypes((loaded.machineTypes ?? []).map(formatDataItemForFlatList));
    },
  );

  // Rebuilt on each render from the current state. Option ids go back to numbers: picks with ids
  // '4' and '9' are sent as [4, 9].
  const body = { material, description, machineTypes: optionIds(machineTypes) };
  // No resetAfterCreate is passed, so the entered values remain when the form stays open after a
  // create.
  const actions = useFormActions({
    isEdit,
    createRecord: () => createHardwareMutation.mutateAsync(body),
    updateRecord: () => updateHardwareMutation.mutateAsync({ ...body, id: hardwareId! }),
    refetchOwnList: () => hardware.refetch(),
    deleteRecord: () => deleteHardwareMutation.mutateAsync({ id: hardwareId! }),
    deleteAlert: {
      title: t('deleteConfirmationTitle'),
      description: t('deleteConfirmationDescription'),
      okButtonText: 'Delete',
    },
  });

  return (
    <ReferenceFormLayout
      title={isEdit ? t('editHardware') : t('addHardware')}
      {...actions}
      canSave={material !== '' && description !== '' && machineTypes.length > 0}
    >
      <InputGroup
        required
        label={t('partNumber')}
        placeholder={t('partNumberPlaceholder')}
        value={material}
        onInput={setMaterial}
        maxLength={MAX_NAME_LENGTH}
      />
      <InputGroup
        required
        label={t('description')}
        placeholder={t('descriptionPlaceholder')}
        value={description}
        onInput={setDescription}
        maxLength={MAX_NAME_LENGTH}
      />
      <MachineTypeSelectModal required allowMultiSelect machineType={machineTypes} onSelect={setMachineTypes} />
    </ReferenceFormLayout>
  );
}

export default HardwareFormModal;
