/*
 * Connects `CreateRecordForm` to the machine-type mutation and its texts. The typed name goes into
 * the create call, and the new record or a pressed suggestion reaches the picker through
 * `onSubmit` as an option. The name is the whole request body, so nothing else has to be chosen
 * first.
 */
import { useTranslation } from 'react-i18next';

import { useMachineTypesQuery } from '@/catalogue/hooks/useMachineTypesQuery';
import type { MachineType } from '@/catalogue/types';
import type { FooterFormProps } from '@/ui/select';
import type { SelectOption } from '@/ui/select/types';

import { CreateRecordForm } from './CreateRecordForm';

type Props = FooterFormProps & {
  onSubmit: (option: SelectOption) => void;
  machineTypes: readonly MachineType[];
  selectedMachineTypes: readonly SelectOption[];
};

/** Creates a missing machine type in place, or picks a suggested one. */
export function CreateMachineTypeForm({ onSubmit, onFormSubmit, machineTypes, selectedMachineTypes }: Props) {
  const { t } = useTranslation();
  // Only the mutation is taken from the hook; the suggestions come from the `machineTypes` prop,
  // so they follow whatever list the parent passes.
  const { createMachineTypeMutation } = useMachineTypesQuery();

  return (
    <CreateRecordForm
      label={t('machineTypeSelectModal.machineTypeName')}
      placeholder={t('machineTypeSelectModal.addNewMachineTypePlaceholder')}
      records={machineTypes}
      selectedItems={selectedMachineTypes}
      isMultiSelect={false}
      buttonText={t('machineTypeSelectModal.addNewMachineType')}
      create={(name) => createMachineTypeMutation.mutateAsync({ name })}
      onFormSubmit={onFormSubmit}
      onSubmit={onSubmit}
    />
  );
}

export default CreateMachineTypeForm;
