/*
 * Renders the brand field for a chosen machine type, listing brands fetched with a delayed search.
 * The caller owns the selection, which changes through presses, through the creation form and
 * through usePruneOnParentChange when the machine type changes. Under manual types that cover all
 * brands, a fixed disabled field replaces the picker.
 */
import { useTranslation } from 'react-i18next';

import { formatDataForFlatList } from '@/catalogue/formatDataForFlatList';
import { useManufacturersQuery } from '@/catalogue/hooks/useManufacturersQuery';
import { manufacturersWhere } from '@/app/where';
import { GenericSelectModal, SelectDropdown, SelectFooterComponent } from '@/ui/select';
import type { SelectOption } from '@/ui/select/types';

import { chooseOption, isAllBrandsTag, MISCELLANEOUS } from './chooseOption';
import { CreateManufacturerForm } from './CreateManufacturerForm';
import { PickerSearchBox } from './PickerSearchBox';
import { pruneBrands } from './pruning';
import { usePickerSearch } from './usePickerSearch';
import { usePruneOnParentChange } from './usePruneOnParentChange';

export type ManufacturerSelectModalProps = {
  manufacturers: readonly SelectOption[];
  /**
   * A single option, used by title both in the query and as the pruning key.
   */
  machineType?: SelectOption | null;
  onSelect: (selection: SelectOption[]) => void;
  canCreate?: boolean;
  manualTag?: string | null;
  allowMultiSelect?: boolean;
  required?: boolean;
};

/**
 * For display only; this option is not passed to onSelect.
 */
const ALL_BRANDS: SelectOption[] = [{ id: 'all-brands', title: 'All brands' }];
const SEARCH_DELAY_MS = 300;

/** Picks the machine brand (or several) of the chosen machine type. */
export function ManufacturerSelectModal({
  manufacturers,
  machineType,
  onSelect,
  canCreate,
  manualTag,
  allowMultiSelect = false,
  required,
}: ManufacturerSelectModalProps) {
  const { t } = useTranslation();
  const label = t('manufacturerSelectModal.manufacturer');
  const { typed, search, onInput, reset } = usePickerSearch(SEARCH_DELAY_MS);
  const { manufacturers: list } = useManufacturersQuery({ where: manufacturersWhere(search, machineType) });
  const records = list.data;

  // Pruning needs the search text as well as the list, because a list narrowed by typing does not
  // show every brand of the type. Example: with Liebherr selected, searching 'acm' must not remove
  // it.
  usePruneOnParentChange({
    parentKey: machineType?.title ?? '',
    hasParent: !!machineType,
    search,
    list,
    selected: manufacturers,
    prune: pruneBrands,
    onSelect,
  });

  // Must stay below all hooks: manualTag can change while the field is mounted, and React needs
  // the same hooks in each render.
  if (isAllBrandsTag(manualTag)) {
    return <SelectDropdown label={label} required={required} isDisabled selectedValues={ALL_BRANDS} />;
  }

  const press = (option: SelectOption) => onSelect(chooseOption(manufacturers, option, allowMultiSelect));
  // Used by the creation form only. A created brand is not in the loaded list yet, so the list is
  // fetched again after selecting it; void marks the promise as deliberately not awaited.
  const pressAndRefetch = (option: SelectOption) => {
    press(option);
    void list.refetch();
  };

  // A missing machine type leaves the field enabled, which suits its use as a filter; only a
  // running fetch or "Miscellaneous" disables it.
  return (
    <GenericSelectModal
      label={label}
      required={required}
      selectedItems={manufacturers}
      items={formatDataForFlatList(records)}
      onSelect={press}
      isMultiSelect={allowMultiSelect}
      isDisabled={list.isFetching || machineType?.title === MISCELLANEOUS}
      emptyText={t('selectModal.noAvailableItem', { itemName: label })}
      onShowModalChange={(visible) => {
        // Closing the list drops the search, so the full list of the type is requested again.
        if (!visible) reset();
      }}
      headerComponent={<PickerSearchBox value={typed} placeholder={t('manufacturerSelectModal.searchManufacturer')} onInput={onInput} />}
      footerComponent={
        canCreate ? (
          <SelectFooterComponent
            label={label}
            form={
              <CreateManufacturerForm
                onSubmit={pressAndRefetch}
                machineType={machineType}
                manufacturers={records}
                selectedManufacturers={manufacturers}
              />
            }
          />
        ) : undefined
      }
    />
  );
}

export default ManufacturerSelectModal;
