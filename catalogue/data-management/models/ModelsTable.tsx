/*
 * Shows the models in the shared reference table. The query hook supplies the list, and
 * `ReferenceTable` does the searching, filtering, sorting and paging on the client. Pressing a row
 * opens the edit form with that row's id.
 */
import { useModelsQuery } from '@/catalogue/hooks/useModelsQuery';
import type { Model } from '@/catalogue/types';

import { editColumn, relationColumn, textColumn } from '../tables/columns';
import { machineTypeFilter, manufacturerFilter } from '../tables/filterPickers';
import { ReferenceTable } from '../tables/ReferenceTable';
import { recordSearch } from '../tables/rowSearch';
import { ModelFormModal } from './ModelFormModal';
import { awaitsFirstAnswer } from '@/ui/table/awaitsFirstAnswer';

const COLUMNS = [
  textColumn<Model>('name', 'Model'),
  relationColumn<Model>('machineType', 'Machine type'),
  relationColumn<Model>('manufacturer', 'Machine brands'),
  editColumn<Model>(),
];
/**
 * Each key names the row field it filters. Kept outside the component so the reference stays the
 * same and the table's memoised filter keys are not rebuilt on each render.
 */
const FILTERS = [
  ['machineType', machineTypeFilter],
  ['manufacturer', manufacturerFilter],
] as const;

/** All models. */
export function ModelsTable() {
  const { models } = useModelsQuery();
  return (
    <ReferenceTable
      list={models.data}
      loading={awaitsFirstAnswer(models)}
      columns={COLUMNS}
      search={recordSearch}
      filters={FILTERS}
      form={(row) => <ModelFormModal modelId={row.id} />}
    />
  );
}

export default ModelsTable;
