import { useMemo } from 'react';

import type { ManualFilters } from '@/app/where';
import { MachineTypeSelectModal } from '@/catalogue/pickers/MachineTypeSelectModal';
import { ManufacturerSelectModal } from '@/catalogue/pickers/ManufacturerSelectModal';
import { ModelSelectModal } from '@/catalogue/pickers/ModelSelectModal';
import { SerialNumbersSelectModal } from '@/catalogue/pickers/SerialNumbersSelectModal';
import { filterByTagIds } from '@/manuals/data/tags';
import type { Manual } from '@/manuals/data/types';
import { TagsSelectModal } from '@/manuals/pickers/TagsSelectModal';
import { activeFilterNames, DEFAULT_FILTERS_STATE } from '@/manuals/search/filtersState';
import { filterTableRows, useTableFilters } from '@/ui/table';

/** The manuals that pass a table's own filters: machine data by record id, then the manual types. */
export function filterManualRows<T extends Manual>(rows: readonly T[], filters: ManualFilters): T[] {
  const { machineType, manufacturers, models, serialNumbers, tagIds } = filters;
  // The tags are left out of the first step, which compares record ids, and applied to what
  // remains; a row has to pass both.
  return filterTableRows(rows, { machineType, manufacturers, models, serialNumbers }).filter(filterByTagIds(tagIds));
}

/**
 * The page-local filters of a web manual table, all empty at first: the five pickers (each
 * replacing only its own choice), the number of filters with a choice and "Clear filters".
 */
export function useManualTableFilters() {
  const { filters, choose, clearFilters } = useTableFilters<ManualFilters>(DEFAULT_FILTERS_STATE);
  const manufacturer = filters.manufacturers[0] ?? null;

  // Each picker made again only when its own choice changes: a choice in one draws only that one.
  const { machineType, manufacturers, models, serialNumbers, tagIds } = filters;
  const machineTypePicker = useMemo(
    () => <MachineTypeSelectModal key="machine-type-filter" allowMultiSelect canCreate={false} machineType={machineType} onSelect={choose('machineType')} />,
    [machineType, choose],
  );
  const manufacturerPicker = useMemo(
    () => (
      <ManufacturerSelectModal
        key="manufacturer-filter"
        allowMultiSelect
        canCreate={false}
        machineType={null}
        manufacturers={manufacturers}
        onSelect={choose('manufacturers')}
      />
    ),
    [manufacturers, choose],
  );
  const modelPicker = useMemo(
    () => (
      <ModelSelectModal
        key="model-filter"
        canCreate={false}
        machineType={null}
        manufacturer={manufacturer}
        requireRelatedResources={false}
        models={models}
        onSelect={choose('models')}
      />
    ),
    [manufacturer, models, choose],
  );
  const serialNumbersPicker = useMemo(
    () => (
      <SerialNumbersSelectModal
        key="serial-numbers-filter"
        canCreate={false}
        serialNumbers={serialNumbers}
        models={models}
        manufacturer={manufacturer}
        onSelect={choose('serialNumbers')}
      />
    ),
    [serialNumbers, models, manufacturer, choose],
  );
  const tagsPicker = useMemo(() => <TagsSelectModal key="tags-filter" selectedTagIds={tagIds} onSelect={choose('tagIds')} />, [tagIds, choose]);
  const pickers = useMemo(
    () => [machineTypePicker, manufacturerPicker, modelPicker, serialNumbersPicker, tagsPicker],
    [machineTypePicker, manufacturerPicker, modelPicker, serialNumbersPicker, tagsPicker],
  );

  return { filters, pickers, filterCount: activeFilterNames(filters).length, clearFilters };
}
