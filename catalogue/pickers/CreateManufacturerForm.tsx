/*
 * Connects `CreateRecordForm` to the manufacturer mutation and its texts. The create call combines
 * the typed name with the machine type passed in by the parent, while suggestions are drawn from
 * the `manufacturers` prop.
 */
import { useTranslation } from 'react-i18next';

import { useManufacturersQuery } from '@/catalogue/hooks/useManufacturersQuery';
import type { Manufacturer } from '@/catalogue/types';
import type { FooterFormProps } from '@/ui/select';
import type { SelectOption } from '@/ui/select/types';

import { CreateRecordForm } from './CreateRecordForm';

type Props = FooterFormProps & {
  onSubmit: (option: SelectOption) => void;
  /**
   * Optional: an option with id '4' is sent as `machineTypes: [4]`, and without one the new brand
   * is created with an empty array.
   */
  machineType?: SelectOption | null;
  manufacturers: readonly Manufacturer[];
  selectedManufacturers: readonly SelectOption[];
};

/** Creates a missing machine brand in place (for the given machine type), or picks a suggested one. */
export function CreateManufacturerForm({ onSubmit, onFormSubmit, machineType, manufacturers, selectedManufacturers }: Props) {
  const { t } = useTranslation();
  const { createManufacturerMutation } = useManufacturersQuery();

  // With `isMultiSelect` false, pressing a suggestion calls `onSubmit` alone, so collapsing the
  // form is then up to the picker.
  return (
    <CreateRecordForm
      label={t('manufacturerSelectModal.manufacturerName')}
      placeholder={t('manufacturerSelectModal.searchManufacturer')}
      autoFocus
      records={manufacturers}
      selectedItems={selectedManufacturers}
      isMultiSelect={false}
      buttonText={t('manufacturerSelectModal.addNewManufacturer')}
      create={(name) =>
        createManufacturerMutation.mutateAsync({ name, machineTypes: machineType ? [Number(machineType.id)] : [] })
      }
      onFormSubmit={onFormSubmit}
      onSubmit={onSubmit}
    />
  );
}

export default CreateManufacturerForm;
