/*
 * Holds the form for adding or editing one model. Whether an id came in decides the mode, and that
 * mode steers loading, the title, the footer and the shared form actions. In edit mode the loaded
 * record is copied into three pieces of local state, which the pickers and the name field then
 * change. Saving builds one request body from that state, so creating and updating send the same
 * fields and updating adds the id.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { MAX_NAME_LENGTH } from '@/app/serverLimits';
import { recordWhere } from '@/app/where';
import { useModelsQuery } from '@/catalogue/hooks/useModelsQuery';
import { MachineTypeSelectModal } from '@/catalogue/pickers/MachineTypeSelectModal';
import { ManufacturerSelectModal } from '@/catalogue/pickers/ManufacturerSelectModal';
import type { Model } from '@/catalogue/types';
import { InputGroup } from '@/ui/form';
import type { SelectOption } from '@/ui/select/types';

import type { RelationLabels } from '../deleteGuard';
import { fullRelationOption } from '../forms/relationOptions';
import { ReferenceFormLayout } from '../forms/ReferenceFormLayout';
import { useFormActions } from '../forms/useFormActions';
import { useFillFromRecord, useLoadedRecord } from '../forms/useLoadedRecord';
import { useDisableDelete } from '../useDisableDelete';

/**
 * Each pair is a key and its label; `useDisableDelete` below receives the list together with the
 * loaded record.
 */
export const MODEL_RELATIONS: RelationLabels = [['serialNumbers', 'Serial numbers']];

/** Adds or edits a model of one machine type and one brand. */
export function ModelFormModal({ modelId }: { modelId?: number }) {
  const { t } = useTranslation(undefined, { keyPrefix: 'pages.dataManagement.modal.models' });
  // Compares with undefined and null rather than testing truthiness, so an id of 0 would still
  // open the form for editing.
  const isEdit = modelId !== undefined && modelId !== null;
  const { models, createModelMutation, updateModelMutation, deleteModelMutation } = useModelsQuery({
    where: recordWhere(modelId),
  });
  const record = useLoadedRecord<Model>(isEdit, models.data);
  const [name, setName] = useState('');
  const [machineType, setMachineType] = useState<SelectOption | null>(null);
  const [manufacturer, setManufacturer] = useState<SelectOption | null>(null);
  const { disableDelete, RequiredByComponent } = useDisableDelete('model', record, MODEL_RELATIONS, models.data);

  // The second argument requires both relations to be present, and the non-null assertions in the
  // third rely on that. Loosening the check means handling a missing relation there.
  useFillFromRecord(
    record,
    (loaded) => !!loaded.machineType && !!loaded.manufacturer,
    (loaded) => {
      setName(loaded.name);
      setMachineType(fullRelationOption(loaded.machineType!));
      setManufacturer(fullRelationOption(loaded.manufacturer!));
    },
  );

  // Reads the state at the moment of the call. Option ids are turned into numbers, so "7" is sent
  // as 7. With nothing picked, `Number(undefined)` would give NaN, which is why `canSave` asks for
  // both selections.
  const body = () => ({ name, machineTypeId: Number(machineType?.id), manufacturerId: Number(manufacturer?.id) });
  const actions = useFormActions({
    isEdit,
    createRecord: () => createModelMutation.mutateAsync(body()),
    // The assertion on `modelId` holds in edit mode only, as does the one in `deleteRecord`.
    updateRecord: () => updateModelMutation.mutateAsync({ ...body(), id: modelId! }),
    resetAfterCreate: () => {
      setName('');
      setMachineType(null);
      setManufacturer(null);
    },
    deleteRecord: () => deleteModelMutation.mutateAsync({ id: modelId! }),
    deleteAlert: {
      title: t('deleteConfirmationTitle'),
      description: t('deleteConfirmationDescription'),
      okButtonText: 'Remove',
    },
  });

  return (
    <ReferenceFormLayout
      title={isEdit ? t('editModel') : t('addModel')}
      {...actions}
      canSave={name !== '' && !!machineType && !!manufacturer}
      removeDisabled={disableDelete}
      footer={isEdit && <RequiredByComponent />}
    >
      <MachineTypeSelectModal
        required
        machineType={machineType ? [machineType] : []}
        onSelect={(selection) => setMachineType(selection[0] ?? null)}
      />
      <ManufacturerSelectModal
        required
        machineType={machineType}
        manufacturers={manufacturer ? [manufacturer] : []}
        onSelect={(selection) => setManufacturer(selection[0] ?? null)}
      />
      <InputGroup
        required
        label={t('modelName')}
        placeholder={t('modelNamePlaceholder')}
        value={name}
        onInput={setName}
        maxLength={MAX_NAME_LENGTH}
      />
    </ReferenceFormLayout>
  );
}

export default ModelFormModal;
