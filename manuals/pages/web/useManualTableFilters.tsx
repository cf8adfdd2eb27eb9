/*
 * Holds the filters of a web manual table and applies them to its rows. The hook gives the page
 * the filters, the picker elements that change them and a count; the page passes the filters and
 * its rows to `filterManualRows`. The state comes from `useTableFilters`, not from the phone's
 * shared filter state, and `chooseFilter` plays no part here.
 */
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
  // The model and serial number pickers take a single brand: with two chosen they get the first,
  // with none they get null.
  const manufacturer = filters.manufacturers[0] ?? null;

  // The elements are rebuilt only when a choice changes, so other renders of the page reuse them;
  // this holds as long as `choose` stays the same function.
  const pickers = useMemo(
    () => [
      <MachineTypeSelectModal
        key="machine-type-filter"
        allowMultiSelect
        canCreate={false}
        machineType={filters.machineType}
        onSelect={choose('machineType')}
      />,
      <ManufacturerSelectModal
        key="manufacturer-filter"
        allowMultiSelect
        canCreate={false}
        machineType={null}
        manufacturers={filters.manufacturers}
        onSelect={choose('manufacturers')}
      />,
      <ModelSelectModal
        key="model-filter"
        canCreate={false}
        machineType={null}
        manufacturer={manufacturer}
        requireRelatedResources={false}
        models={filters.models}
        onSelect={choose('models')}
      />,
      <SerialNumbersSelectModal
        key="serial-numbers-filter"
        canCreate={false}
        serialNumbers={filters.serialNumbers}
        models={filters.models}
        manufacturer={manufacturer}
        onSelect={choose('serialNumbers')}
      />,
      <TagsSelectModal key="tags-filter" selectedTagIds={filters.tagIds} onSelect={choose('tagIds')} />,
    ],
    [filters, manufacturer, choose],
  );

  // Counts filters, not options: three models and one brand make 2.
  return { filters, pickers, filterCount: activeFilterNames(filters).length, clearFilters };
}
