/*
 * Lets a user tick several serial numbers from a list queried by the chosen models and brand. The
 * owner keeps the selection: presses and prunes both hand a complete new one to `onSelect`. A
 * change of models or brand prunes choices that the newly loaded list lacks.
 */
import { useTranslation } from 'react-i18next';

import { formatDataForFlatList } from '@/catalogue/formatDataForFlatList';
import { useSerialNumbersQuery } from '@/catalogue/hooks/useSerialNumbersQuery';
import { serialNumbersWhere } from '@/app/where';
import { GenericSelectModal, SelectFooterComponent } from '@/ui/select';
import type { SelectOption } from '@/ui/select/types';

import { chooseOption } from './chooseOption';
import { CreateSerialNumberForm } from './CreateSerialNumberForm';
import { pruneToListed } from './pruning';
import { usePruneOnParentChange } from './usePruneOnParentChange';

export type SerialNumbersSelectModalProps = {
  serialNumbers: readonly SelectOption[];
  models: readonly SelectOption[];
  manufacturer?: SelectOption | null;
  onSelect: (selection: SelectOption[]) => void;
  canCreate?: boolean;
  manualTag?: string | null;
  required?: boolean;
};

/** Picks the serial numbers (generations, protocols) of the chosen models and brand. */
export function SerialNumbersSelectModal({
  serialNumbers,
  models,
  manufacturer,
  onSelect,
  canCreate,
  manualTag,
  required,
}: SerialNumbersSelectModalProps) {
  const { t } = useTranslation();
  const label = t('serialNumbersSelectModal.serialNumber');
  const { serialNumbers: list } = useSerialNumbersQuery({ where: serialNumbersWhere(models, manufacturer) });
  const records = list.data;

  // The key takes the model ids in order and the brand's title, so models 1 and 2 of Liebherr give
  // `[["1","2"],"Liebherr"]`. The picker has no search box, so the constant empty search never
  // holds a prune back. A first choice of models prunes nothing, since none were given before.
  usePruneOnParentChange({
    parentKey: JSON.stringify([models.map((model) => model.id), manufacturer?.title ?? null]),
    hasParent: models.length > 0,
    search: '',
    list,
    selected: serialNumbers,
    prune: pruneToListed,
    onSelect,
  });

  const press = (option: SelectOption) => onSelect(chooseOption(serialNumbers, option, true));
  // Used by the creation form only: a new record is not in the loaded list until it is fetched
  // again, whereas ticking a listed row needs no fetch.
  const pressAndRefetch = (option: SelectOption) => {
    press(option);
    void list.refetch();
  };

  // The field is disabled during each fetch, including the one after a creation. The footer needs
  // a brand as well as `canCreate`, because the form is given the brand's id.
  return (
    <GenericSelectModal
      label={label}
      required={required}
      selectedItems={serialNumbers}
      items={formatDataForFlatList(records)}
      onSelect={press}
      isMultiSelect
      isDisabled={list.isFetching || !manufacturer || manualTag === 'IRM'}
      emptyText={t('selectModal.noAvailableItem', { itemName: label })}
      footerComponent={
        canCreate && manufacturer ? (
          <SelectFooterComponent
            label={label}
            form={
              <CreateSerialNumberForm
                onSubmit={pressAndRefetch}
                models={models}
                manufacturerId={manufacturer.id}
                serialNumbers={records}
                selectedSerialNumbers={serialNumbers}
              />
            }
          />
        ) : undefined
      }
    />
  );
}

export default SerialNumbersSelectModal;
