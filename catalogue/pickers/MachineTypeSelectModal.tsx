/*
 * Renders the machine type field, whose options come from a server query driven by the search text
 * and are reordered so that "Miscellaneous" leads. The caller owns the selection: presses in the
 * list and submissions from the creation form both go through chooseOption to onSelect. An effect
 * tied to the manual type can also call onSelect, to empty a selection that starts with
 * "Miscellaneous".
 */
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { formatDataForFlatList } from '@/catalogue/formatDataForFlatList';
import { useMachineTypesQuery } from '@/catalogue/hooks/useMachineTypesQuery';
import { machineTypesWhere } from '@/app/where';
import { GenericSelectModal, SelectFooterComponent } from '@/ui/select';
import type { SelectOption } from '@/ui/select/types';

import { chooseOption, MISCELLANEOUS } from './chooseOption';
import { CreateMachineTypeForm } from './CreateMachineTypeForm';
import { PickerSearchBox } from './PickerSearchBox';
import { TwoLineTitle } from './TwoLineTitle';
import { usePickerSearch } from './usePickerSearch';

export type MachineTypeSelectModalProps = {
  /**
   * An array in single mode too; the selection effect below looks at its first entry.
   */
  machineType: readonly SelectOption[];
  onSelect: (selection: SelectOption[]) => void;
  canCreate?: boolean;
  allowMultiSelect?: boolean;
  required?: boolean;
  /**
   * Leaving it out counts as 'PIM', which drops "Miscellaneous"; passing null means no type and
   * drops nothing.
   */
  manualTag?: string | null;
};

/** "Miscellaneous" first, the others in the server's order. */
export function miscellaneousFirst(options: readonly SelectOption[]): SelectOption[] {
  // Matching is by title, not id. Excavator, Miscellaneous, Skid steer becomes Miscellaneous,
  // Excavator, Skid steer; without a match the order stays as it was.
  const misc = options.filter((option) => option.title === MISCELLANEOUS);
  return [...misc, ...options.filter((option) => option.title !== MISCELLANEOUS)];
}

/** Whether the manual type drops a chosen "Miscellaneous" (only reference manuals and WD keep it). */
export function tagDropsMiscellaneous(manualTag?: string | null): boolean {
  // The leading check makes null, undefined and '' return false, so 'IM' gives true while 'WD' and
  // null give false.
  return !!manualTag && manualTag !== 'RM' && manualTag !== 'WD';
}

/** Picks the machine type (or several, for filters). */
export function MachineTypeSelectModal({
  machineType,
  onSelect,
  canCreate,
  allowMultiSelect = false,
  required,
  manualTag = 'PIM',
}: MachineTypeSelectModalProps) {
  const { t } = useTranslation();
  const label = t('machineTypeSelectModal.machineType');
  const { typed, search, onInput, reset } = usePickerSearch();
  const { machineTypes } = useMachineTypesQuery({ where: machineTypesWhere(search) });
  const records = machineTypes.data;
  const options = useMemo(() => miscellaneousFirst(formatDataForFlatList(records)), [records]);

  // When first shown and whenever the manual type changes, a type that does not allow
  // "Miscellaneous" drops it.
  useEffect(() => {
    // Reads the selection as it is in the render where the tag changed. A later change of
    // selection alone does not run this again.
    if (machineType[0]?.title === MISCELLANEOUS && tagDropsMiscellaneous(manualTag)) onSelect([]);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on the manual type alone
  }, [manualTag]);

  // Shared by the list and the creation form, so a newly created type follows the same single or
  // multiple rule as a pressed one.
  const press = (option: SelectOption) => onSelect(chooseOption(machineType, option, allowMultiSelect));

  return (
    <GenericSelectModal
      label={label}
      required={required}
      selectedItems={machineType}
      items={options}
      onSelect={press}
      isMultiSelect={allowMultiSelect}
      isDisabled={machineTypes.isFetching || options.length === 0}
      emptyText={t('selectModal.noAvailableItem', { itemName: label })}
      onShowModalChange={(visible) => {
        // Resetting on close keeps an old search from filtering the list when the picker is opened
        // again.
        if (!visible) reset();
      }}
      formatItemTitle={(option) =>
        option.title === MISCELLANEOUS ? (
          <TwoLineTitle title={option.title} description={t('machineTypeSelectModal.miscellaneousDescription')} />
        ) : (
          option.title
        )
      }
      headerComponent={<PickerSearchBox value={typed} placeholder={t('machineTypeSelectModal.searchMachineType')} onInput={onInput} />}
      footerComponent={
        canCreate ? (
          <SelectFooterComponent
            label={label}
            form={<CreateMachineTypeForm onSubmit={press} machineTypes={records} selectedMachineTypes={machineType} />}
          />
        ) : undefined
      }
    />
  );
}

export default MachineTypeSelectModal;
