import { useHardwareQuery } from '@/catalogue/hooks/useHardwareQuery';
import type { Hardware } from '@/catalogue/types';

import { editColumn, relationListColumn, textColumn } from '../tables/columns';
import { machineTypeFilter } from '../tables/filterPickers';
import { ReferenceTable } from '../tables/ReferenceTable';
import { fieldSearch } from '../tables/rowSearch';
import { HardwareFormModal } from './HardwareFormModal';

const COLUMNS = [
  textColumn<Hardware>('material', 'Part number'),
  relationListColumn<Hardware>('machineTypes', 'Machine types'),
  textColumn<Hardware>('description', 'Description'),
  editColumn<Hardware>(),
];
const SEARCH = fieldSearch<Hardware>('material', 'description');
const FILTER_KEYS = ['machineTypes'] as const;

/** All hardware parts. */
export function HardwareTable() {
  const { hardware } = useHardwareQuery();
  return (
    <ReferenceTable
      list={hardware.data}
      columns={COLUMNS}
      search={SEARCH}
      filterKeys={FILTER_KEYS}
      renderFilters={(filters, setFilter) => [
        machineTypeFilter('machineTypes', { selection: filters.machineTypes, onSelect: (s) => setFilter('machineTypes', s) }),
      ]}
      form={(row) => <HardwareFormModal hardwareId={row.id} />}
    />
  );
}

export default HardwareTable;
