/*
 * Checks the submissions list at two levels. The first group calls `filterSubmissions` directly on
 * five fixed records, so each search, filter and tab rule is seen without rendering. The second
 * renders the whole page against an in-memory client whose list changes when a moderator is
 * assigned, and follows a press or a typed search through to the rows shown, the route pushed or
 * the request sent. The router, the session and the not-found page are replaced, while the
 * moderators hook stays real behind a call counter. Roles and pushed routes live at module level
 * and are reset before each page test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { eventually, fakeClient, settle } from '@/catalogue/testing/fakeApi';
import { renderWithServices } from '@/catalogue/testing/renderInModal';
import type { Manual } from '@/manuals/data/types';

import { SubmissionsPage } from '../pages/SubmissionsPage.web';
import { filterSubmissions, NO_SUBMISSION_FILTERS, type SubmissionFilters } from './filterSubmissions';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outside variables
 * only when the name starts with `mock`. `mockPush` is read when `useRouter` is called, not when
 * the factory runs, so it is set by then.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useRouter: () => ({ push: mockPush }),
    // Without a navigator there is no focus event, so the effect runs on mount and again whenever
    // the callback's identity changes.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

// Counts the drawings of the assignee cells (each asks for the moderators while drawn).
const mockModeratorLookups = jest.fn();
jest.mock('@/manuals/data/moderators', () => {
  const actual = jest.requireActual<typeof import('@/manuals/data/moderators')>('@/manuals/data/moderators');
  return {
    ...actual,
    useModeratorsQuery: () => {
      mockModeratorLookups();
      return actual.useModeratorsQuery();
    },
  };
});

/**
 * Read on every `useAuth` call, so a test has to assign its roles before it renders.
 */
let mockRoles: string[] = ['creator', 'moderator'];
// The not-found page is the router's; here it is only its words.
jest.mock('@/app/NotFoundScreen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { NotFoundScreen: () => <Text>{"This screen doesn't exist."}</Text> };
});
jest.mock('@/app/session/useAuth', () => ({ useAuth: () => ({ decodedSession: { roles: mockRoles } }) }));

const mona = { id: '2', name: 'Mona Moderator' };
const stina = { id: '5', name: 'Stina Moderator' };
const excavator = { id: 1, name: 'Excavator' };
const tractor = { id: 2, name: 'Tractor' };
const terrax = { id: 7, name: 'Terrax' };

/**
 * `fields` is spread last and so wins over the defaults; a test names only what matters to it, and
 * the cast covers the properties left out.
 */
function submission(id: number, fields: Partial<Manual>): Manual {
  return {
    id,
    name: `Manual ${id}`,
    type: 'Kit',
    tagId: 'PIM',
    status: 'IN_REVIEW',
    machineType: excavator,
    manufacturers: [],
    models: [],
    serialNumbers: [],
    author: [{ id: '1', name: 'Clara Creator' }],
    assignedTo: null,
    rejectionNote: null,
    ...fields,
  } as Manual;
}

/**
 * The values are spread so that one filter singles out one row: Mona and Terrax occur only on 1,
 * the tractor and IRM only on 2, Stina only on 5.
 */
const SUBMISSIONS = [
  submission(1, { name: 'Display bracket', status: 'IN_REVIEW', assignedTo: mona, manufacturers: [terrax] }),
  submission(2, { name: 'Roof light', status: 'PUBLISHED', machineType: tractor, tagId: 'IRM' }),
  submission(3, { name: 'Old draft', status: 'DRAFT' }),
  submission(4, { name: 'Camera mount', status: 'DRAFT', rejectionNote: 'Photos missing', author: [{ id: '4', name: 'Sven Svensson' }] }),
  submission(5, { name: 'Cab heater', type: 'Heating', status: 'IN_REVIEW', assignedTo: stina }),
];

const idsOf = (rows: readonly Manual[]) => rows.map((row) => row.id);
/**
 * A picker's choice carries its id as a string: Terrax with id 7 becomes `{ id: '7', title:
 * 'Terrax' }`, which must still match the numeric 7 in the record.
 */
const option = (record: { id: string | number; name: string }) => ({ id: String(record.id), title: record.name });

describe('filterSubmissions', () => {
  // Runs while the case table is being built, before any test or `beforeEach`, so it may depend on
  // nothing but the constants above.
  const filtered = (search: string, filters: Partial<SubmissionFilters> = {}, tab: 'submissions' | 'rejections' = 'submissions') =>
    idsOf(filterSubmissions(SUBMISSIONS, search, { ...NO_SUBMISSION_FILTERS, ...filters }, tab));

  it.each<[string, number[], number[]]>([
    // A draft without a note is in neither tab; one with a note only under "Rejected manuals".
    ['the "Manuals" tab: every status but drafts', filtered(''), [1, 2, 5]],
    ['the "Rejected manuals" tab: drafts with a note', filtered('', {}, 'rejections'), [4]],
    ['search by name, any case', filtered('ROOF'), [2]],
    ['search by description', filtered('heating'), [5]],
    ['search by an author', filtered('sven', {}, 'rejections'), [4]],
    ['search by the assignee', filtered('stina'), [5]],
    ['no search by manual number or machine data', [...filtered('A1'), ...filtered('excavator'), ...filtered('terrax')], []],
    ['an assignee filter drops the unassigned', filtered('', { assignedTo: [option(mona)] }), [1]],
    ['a machine type filter by id', filtered('', { machineType: [option(tractor)] }), [2]],
    ['a machine brand filter by id', filtered('', { manufacturers: [option(terrax)] }), [1]],
    ['manual types', filtered('', { tagIds: [{ id: 'IRM', title: 'IRM' }] }), [2]],
  ])('%s', (_case, shown, expected) => {
    expect(shown).toEqual(expected);
  });

  it('reads a submission without an author list as one without authors', () => {
    // Record 1 matches "clara" through its author alone, so dropping the list must lose that match
    // without throwing, while "display" still finds it by name.
    const withoutAuthors = [{ ...SUBMISSIONS[0]!, author: undefined }];
    expect(idsOf(filterSubmissions(withoutAuthors, 'clara', NO_SUBMISSION_FILTERS, 'submissions'))).toEqual([]);
    expect(idsOf(filterSubmissions(withoutAuthors, 'display', NO_SUBMISSION_FILTERS, 'submissions'))).toEqual([1]);
  });
});

describe('SubmissionsPage (web)', () => {
  function client(submissions = SUBMISSIONS) {
    // Each client holds its own current list, so an assignment made in one test is not seen by the
    // next.
    let list = submissions;
    return fakeClient({
      SubmissionsController_getAll: () => list,
      ModeratorsController_findAll: () => [mona, stina],
      SubmissionsController_assignModerator: (id, body) => {
        const moderator = body as { id: string; name: string };
        // The entry is copied, not changed in place, because the default list is the shared
        // `SUBMISSIONS` array. The id arrives as a string, hence the conversion before comparing.
        list = list.map((entry) => (String(entry.id) === id ? { ...entry, assignedTo: { id: moderator.id, name: moderator.name } } : entry));
        return list.find((entry) => String(entry.id) === id);
      },
    });
  }

  // `mockModeratorLookups` is not cleared here, so its count is only meaningful as a difference
  // within one test.
  beforeEach(() => {
    mockRoles = ['creator', 'moderator'];
    mockPush.mockClear();
  });

  // Ids in the order drawn, so comparisons check sorting too; with no rows it gives an empty list
  // instead of throwing, which lets `eventually` retry.
  const rowIds = () => screen.queryAllByTestId(/^TableRow-/).map((row) => row.props.testID);

  it('shows the not-found page, and asks for nothing, to a user who is not a moderator', async () => {
    mockRoles = ['creator'];
    const api = client();
    renderWithServices(<SubmissionsPage />, api);
    // Pending work gets its chance first; otherwise the checks that nothing was requested could
    // pass merely by being early.
    await settle();
    expect(screen.getByText("This screen doesn't exist.")).toBeOnTheScreen();
    expect(screen.queryByText('Submitted manuals')).not.toBeOnTheScreen();
    expect(api.SubmissionsController_getAll).not.toHaveBeenCalled();
    expect(api.ModeratorsController_findAll).not.toHaveBeenCalled();
  });

  it('lists the submissions of the active tab and opens a row', async () => {
    renderWithServices(<SubmissionsPage />, client());
    await eventually(() => expect(rowIds()).toEqual(['TableRow-1', 'TableRow-2', 'TableRow-5']));
    expect(screen.getByRole('tab', { name: 'Manuals', selected: true })).toBeOnTheScreen();

    // The table's page reset after new rows is queued: let it run inside `act`.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Rejected manuals' })));
    // Needs no waiting: changing tab filters the list already loaded.
    expect(rowIds()).toEqual(['TableRow-4']);
    fireEvent.press(screen.getByTestId('TableRow-4'));
    expect(mockPush).toHaveBeenCalledWith('/submissions/4');
  });

  it('searches 300 ms after the last keystroke', async () => {
    renderWithServices(<SubmissionsPage />, client());
    await eventually(() => expect(rowIds()).toHaveLength(3));
    fireEvent.changeText(screen.getByTestId('Table-search'), 'mona');
    // Still three rows right after typing, which shows the filter waits for the delay; afterwards
    // "mona" matches only the assignee of submission 1.
    expect(rowIds()).toHaveLength(3);
    await eventually(() => expect(rowIds()).toEqual(['TableRow-1']));
  });

  it('keeps the assignee cell of a row that gets another submission with the same assignee, and assigns the one shown', async () => {
    // With no assignee anywhere, every cell gets the same name (none), a closed menu and stable
    // handlers, so the memoized menu has no reason to draw again when the rows swap.
    const unassigned = [submission(11, { name: 'A lamp' }), submission(12, { name: 'B bracket' }), submission(13, { name: 'C mount' })];
    const api = client(unassigned);
    renderWithServices(<SubmissionsPage />, api);
    await eventually(() => expect(rowIds()).toEqual(['TableRow-11', 'TableRow-12', 'TableRow-13']));
    await settle();
    // Taken after everything has settled, so that late drawings from loading do not count against
    // the sorting.
    const lookups = mockModeratorLookups.mock.calls.length;
    // Twice: the newest number first.
    fireEvent.press(screen.getByTestId('TableHeaderCell-id'));
    fireEvent.press(screen.getByTestId('TableHeaderCell-id'));
    await eventually(() => expect(rowIds()).toEqual(['TableRow-13', 'TableRow-12', 'TableRow-11']));
    expect(mockModeratorLookups.mock.calls.length).toBe(lookups);

    const first = () => screen.getByTestId('TableRow-13');
    fireEvent.press(within(first()).getByTestId('AssigneeButton'));
    fireEvent.press(await within(first()).findByText('Stina Moderator'));
    // Submission 13 now stands where 11 stood. An id of '13' proves that the cell, though not
    // redrawn, calls the handler of the submission it currently shows.
    await eventually(() => expect(api.SubmissionsController_assignModerator).toHaveBeenCalledWith('13', { id: '5', name: 'Stina Moderator' }));
  });

  it('assigns a row to the moderator chosen in its list and shows the new name after the refetch', async () => {
    const api = client();
    renderWithServices(<SubmissionsPage />, api);
    await eventually(() => expect(rowIds()).toHaveLength(3));
    // Looked up afresh on each use, since the row may be drawn again after the refetch.
    const row = () => screen.getByTestId('TableRow-2');
    fireEvent.press(within(row()).getByTestId('AssigneeButton'));
    fireEvent.press(await within(row()).findByText('Stina Moderator'));

    // One match is the entry in the open menu, the other the button's own label, so a count of two
    // is reached only once the new assignee has arrived in the row.
    await eventually(() => expect(within(row()).getAllByText('Stina Moderator')).toHaveLength(2));
    expect(api.SubmissionsController_assignModerator).toHaveBeenCalledWith('2', { id: '5', name: 'Stina Moderator' });
    // Fetched at once and again when the assignment settled.
    await eventually(() => expect(api.SubmissionsController_getAll.mock.calls.length).toBeGreaterThanOrEqual(3));
  });
});
