/*
 * Renders a multi-select field for hardware whose options come from the server, filtered by the
 * search text and the machine type. What the user types goes through usePickerSearch into the
 * where clause of the query, and the answer is reshaped into options for GenericSelectModal. The
 * selection belongs to the caller: a press hands the next selection to onSelect, and nothing about
 * it is stored here.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { formatHardwareForFlatList } from '@/catalogue/formatHardwareForFlatList';
import { useHardwareQuery } from '@/catalogue/hooks/useHardwareQuery';
import { hardwareWhere } from '@/app/where';
import { GenericSelectModal } from '@/ui/select';
import type { SelectOption } from '@/ui/select/types';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { chooseOption } from './chooseOption';
import { PickerSearchBox } from './PickerSearchBox';
import { TwoLineTitle } from './TwoLineTitle';
import { usePickerSearch } from './usePickerSearch';

export { formatHardwareForFlatList };

export type HardwareSelectModalProps = {
  hardware: readonly SelectOption[];
  /** The manual's machine types, of which the first counts; no list at all disables the field. */
  machineType?: readonly SelectOption[] | null;
  onSelect: (selection: SelectOption[]) => void;
  required?: boolean;
};

/** Picks hardware parts of the manual's machine type, by part number or description. */
export function HardwareSelectModal({ hardware, machineType, onSelect, required }: HardwareSelectModalProps) {
  const { t } = useTranslation();
  const label = t('hardwareSelectModal.hardware');
  const { typed, search, onInput, reset } = usePickerSearch();
  const { hardware: list } = useHardwareQuery({ where: hardwareWhere(search, machineType) });
  // Rebuilt only when list.data changes identity, so a render caused by a new selection reuses the
  // same array.
  const options = useMemo(() => formatHardwareForFlatList(list.data), [list.data]);

  // An empty machineType array does not disable the field, because only null and undefined fail
  // the check; the line under the search box then shows "-" as the type.
  return (
    <GenericSelectModal
      label={label}
      required={required}
      selectedItems={hardware}
      items={options}
      onSelect={(option) => onSelect(chooseOption(hardware, option, true))}
      isMultiSelect
      isDisabled={list.isFetching || !machineType}
      emptyText={t('selectModal.noAvailableItem', { itemName: label })}
      onShowModalChange={(visible) => {
        // Runs on closing only, so a search left behind does not narrow the list at the next
        // opening.
        if (!visible) reset();
      }}
      formatItemTitle={(option) => <TwoLineTitle title={option.title} description={option.description} />}
      headerComponent={
        <PickerSearchBox value={typed} placeholder={t('hardwareSelectModal.searchHardware')} onInput={onInput}>
          <Text style={tw`text-xs text-neutral-600 mt-2`}>
            {t('hardwareSelectModal.showingHardwareForMachineType', { machineType: machineType?.[0]?.title ?? '-' })}
          </Text>
        </PickerSearchBox>
      }
    />
  );
}

export default HardwareSelectModal;
