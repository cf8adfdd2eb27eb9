import { useModelsQuery } from '@/catalogue/hooks/useModelsQuery';
import type { Model } from '@/catalogue/types';

import { editColumn, relationColumn, textColumn } from '../tables/columns';
import { machineTypeFilter, manufacturerFilter } from '../tables/filterPickers';
import { ReferenceTable } from '../tables/ReferenceTable';
import { recordSearch } from '../tables/rowSearch';
import { ModelFormModal } from './ModelFormModal';

const COLUMNS = [
  textColumn<Model>('name', 'Model'),
  relationColumn<Model>('machineType', 'Machine type'),
  relationColumn<Model>('manufacturer', 'Machine brands'),
  editColumn<Model>(),
];
const FILTER_KEYS = ['machineType', 'manufacturer'] as const;

/** All models. */
export function ModelsTable() {
  const { models } = useModelsQuery();
  return (
    <ReferenceTable
      list={models.data}
      columns={COLUMNS}
      search={recordSearch}
      filterKeys={FILTER_KEYS}
      renderFilters={(filters, setFilter) => [
        machineTypeFilter('machineType', { selection: filters.machineType, onSelect: (s) => setFilter('machineType', s) }),
        manufacturerFilter('manufacturer', { selection: filters.manufacturer, onSelect: (s) => setFilter('manufacturer', s) }),
      ]}
      form={(row) => <ModelFormModal modelId={row.id} />}
    />
  );
}

export default ModelsTable;
