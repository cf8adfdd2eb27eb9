import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { formatDataItemForFlatList } from '@/catalogue/formatDataForFlatList';
import { useMachineTypesQuery } from '@/catalogue/hooks/useMachineTypesQuery';
import type { MachineType } from '@/catalogue/types';
import type { FooterFormProps } from '@/ui/select';
import type { SelectOption } from '@/ui/select/types';

import { CreateRecordForm } from './CreateRecordForm';
import { useCreateAction } from './useCreateAction';

type Props = FooterFormProps & {
  onSubmit: (option: SelectOption) => void;
  machineTypes: readonly MachineType[];
  selectedMachineTypes: readonly SelectOption[];
};

/** Creates a missing machine type in place, or picks a suggested one. */
export function CreateMachineTypeForm({ onSubmit, onFormSubmit, machineTypes, selectedMachineTypes }: Props) {
  const { t } = useTranslation();
  const [name, setName] = useState('');
  const { createMachineTypeMutation } = useMachineTypesQuery();
  const { busy, run } = useCreateAction(createMachineTypeMutation.mutateAsync, onFormSubmit, onSubmit);

  return (
    <CreateRecordForm
      label={t('machineTypeSelectModal.machineTypeName')}
      placeholder={t('machineTypeSelectModal.addNewMachineTypePlaceholder')}
      name={name}
      onNameChange={setName}
      records={machineTypes}
      selectedItems={selectedMachineTypes}
      isMultiSelect={false}
      onSuggestionPress={(record) => onSubmit(formatDataItemForFlatList(record))}
      buttonText={t('machineTypeSelectModal.addNewMachineType')}
      canCreate={name !== ''}
      busy={busy}
      onCreate={() => void run({ name })}
    />
  );
}

export default CreateMachineTypeForm;
