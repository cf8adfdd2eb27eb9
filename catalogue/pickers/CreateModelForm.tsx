/*
 * Connects `CreateRecordForm` to the model mutation and its texts. A new model is sent with one
 * machine type and one manufacturer, both taken from the parent's props and not editable in this
 * form.
 */
import { useTranslation } from 'react-i18next';

import { useModelsQuery } from '@/catalogue/hooks/useModelsQuery';
import type { Model } from '@/catalogue/types';
import type { FooterFormProps } from '@/ui/select';
import type { SelectOption } from '@/ui/select/types';

import { CreateRecordForm } from './CreateRecordForm';

type Props = FooterFormProps & {
  onSubmit: (option: SelectOption) => void;
  machineType?: SelectOption | null;
  /**
   * Option ids may be strings while the request carries numbers, so ids '4' and '7' are sent as 4
   * and 7.
   */
  manufacturer?: SelectOption | null;
  models: readonly Model[];
  selectedModels: readonly SelectOption[];
};

/** Creates a missing model of the machine type and brand in place, or picks suggested ones. */
export function CreateModelForm({ onSubmit, onFormSubmit, machineType, manufacturer, models, selectedModels }: Props) {
  const { t } = useTranslation();
  const { createModelMutation } = useModelsQuery();

  // With `isMultiSelect` set, pressing a suggestion calls `onFormSubmit` first and `onSubmit`
  // after it.
  return (
    <CreateRecordForm
      label={t('modelSelectModal.modelName')}
      placeholder={t('modelSelectModal.searchModel')}
      records={models}
      selectedItems={selectedModels}
      isMultiSelect
      buttonText={t('modelSelectModal.addNewModel')}
      create={(name) =>
        createModelMutation.mutateAsync({ name, machineTypeId: Number(machineType?.id), manufacturerId: Number(manufacturer?.id) })
      }
      onFormSubmit={onFormSubmit}
      onSubmit={onSubmit}
    />
  );
}

export default CreateModelForm;
