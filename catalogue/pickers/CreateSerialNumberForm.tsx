/*
 * Extends `CreateRecordForm` with a model dropdown placed above the name field. The models chosen
 * there live in this component's state, apart from the picker's own selection, and serve two
 * purposes: they unlock the create button through `ready`, and their ids go into the request
 * together with the typed name and the manufacturer.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useSerialNumbersQuery } from '@/catalogue/hooks/useSerialNumbersQuery';
import type { SerialNumber } from '@/catalogue/types';
import { SelectDropdown, SelectItem, type FooterFormProps } from '@/ui/select';
import type { SelectOption } from '@/ui/select/types';

import { chooseOption } from './chooseOption';
import { CreateRecordForm } from './CreateRecordForm';

type Props = FooterFormProps & {
  onSubmit: (option: SelectOption) => void;
  /** The models selected in the picker: the ones the new serial number can belong to. */
  models: readonly SelectOption[];
  manufacturerId: string | number;
  serialNumbers: readonly SerialNumber[];
  selectedSerialNumbers: readonly SelectOption[];
};

/** Creates a missing serial number of chosen models and the brand in place, or picks suggested ones. */
export function CreateSerialNumberForm({
  onSubmit,
  onFormSubmit,
  models,
  manufacturerId,
  serialNumbers,
  selectedSerialNumbers,
}: Props) {
  const { t } = useTranslation();
  // Starts empty even when the picker has models selected, so the user has to choose at least one
  // before the button is enabled.
  const [chosenModels, setChosenModels] = useState<SelectOption[]>([]);
  const { createSerialNumberMutation } = useSerialNumbersQuery();

  // The updater form of the setter works on the latest choice, so quick successive presses don't
  // overwrite each other. `checked` compares ids strictly, which works because the chosen options
  // come from the same `models` array.
  const modelsField = (
    <SelectDropdown required label={`${t('modelSelectModal.model')}(s)`} selectedValues={chosenModels}>
      {models.map((model) => (
        <SelectItem
          key={String(model.id)}
          item={model}
          multiSelect
          checked={chosenModels.some((chosen) => chosen.id === model.id)}
          onChange={(option) => setChosenModels((current) => chooseOption(current, option, true))}
        />
      ))}
    </SelectDropdown>
  );

  // Choosing models with ids '3' and '8' for manufacturer '5' sends `models: [3, 8]` and
  // `manufacturerId: 5` with the name.
  return (
    <CreateRecordForm
      before={modelsField}
      label={t('serialNumbersSelectModal.serialNumber')}
      placeholder={t('serialNumbersSelectModal.searchSerialNumber')}
      records={serialNumbers}
      selectedItems={selectedSerialNumbers}
      isMultiSelect
      buttonText={t('serialNumbersSelectModal.addNewSerialNumber')}
      ready={chosenModels.length > 0}
      create={(name) =>
        createSerialNumberMutation.mutateAsync({
          name,
          models: chosenModels.map((model) => Number(model.id)),
          manufacturerId: Number(manufacturerId),
        })
      }
      onFormSubmit={onFormSubmit}
      onSubmit={onSubmit}
    />
  );
}

export default CreateSerialNumberForm;
