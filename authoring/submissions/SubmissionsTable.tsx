import type { ColumnDef, Row } from '@tanstack/react-table';
import { useRouter } from 'expo-router';
import { type ReactElement, useCallback, useMemo, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useFocusRefetch } from '@/app/api/useFocusRefetch';
import { useRefetchOnFocus } from '@/app/api/useRefetchOnFocus';
import { MachineTypeSelectModal } from '@/catalogue/pickers/MachineTypeSelectModal';
import { ManufacturerSelectModal } from '@/catalogue/pickers/ManufacturerSelectModal';
import { useSubmissionsQuery } from '@/manuals/data/submissions';
import type { Author, Manual } from '@/manuals/data/types';
import { ManualsTable } from '@/manuals/list/ManualsTable';
import { MANUAL_TABLE_COLUMNS, type ManualTableRow } from '@/manuals/list/useManualsTable';
import { SEARCH_DELAY_MS } from '@/manuals/pages/web/searchDelay';
import { TagsSelectModal } from '@/manuals/pickers/TagsSelectModal';
import { cachedText } from '@/texts/cachedText';
import { useDebouncedCallback } from '@/ui/form/useDebouncedCallback';
import { awaitsFirstAnswer } from '@/ui/table/awaitsFirstAnswer';
import { useTableFilters } from '@/ui/table/useTableFilters';

import { AssigneeButton } from './AssigneeButton';
import { AssigneeSelectModal } from './AssigneeSelectModal';
import { filterSubmissions, NO_SUBMISSION_FILTERS, type SubmissionFilters, type SubmissionsTab } from './filterSubmissions';

/** The standard manual columns but the status, then the authors and the assignee. */
export const SUBMISSION_TABLE_COLUMNS: ColumnDef<ManualTableRow>[] = [
  ...MANUAL_TABLE_COLUMNS.filter((column) => column.id !== 'status'),
  { id: 'author', accessorFn: (row) => row.author, header: () => cachedText('manualsTable.authorHeader') },
  {
    id: 'assignee',
    // Sorted by the assignee's name; drawn as the row's assignee button.
    accessorFn: (row) => (row.assignedTo as Author | null | undefined)?.name ?? '',
    header: () => cachedText('manualsTable.assignedToHeader'),
    cell: ({ row }) => row.original.assignee,
  },
];

type SubmissionRow = Manual & { assignee: ReactElement };

function noop() {}

type ChangeAssignee = (submission: Manual, moderator: Author) => unknown;

// The row of each submission record, per assignment handler (records are not changed in place,
// and a new assignee comes as a new record).
const SUBMISSION_ROWS = new WeakMap<ChangeAssignee, WeakMap<Manual, SubmissionRow>>();

/**
 * A submission with its assignee cell, the same row object again while the record is the same:
 * unchanged rows keep their formatted table row and are not drawn again.
 */
function submissionRow(submission: Manual, changeAssignee: ChangeAssignee): SubmissionRow {
  let rows = SUBMISSION_ROWS.get(changeAssignee);
  if (!rows) {
    rows = new WeakMap();
    SUBMISSION_ROWS.set(changeAssignee, rows);
  }
  let row = rows.get(submission);
  if (!row) {
    row = {
      ...submission,
      assignee: (
        <AssigneeButton submissionId={submission.id} assignee={submission.assignedTo} onChangeAssignee={(moderator) => changeAssignee(submission, moderator)} />
      ),
    };
    rows.set(submission, row);
  }
  return row;
}

/**
 * A change of activeTab only filters the rows differently; the search text and the filters are
 * state of the table and stay while it is mounted.
 */
export type SubmissionsTableProps = { style?: StyleProp<ViewStyle>; activeTab: SubmissionsTab };

/** The submissions of the active tab in a searchable, filterable, sortable table with an assignee per row. */
export function SubmissionsTable({ style, activeTab }: SubmissionsTableProps) {
  const router = useRouter();
  const { submissions, assignModerator } = useSubmissionsQuery();
  useRefetchOnFocus(useFocusRefetch(submissions));
  const [searchString, setSearchString] = useState('');
  const onSearchInputChange = useDebouncedCallback(setSearchString, SEARCH_DELAY_MS);
  const { filters, choose, clearFilters } = useTableFilters<SubmissionFilters>(NO_SUBMISSION_FILTERS);

  const { refetch } = submissions;
  const { mutateAsync: assign } = assignModerator;
  const changeAssignee = useCallback(
    (submission: Manual, moderator: Author) => {
      const assigned = assign({ submissionId: submission.id, ...moderator });
      void refetch();
      // Settled for the menu, which takes the next choice after it; a failure is shown centrally.
      return assigned.then(noop, noop);
    },
    [assign, refetch],
  );

  const list = submissions.data;
  const rows = useMemo(
    () => filterSubmissions(list, searchString, filters, activeTab).map((submission) => submissionRow(submission, changeAssignee)),
    [list, searchString, filters, activeTab, changeAssignee],
  );
  const query = useMemo(() => [activeTab, searchString, filters], [activeTab, searchString, filters]);
  // One handler for every drawing, so that the rows are drawn again only when they change.
  const openSubmission = useCallback((row: Row<ManualTableRow>) => router.push(`/submissions/${row.original.id}`), [router]);

  // Each picker made again only when its own choice changes: a choice in one draws only that one.
  const { machineType, manufacturers, assignedTo, tagIds } = filters;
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
  const assigneePicker = useMemo(
    () => <AssigneeSelectModal key="assignee-filter" defaultAssignees={assignedTo} onSelect={choose('assignedTo')} />,
    [assignedTo, choose],
  );
  const tagsPicker = useMemo(() => <TagsSelectModal key="tags-filter" selectedTagIds={tagIds} onSelect={choose('tagIds')} />, [tagIds, choose]);
  const pickers = useMemo(
    () => [machineTypePicker, manufacturerPicker, assigneePicker, tagsPicker],
    [machineTypePicker, manufacturerPicker, assigneePicker, tagsPicker],
  );

  return (
    <View testID="SubmissionsTable" style={style}>
      <ManualsTable
        rows={rows}
        columns={SUBMISSION_TABLE_COLUMNS}
        query={query}
        loading={awaitsFirstAnswer(submissions)}
        busy={submissions.isFetching}
        onRowPress={openSubmission}
        onSearchInputChange={onSearchInputChange}
        filters={pickers}
        clearFilters={clearFilters}
      />
    </View>
  );
}

export default SubmissionsTable;
