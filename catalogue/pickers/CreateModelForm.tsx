import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { formatDataItemForFlatList } from '@/catalogue/formatDataForFlatList';
import { useModelsQuery } from '@/catalogue/hooks/useModelsQuery';
import type { Model } from '@/catalogue/types';
import type { FooterFormProps } from '@/ui/select';
import type { SelectOption } from '@/ui/select/types';

import { CreateRecordForm } from './CreateRecordForm';
import { useCreateAction } from './useCreateAction';

type Props = FooterFormProps & {
  onSubmit: (option: SelectOption) => void;
  machineType?: SelectOption | null;
  manufacturer?: SelectOption | null;
  models: readonly Model[];
  selectedModels: readonly SelectOption[];
};

/** Creates a missing model of the machine type and brand in place, or picks suggested ones. */
export function CreateModelForm({ onSubmit, onFormSubmit, machineType, manufacturer, models, selectedModels }: Props) {
  const { t } = useTranslation();
  const [name, setName] = useState('');
  const { createModelMutation } = useModelsQuery();
  const { busy, run } = useCreateAction(createModelMutation.mutateAsync, onFormSubmit, onSubmit);

  return (
    <CreateRecordForm
      label={t('modelSelectModal.modelName')}
      placeholder={t('modelSelectModal.searchModel')}
      name={name}
      onNameChange={setName}
      records={models}
      selectedItems={selectedModels}
      isMultiSelect
      onSuggestionPress={(record) => {
        onFormSubmit?.();
        onSubmit(formatDataItemForFlatList(record));
      }}
      buttonText={t('modelSelectModal.addNewModel')}
      canCreate={name !== ''}
      busy={busy}
      onCreate={() =>
        void run({ name, machineTypeId: Number(machineType?.id), manufacturerId: Number(manufacturer?.id) })
      }
    />
  );
}

export default CreateModelForm;
