/*
 * Shows the brands from an unconditioned query in the shared reference table, searched as whole
 * records, with a machine type filter and a form that receives the id of the row.
 */
import { useManufacturersQuery } from '@/catalogue/hooks/useManufacturersQuery';
import type { Manufacturer } from '@/catalogue/types';

import { editColumn, relationListColumn, textColumn } from '../tables/columns';
import { machineTypeFilter } from '../tables/filterPickers';
import { ReferenceTable } from '../tables/ReferenceTable';
import { recordSearch } from '../tables/rowSearch';
import { ManufacturerFormModal } from './ManufacturerFormModal';
import { awaitsFirstAnswer } from '@/ui/table/awaitsFirstAnswer';

const COLUMNS = [
  textColumn<Manufacturer>('name', 'Manufacturer name'),
  relationListColumn<Manufacturer>('machineTypes', 'Machine types'),
  editColumn<Manufacturer>(),
];
/**
 * The key names the same relation as the list column above; as const keeps it a literal type and
 * the pair a fixed tuple, not a widened array.
 */
const FILTERS = [['machineTypes', machineTypeFilter]] as const;

/** All machine brands. */
export function ManufacturersTable() {
  const { manufacturers } = useManufacturersQuery();
  return (
    <ReferenceTable
      list={manufacturers.data}
      loading={awaitsFirstAnswer(manufacturers)}
      columns={COLUMNS}
      search={recordSearch}
      filters={FILTERS}
      form={(row) => <ManufacturerFormModal manufacturerId={row.id} />}
    />
  );
}

export default ManufacturersTable;
