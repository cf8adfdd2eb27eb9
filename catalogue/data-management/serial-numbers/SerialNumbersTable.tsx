/*
 * Shows the serial numbers in the shared reference table, with their brand and models as relation
 * columns. The hook is called without parameters because the table narrows, sorts and pages the
 * list itself on the client. Pressing a row opens the edit form for its id.
 */
import { useSerialNumbersQuery } from '@/catalogue/hooks/useSerialNumbersQuery';
import type { SerialNumber } from '@/catalogue/types';

import { editColumn, relationColumn, relationListColumn, textColumn } from '../tables/columns';
import { manufacturerFilter, modelFilter } from '../tables/filterPickers';
import { ReferenceTable } from '../tables/ReferenceTable';
import { recordSearch } from '../tables/rowSearch';
import { SerialNumberFormModal } from './SerialNumberFormModal';
import { awaitsFirstAnswer } from '@/ui/table/awaitsFirstAnswer';

/**
 * The `models` column sorts by the text of its names, and in ascending order rows with an empty
 * list come last. The edit column cannot be sorted.
 */
const COLUMNS = [
  textColumn<SerialNumber>('name', 'Serial number / Generation / Protocol'),
  relationColumn<SerialNumber>('manufacturer', 'Manufacturer'),
  relationListColumn<SerialNumber>('models', 'Models'),
  editColumn<SerialNumber>(),
];
const FILTERS = [
  ['manufacturer', manufacturerFilter],
  ['models', modelFilter],
] as const;

/** All serial numbers, generations and protocols. */
export function SerialNumbersTable() {
  const { serialNumbers } = useSerialNumbersQuery();
  // `recordSearch` looks through the whole record as JSON, ids included: typing 12 also finds a
  // row whose id is 120.
  return (
    <ReferenceTable
      list={serialNumbers.data}
      loading={awaitsFirstAnswer(serialNumbers)}
      columns={COLUMNS}
      search={recordSearch}
      filters={FILTERS}
      form={(row) => <SerialNumberFormModal serialNumberId={row.id} />}
    />
  );
}

export default SerialNumbersTable;
