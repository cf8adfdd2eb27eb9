/*
 * Shows the step templates from an unconditioned query in the shared reference table, with a text
 * search, a machine type filter, a starting sort and a form that receives the id of the row.
 */
import { useStepTemplatesQuery } from '@/catalogue/hooks/useStepTemplatesQuery';
import type { StepTemplate } from '@/catalogue/types';

import { editColumn, relationColumn, textColumn } from '../tables/columns';
import { machineTypeFilter } from '../tables/filterPickers';
import { ReferenceTable } from '../tables/ReferenceTable';
import { fieldSearch } from '../tables/rowSearch';
import { LibraryStepsFormModal } from './LibraryStepsFormModal';
import { awaitsFirstAnswer } from '@/ui/table/awaitsFirstAnswer';

const COLUMNS = [
  textColumn<StepTemplate>('title', 'Title'),
  relationColumn<StepTemplate>('machineType', 'Machine type'),
  textColumn<StepTemplate>('description', 'Description'),
  editColumn<StepTemplate>(),
];
const SEARCH = fieldSearch<StepTemplate>('title', 'description');
/**
 * The key is the singular machineType, as in the relation column above, because a step holds one
 * machine type and not a list.
 */
const FILTERS = [['machineType', machineTypeFilter]] as const;
/**
 * Ascending by the title column; defined outside the component so its identity does not change
 * between renders.
 */
const BY_TITLE = [{ id: 'title', desc: false }];

/** All library steps, sorted by title at first. */
export function LibraryStepsTable() {
  const { stepTemplates } = useStepTemplatesQuery();
  return (
    <ReferenceTable
      list={stepTemplates.data}
      loading={awaitsFirstAnswer(stepTemplates)}
      columns={COLUMNS}
      search={SEARCH}
      filters={FILTERS}
      initialSorting={BY_TITLE}
      form={(row) => <LibraryStepsFormModal libraryStepId={row.id} />}
    />
  );
}

export default LibraryStepsTable;
