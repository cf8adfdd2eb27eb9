/*
 * Creates, edits or deletes one machine brand together with its machine types. Two pieces of state
 * work side by side: the record with its name, and the picker's options, which are what a save
 * sends as the machine types. Loading fills both and a create clears both. The delete guard's
 * result disables removal and, in edit mode, supplies the footer.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { MAX_NAME_LENGTH } from '@/app/serverLimits';
import { recordWhere } from '@/app/where';
import { formatDataItemForFlatList } from '@/catalogue/formatDataForFlatList';
import { useManufacturersQuery } from '@/catalogue/hooks/useManufacturersQuery';
import { MachineTypeSelectModal } from '@/catalogue/pickers/MachineTypeSelectModal';
import type { Manufacturer } from '@/catalogue/types';
import { InputGroup } from '@/ui/form';
import type { SelectOption } from '@/ui/select/types';

import type { RelationLabels } from '../deleteGuard';
import { optionIds } from '../forms/relationOptions';
import { ReferenceFormLayout } from '../forms/ReferenceFormLayout';
import { useFormActions } from '../forms/useFormActions';
import { useFillFromRecord, useLoadedRecord } from '../forms/useLoadedRecord';
import { useDisableDelete } from '../useDisableDelete';

export const MANUFACTURER_RELATIONS: RelationLabels = [
  ['models', 'Models'],
  ['SerialNumber', 'Serial numbers'],
];

type State = Partial<Manufacturer> & { name: string };

/** Adds or edits a machine brand and the machine types it belongs to. */
export function ManufacturerFormModal({ manufacturerId }: { manufacturerId?: number }) {
  const { t } = useTranslation(undefined, { keyPrefix: 'pages.dataManagement.modal.manufacturers' });
  const isEdit = manufacturerId !== undefined && manufacturerId !== null;
  const { manufacturers, createManufacturerMutation, updateManufacturerMutation, deleteManufacturerMutation } =
    useManufacturersQuery({ where: recordWhere(manufacturerId) });
  const record = useLoadedRecord<Manufacturer>(isEdit, manufacturers.data);
  const [state, setState] = useState<State>({ name: '' });
  const [machineTypes, setMachineTypes] = useState<SelectOption[]>([]);
  const { disableDelete, RequiredByComponent } = useDisableDelete('manufacturer', record, MANUFACTURER_RELATIONS, manufacturers.data);

  // Both states are filled together, and only when the record lists at least one machine type;
  // otherwise the form stays as it is.
  useFillFromRecord(
    record,
    (loaded) => (loaded.machineTypes?.length ?? 0) > 0,
    (loaded) => {
      // The whole record is kept, so fields this form does not show are still in the update body.
      setState(loaded);
      setMachineTypes((loaded.machineTypes ?? []).map(formatDataItemForFlatList));
    },
  );

  const actions = useFormActions({
    isEdit,
    createRecord: () => createManufacturerMutation.mutateAsync({ name: state.name, machineTypes: optionIds(machineTypes) }),
    // Order matters: the state still holds the loaded machine type records, so the picked ids must
    // come after the spread to replace them. Picks with ids '2' and '5' go out as machineTypes:
    // [2, 5].
    updateRecord: () =>
      updateManufacturerMutation.mutateAsync({ ...state, machineTypes: optionIds(machineTypes), id: manufacturerId! }),
    // Runs after a successful create, before the modal closes or stays open for the next brand.
    // The picker has its own state, so resetting the name alone would leave the old types
    // selected.
    resetAfterCreate: () => {
      setState({ name: '' });
      setMachineTypes([]);
    },
    deleteRecord: () => deleteManufacturerMutation.mutateAsync({ id: manufacturerId! }),
    deleteAlert: {
      title: t('deleteConfirmationTitle'),
      description: t('deleteConfirmationDescription'),
      okButtonText: 'Remove',
    },
  });

  return (
    <ReferenceFormLayout
      title={isEdit ? t('editManufacturer') : t('addManufacturer')}
      {...actions}
      canSave={state.name !== '' && machineTypes.length > 0}
      removeDisabled={disableDelete}
      footer={isEdit && <RequiredByComponent />}
    >
      <MachineTypeSelectModal required allowMultiSelect machineType={machineTypes} onSelect={setMachineTypes} />
      <InputGroup
        required
        label={t('manufacturerName')}
        placeholder={t('manufacturerNamePlaceholder')}
        value={state.name}
        onInput={(name) => setState((current) => ({ ...current, name }))}
        maxLength={MAX_NAME_LENGTH}
      />
    </ReferenceFormLayout>
  );
}

export default ManufacturerFormModal;
