/*
 * Edits the name of one machine type, or creates a new one from a name alone. The loaded record is
 * kept whole in state, so an update sends its other fields back too, with the brands reduced to
 * ids. The same record feeds the delete guard and decides whether the form is locked as
 * Miscellaneous. No refetch step is passed to the actions, so the modal closes once the update or
 * delete succeeds.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { MAX_NAME_LENGTH } from '@/app/serverLimits';
import { recordWhere } from '@/app/where';
import { useMachineTypesQuery } from '@/catalogue/hooks/useMachineTypesQuery';
import { MISCELLANEOUS } from '@/catalogue/pickers/chooseOption';
import type { MachineType } from '@/catalogue/types';
import { DEFAULT_INPUT_OPTIONS, InputGroup } from '@/ui/form';

import type { RelationLabels } from '../deleteGuard';
import { ReferenceFormLayout } from '../forms/ReferenceFormLayout';
import { useFormActions } from '../forms/useFormActions';
import { useFillFromRecord, useLoadedRecord } from '../forms/useLoadedRecord';
import { useDisableDelete } from '../useDisableDelete';

export const MACHINE_TYPE_RELATIONS: RelationLabels = [
  ['manufacturers', 'Manufacturers'],
  ['Model', 'Models'],
  ['stepTemplate', 'Library steps'],
  ['manuals', 'Manuals'],
];

type State = Partial<MachineType> & { name: string };

/** The update body: the loaded record with the edited name, its brands as ids, and the id. */
export function machineTypeUpdateBody(state: State, id: number) {
  // The id is written after the spread, so the argument wins over an id in the state.
  const body: Record<string, unknown> & { name: string; id: number } = { ...state, id };
  // Brands { id: 3 } and { id: 8 } become [3, 8]. Without a manufacturers array the field stays as
  // the spread left it, so a missing one is not sent as an empty list.
  if (Array.isArray(state.manufacturers)) body.manufacturers = state.manufacturers.map((brand) => brand.id);
  return body;
}

/** Adds or edits a machine type; "Miscellaneous" can be neither renamed nor removed. */
export function MachineTypeFormModal({ machineTypeId }: { machineTypeId?: number }) {
  const { t } = useTranslation(undefined, { keyPrefix: 'pages.dataManagement.modal.machineTypes' });
  const isEdit = machineTypeId !== undefined && machineTypeId !== null;
  const { machineTypes, createMachineTypeMutation, updateMachineTypeMutation, deleteMachineTypeMutation } =
    // The delete guard names the manuals of the type: the list embeds them only when asked.
    useMachineTypesQuery({ where: recordWhere(machineTypeId), include: { manuals: true } });
  const record = useLoadedRecord<MachineType>(isEdit, machineTypes.data);
  const [state, setState] = useState<State>({ name: '' });
  // Compares the loaded name, not the typed one, so typing that name into another type does not
  // lock the form.
  const isMiscellaneous = record?.name === MISCELLANEOUS;
  const { disableDelete, RequiredByComponent } = useDisableDelete('machine type', record, MACHINE_TYPE_RELATIONS, machineTypes.data);

  // Accepts any loaded record, and setState replaces the whole state with it.
  useFillFromRecord(record, () => true, setState);

  const actions = useFormActions({
    isEdit,
    createRecord: () => createMachineTypeMutation.mutateAsync({ name: state.name }),
    updateRecord: () => updateMachineTypeMutation.mutateAsync(machineTypeUpdateBody(state, machineTypeId!)),
    resetAfterCreate: () => setState({ name: '' }),
    deleteRecord: () => deleteMachineTypeMutation.mutateAsync({ id: machineTypeId! }),
    deleteAlert: {
      title: t('deleteConfirmationTitle'),
      description: t('deleteConfirmationDescription'),
      okButtonText: 'Remove',
    },
  });

  // Placed after the hooks, since React needs the same hooks to run on each render. An edit shows
  // nothing until its record is there; a create goes on at once.
  if (isEdit && !record) return null;

  return (
    <ReferenceFormLayout
      title={isEdit ? t('editMachineType') : t('addMachineType')}
      {...actions}
      canSave={state.name !== ''}
      canSaveAndClose={!isMiscellaneous}
      removeDisabled={disableDelete || isMiscellaneous}
      footer={isEdit && <RequiredByComponent />}
    >
      <InputGroup
        required
        label={t('machineTypeName')}
        placeholder={t('machineTypeNamePlaceholder')}
        value={state.name}
        onInput={(name) => setState((current) => ({ ...current, name }))}
        maxLength={MAX_NAME_LENGTH}
        inputOptions={isMiscellaneous ? { ...DEFAULT_INPUT_OPTIONS, editable: false, readOnly: true } : DEFAULT_INPUT_OPTIONS}
      />
    </ReferenceFormLayout>
  );
}

export default MachineTypeFormModal;
