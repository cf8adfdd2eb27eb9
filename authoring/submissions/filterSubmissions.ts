import { filterByTagIds } from '@/manuals/data/tags';
import type { Manual } from '@/manuals/data/types';
import type { SelectOption } from '@/ui/select/types';
import { filterTableRows } from '@/ui/table/filterTableRows';

/** The two tabs of the submissions list: in review or published, and rejected. */
export type SubmissionsTab = 'submissions' | 'rejections';

/** The filters of the submissions table, each a picker's selection. */
export type SubmissionFilters = {
  manufacturers: SelectOption[];
  machineType: SelectOption[];
  assignedTo: SelectOption[];
  tagIds: SelectOption[];
};

export const NO_SUBMISSION_FILTERS: SubmissionFilters = { manufacturers: [], machineType: [], assignedTo: [], tagIds: [] };

function contains(value: unknown, search: string): boolean {
  return typeof value === 'string' && value.toLowerCase().includes(search);
}

/** Whether the name, the description, an author's or the assignee's name contains the text (any case). */
export function matchesSubmissionSearch(submission: Manual, searchString: string): boolean {
  const search = searchString.toLowerCase();
  if (!search) return true;
  return (
    contains(submission.name, search) ||
    contains(submission.type, search) ||
    (submission.author ?? []).some((author) => contains(author?.name, search)) ||
    contains(submission.assignedTo?.name, search)
  );
}

/** Whether a submission belongs under the tab: rejected drafts, or anything that is not a draft. */
export function isInTab(submission: Manual, tab: SubmissionsTab): boolean {
  if (tab === 'rejections') return submission.status === 'DRAFT' && !!submission.rejectionNote;
  return submission.status !== 'DRAFT';
}

/** The rows of the submissions table: search, machine data and assignee filters, tab, manual types. */
export function filterSubmissions<T extends Manual>(
  submissions: readonly T[],
  searchString: string,
  filters: SubmissionFilters,
  tab: SubmissionsTab,
): T[] {
  const searched = submissions.filter((submission) => matchesSubmissionSearch(submission, searchString));
  const { manufacturers, machineType, assignedTo, tagIds } = filters;
  return filterTableRows(searched, { manufacturers, machineType, assignedTo })
    .filter((submission) => isInTab(submission, tab))
    .filter(filterByTagIds(tagIds));
}
