/*
 * Lets a user tick several models from a list queried by search text, machine type and brand. The
 * selection belongs to the owner: a press works out the next selection from `models` and hands it
 * to `onSelect`, and the tick shows once the owner passes the new `models` back. When the machine
 * type or brand changes, the pruning hook drops choices missing from the new list. Models made in
 * the footer form take the same press path as list rows.
 */
import { useTranslation } from 'react-i18next';

import { formatDataForFlatList } from '@/catalogue/formatDataForFlatList';
import { useModelsQuery } from '@/catalogue/hooks/useModelsQuery';
import { modelsWhere } from '@/app/where';
import { GenericSelectModal, SelectFooterComponent } from '@/ui/select';
import type { SelectOption } from '@/ui/select/types';

import { addsOption, chooseOption } from './chooseOption';
import { CreateModelForm } from './CreateModelForm';
import { PickerSearchBox } from './PickerSearchBox';
import { pruneToListed } from './pruning';
import { usePickerSearch } from './usePickerSearch';
import { usePruneOnParentChange } from './usePruneOnParentChange';

export type ModelSelectModalProps = {
  models: readonly SelectOption[];
  machineType?: SelectOption | null;
  manufacturer?: SelectOption | null;
  onSelect: (selection: SelectOption[]) => void;
  canCreate?: boolean;
  manualTag?: string | null;
  /** Disabled until both a machine type and a brand are given. */
  requireRelatedResources?: boolean;
  required?: boolean;
};

/** Picks the models of the chosen machine type and brand (always several). */
export function ModelSelectModal({
  models,
  machineType,
  manufacturer,
  onSelect,
  canCreate,
  manualTag,
  requireRelatedResources = true,
  required,
}: ModelSelectModalProps) {
  const { t } = useTranslation();
  const label = t('modelSelectModal.model');
  const { typed, search, onInput, reset } = usePickerSearch();
  const { models: list } = useModelsQuery({ where: modelsWhere(search, machineType, manufacturer) });
  const records = list.data;

  // The key holds both ids, so machine type 3 with brand 1 gives `["3","1"]`, and changing either
  // one counts as a parent change. Only the brand decides `hasParent`: picking a first brand
  // prunes nothing.
  usePruneOnParentChange({
    parentKey: JSON.stringify([machineType?.id ?? null, manufacturer?.id ?? null]),
    hasParent: !!manufacturer,
    search,
    list,
    selected: models,
    prune: pruneToListed,
    onSelect,
  });

  // The list is fetched again each time an option joins the selection.
  const press = (option: SelectOption) => {
    // With model 1 selected, pressing 2 hands over both and refetches; pressing 1 again hands over
    // an empty selection and leaves the list alone.
    const adds = addsOption(models, option, true);
    onSelect(chooseOption(models, option, true));
    if (adds) void list.refetch();
  };

  const missingRelated = requireRelatedResources && (!machineType || !manufacturer);

  return (
    <GenericSelectModal
      label={label}
      required={required}
      selectedItems={models}
      items={formatDataForFlatList(records)}
      onSelect={press}
      isMultiSelect
      isDisabled={list.isFetching || manualTag === 'IRM' || missingRelated}
      emptyText={t('selectModal.noAvailableItem', { itemName: label })}
      onShowModalChange={(visible) => {
        // Closing clears the search, which also lets a prune held back by a narrowed list go
        // ahead.
        if (!visible) reset();
      }}
      headerComponent={<PickerSearchBox value={typed} placeholder={t('modelSelectModal.searchModel')} onInput={onInput} />}
      footerComponent={
        canCreate ? (
          <SelectFooterComponent
            label={label}
            form={
              <CreateModelForm
                onSubmit={press}
                machineType={machineType}
                manufacturer={manufacturer}
                models={records}
                selectedModels={models}
              />
            }
          />
        ) : undefined
      }
    />
  );
}

export default ModelSelectModal;
