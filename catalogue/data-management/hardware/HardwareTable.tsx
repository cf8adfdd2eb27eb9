/*
 * Shows the result of an unconditioned hardware query in the shared reference table, with a text
 * search, a machine type filter and a form that receives the id of the row.
 */
import { useHardwareQuery } from '@/catalogue/hooks/useHardwareQuery';
import type { Hardware } from '@/catalogue/types';

import { editColumn, relationListColumn, textColumn } from '../tables/columns';
import { machineTypeFilter } from '../tables/filterPickers';
import { ReferenceTable } from '../tables/ReferenceTable';
import { fieldSearch } from '../tables/rowSearch';
import { HardwareFormModal } from './HardwareFormModal';
import { awaitsFirstAnswer } from '@/ui/table/awaitsFirstAnswer';

/**
 * Kept at module level, like the search and filters below, so the table gets the same objects on
 * each render.
 */
const COLUMNS = [
  textColumn<Hardware>('material', 'Part number'),
  relationListColumn<Hardware>('machineTypes', 'Machine types'),
  textColumn<Hardware>('description', 'Description'),
  editColumn<Hardware>(),
];
/**
 * Names only the part number and description; machine types are narrowed through the filter.
 */
const SEARCH = fieldSearch<Hardware>('material', 'description');
const FILTERS = [['machineTypes', machineTypeFilter]] as const;

/** All hardware parts. */
export function HardwareTable() {
  const { hardware } = useHardwareQuery();
  return (
    <ReferenceTable
      list={hardware.data}
      loading={awaitsFirstAnswer(hardware)}
      columns={COLUMNS}
      search={SEARCH}
      filters={FILTERS}
      form={(row) => <HardwareFormModal hardwareId={row.id} />}
    />
  );
}

export default HardwareTable;
