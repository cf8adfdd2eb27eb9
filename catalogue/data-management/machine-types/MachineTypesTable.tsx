import { useMachineTypesQuery } from '@/catalogue/hooks/useMachineTypesQuery';
import type { MachineType } from '@/catalogue/types';

import { editColumn, textColumn } from '../tables/columns';
import { ReferenceTable } from '../tables/ReferenceTable';
import { recordSearch } from '../tables/rowSearch';
import { MachineTypeFormModal } from './MachineTypeFormModal';
import { awaitsFirstAnswer } from '@/ui/table/awaitsFirstAnswer';

/**
 * The columns do not depend on props or state, so one array serves every render.
 */
const COLUMNS = [textColumn<MachineType>('name', 'Machine type'), editColumn<MachineType>()];

// The record search covers the related records: the list embeds a type's manuals only when asked.
const WITH_MANUALS = { include: { manuals: true } };

/** All machine types with their manuals, searched as whole records (no filters). */
export function MachineTypesTable() {
  const { machineTypes } = useMachineTypesQuery(WITH_MANUALS);
  return (
    <ReferenceTable
      list={machineTypes.data}
      loading={awaitsFirstAnswer(machineTypes)}
      columns={COLUMNS}
      search={recordSearch}
      form={(row) => <MachineTypeFormModal machineTypeId={row.id} />}
    />
  );
}

export default MachineTypesTable;
