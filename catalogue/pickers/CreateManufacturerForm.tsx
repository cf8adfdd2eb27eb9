import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { formatDataItemForFlatList } from '@/catalogue/formatDataForFlatList';
import { useManufacturersQuery } from '@/catalogue/hooks/useManufacturersQuery';
import type { Manufacturer } from '@/catalogue/types';
import type { FooterFormProps } from '@/ui/select';
import type { SelectOption } from '@/ui/select/types';

import { CreateRecordForm } from './CreateRecordForm';
import { useCreateAction } from './useCreateAction';

type Props = FooterFormProps & {
  onSubmit: (option: SelectOption) => void;
  machineType?: SelectOption | null;
  manufacturers: readonly Manufacturer[];
  selectedManufacturers: readonly SelectOption[];
};

/** Creates a missing machine brand in place (for the given machine type), or picks a suggested one. */
export function CreateManufacturerForm({ onSubmit, onFormSubmit, machineType, manufacturers, selectedManufacturers }: Props) {
  const { t } = useTranslation();
  const [name, setName] = useState('');
  const { createManufacturerMutation } = useManufacturersQuery();
  const { busy, run } = useCreateAction(createManufacturerMutation.mutateAsync, onFormSubmit, onSubmit);

  return (
    <CreateRecordForm
      label={t('manufacturerSelectModal.manufacturerName')}
      placeholder={t('manufacturerSelectModal.searchManufacturer')}
      autoFocus
      name={name}
      onNameChange={setName}
      records={manufacturers}
      selectedItems={selectedManufacturers}
      isMultiSelect={false}
      onSuggestionPress={(record) => onSubmit(formatDataItemForFlatList(record))}
      buttonText={t('manufacturerSelectModal.addNewManufacturer')}
      canCreate={name !== ''}
      busy={busy}
      onCreate={() => void run({ name, machineTypes: machineType ? [Number(machineType.id)] : [] })}
    />
  );
}

export default CreateManufacturerForm;
