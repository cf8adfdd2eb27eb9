/*
 * Renders the moderators' side bar against a fake API client and checks its facts, its log lines
 * and the assigning of a moderator. renderSideBar keeps the manual and its log in two variables
 * that the fake endpoints read at each call, so an assignment changes what later requests answer.
 * It hands the client back, and a test can then count calls or replace an endpoint's answer.
 * lines() turns the drawn log into plain strings, which lets whole sentences be compared. The word
 * conversion is tested at the end without rendering.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeClient, renderWithApi } from '@/catalogue/testing/fakeApi';
import type { Manual, ManualActivityEntry } from '@/manuals/data/types';
import { boomLightManual } from '@/manuals/viewer/testing/records';
import { PressOutsideProvider } from '@/ui/select/PressOutsideProvider';

import { toReadableWords } from './activityText';
import { ManualSideBar } from './ManualSideBar';

const mona = { id: '2', name: 'Mona Moderator' };
const stina = { id: '5', name: 'Stina Moderator' };
const clara = { id: '1', name: 'Clara Creator' };

/**
 * The user falls back to Clara only when the argument is left out; an explicit null stays null and
 * gives an entry without a user, which the log writes as "Missing User". All entries share one
 * time, so every line ends in the same date.
 */
const entry = (id: number, type: string, typeProperties: ManualActivityEntry['typeProperties'], user: ManualActivityEntry['user'] = clara) => ({
  id,
  type,
  typeProperties,
  createdAt: '2024-03-05T10:00:00.000Z',
  user,
});

/**
 * Must be given a manual in its starting state: the object itself is never changed, since an
 * assignment replaces `current` with a copy. That lets several tests share the `submitted` record.
 */
function renderSideBar(manual: Manual, activities: ManualActivityEntry[]) {
  let current = manual;
  let log = activities;
  const api = fakeClient({
    ManualsController_show: () => current,
    ManualActivitiesController_findAllForManual: () => log,
    ModeratorsController_findAll: () => [mona, stina],
    SubmissionsController_getAll: () => [],
    // Looks people up by id for the assignment lines, whose entries carry only an assigneeId: '5'
    // gives Stina. An id outside these three gives undefined.
    AuthorsController_getAuthorById: (parameters) => [mona, stina, clara].find((user) => user.id === (parameters as { id: string }).id),
    // Stands in for the server: it stores the assignee and appends the matching log entry before
    // answering, so a request made after the answer sees both. The new entry goes last, where the
    // assignment test looks for it with at(-1).
    SubmissionsController_assignModerator: (_parameters, body) => {
      const assignee = body as typeof mona;
      current = { ...current, assignedTo: { id: assignee.id, name: assignee.name } };
      log = [...log, entry(99, 'ASSIGNED', { assigneeId: assignee.id }, mona)];
      return current;
    },
  });
  renderWithApi(
    <PressOutsideProvider>
      <ManualSideBar manualId={manual.id} />
    </PressOutsideProvider>,
    api,
  );
  return api;
}

/**
 * Read anew at each call, so inside waitFor it follows the log as it changes. It throws while no
 * line is drawn, which waitFor treats as "try again".
 */
const lines = () => screen.getAllByTestId('ManualActivity').map((line) => flatText(line));

/**
 * Joins the text of a line across its nested elements, because the bold detail is an element
 * inside the sentence and not part of one string. It follows only `children`, so text passed
 * through another prop would not appear in the result.
 */
function flatText(node: { props: { children?: unknown } }): string {
  const visit = (value: unknown): string => {
    // These draw nothing in React, so they must not end up in the sentence as the words "null",
    // "undefined" or "false".
    if (value === null || value === undefined || value === false) return '';
    if (Array.isArray(value)) return value.map(visit).join('');
    if (typeof value === 'object' && 'props' in (value as object)) return visit((value as { props: { children?: unknown } }).props.children);
    return String(value);
  };
  return visit(node.props.children);
}

describe('ManualSideBar', () => {
  const submitted = boomLightManual({
    status: 'IN_REVIEW',
    author: [clara, { id: '3', name: 'Lauri Laine' }],
    assignedTo: null,
    submissionDate: '2024-03-05T10:00:00.000Z',
    publishedAt: null,
  });

  it('shows the facts: no assignee, the authors, the status badge and the submission date', async () => {
    renderSideBar(submitted, []);
    await screen.findByTestId('ManualInfo');
    expect(screen.getByText('No assignee')).toBeOnTheScreen();
    expect(screen.getByText('Clara Creator, Lauri Laine')).toBeOnTheScreen();
    expect(screen.getByText('Submitted')).toBeOnTheScreen();
    expect(screen.getByText('Submission date')).toBeOnTheScreen();
    // The date is formatted in the device's time zone. 10:00 UTC falls on 5 March from UTC-10 to
    // UTC+13, so the expected text doesn't depend on where the test runs within that range.
    expect(screen.getByText('05.03.2024')).toBeOnTheScreen();
    expect(screen.queryByTestId('ManualActivityLog')).not.toBeOnTheScreen();
  });

  it('a published manual shows only "Published"; an unknown status shows as it comes', async () => {
    // The submission date is set as well, to prove that the publication takes its place and is not
    // merely shown because the other is missing.
    renderSideBar(boomLightManual({ status: 'ARCHIVED', publishedAt: '2024-04-01T10:00:00.000Z', submissionDate: '2024-03-05T10:00:00.000Z' }), []);
    await screen.findByTestId('ManualInfo');
    expect(screen.getByText('Published')).toBeOnTheScreen();
    expect(screen.queryByText('Submission date')).not.toBeOnTheScreen();
    expect(screen.getByText('ARCHIVED')).toBeOnTheScreen();
  });

  // The entries cover each way a line is built: the double blank before the dot marks an empty
  // detail, step order 3 is padded to "03" while 12 stays, and ARCHIVED_BY_SYSTEM, which has no
  // text of its own, is written out as "Archived by system".
  it('writes one line per activity, with its detail in bold; a line without detail keeps the blank after its text', async () => {
    renderSideBar(submitted, [
      entry(1, 'SUBMITTED', {}),
      entry(2, 'UPDATED_KEYS', { keys: ['machineType', 'serialNumbers'] }),
      entry(3, 'ADDED_STEP', { stepOrder: 3, stepName: 'Mount bracket' }, null),
      entry(4, 'DELETED_STEP', { stepOrder: 12, stepName: 'Mount bracket' }),
      entry(5, 'REJECTED', { reason: 'Blurry photos' }),
      entry(6, 'ASSIGNED', { assigneeId: '5' }),
      entry(7, 'ARCHIVED_BY_SYSTEM', {}),
    ]);
    await screen.findByTestId('ManualActivityLog');
    // The assignee's name comes from a request of its own, so the sixth line can be complete later
    // than the log itself. Comparing all lines before that could miss the name.
    await waitFor(() => expect(lines()[5]).toContain('Stina Moderator'));
    // Built with the same options as the log's own date format and without a fixed locale, so the
    // expectation follows the locale of the machine.
    const date = new Date('2024-03-05T10:00:00.000Z').toLocaleDateString(undefined, { month: 'short', day: 'numeric', year: 'numeric' });
    expect(lines()).toEqual([
      `Clara Creator submitted this manual  · ${date}`,
      `Clara Creator updated Machine type, Serial numbers · ${date}`,
      `Missing User added step: 03 Mount bracket · ${date}`,
      `Clara Creator deleted step: 12 Mount bracket · ${date}`,
      `Clara Creator rejected this manual with reason: Blurry photos · ${date}`,
      `Clara Creator assigned this manual to Stina Moderator · ${date}`,
      `Clara Creator Archived by system  · ${date}`,
    ]);
  });

  it('assigns the manual to another moderator: the button shows the name, the drop-down closes, the log gains the line', async () => {
    const api = renderSideBar({ ...submitted, assignedTo: mona }, [entry(1, 'SUBMITTED', {})]);
    await screen.findByTestId('ManualActivityLog');
    fireEvent.press(screen.getByTestId('AssignDropdown-button'));
    const panel = within(screen.getByTestId('DropdownMenu-panel'));
    // Mona already holds the manual, so the list leaves her out and offers only the other
    // moderator.
    expect(panel.queryByText('Mona Moderator')).not.toBeOnTheScreen();
    fireEvent.press(panel.getByText('Stina Moderator'));
    await waitFor(() => expect(api.SubmissionsController_assignModerator).toHaveBeenCalledWith('7', { id: '5', name: 'Stina Moderator' }));
    await waitFor(() => expect(screen.queryByTestId('DropdownMenu-panel')).not.toBeOnTheScreen());
    expect(within(screen.getByTestId('AssignDropdown-button')).getByText('Stina Moderator')).toBeOnTheScreen();
    await waitFor(() => expect(lines().at(-1)).toContain('assigned this manual to Stina Moderator'));
  });

  it('takes one assignment at a time: the rows are disabled until it has ended, and usable again after a failure', async () => {
    const api = renderSideBar(submitted, []);
    // Will hold the resolve function of the pending request. It is set only once the endpoint has
    // been called, so the test waits for that first call before using it.
    let answer: (value: unknown) => void = () => undefined;
    api.SubmissionsController_assignModerator.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await screen.findByTestId('ManualInfo');
    fireEvent.press(screen.getByTestId('AssignDropdown-button'));
    const panel = within(screen.getByTestId('DropdownMenu-panel'));
    fireEvent.press(panel.getByText('Mona Moderator'));
    await waitFor(() => expect(api.SubmissionsController_assignModerator).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.getByTestId('AssignDropdown-option-5')).toBeDisabled());
    // Both rows are pressed while the first request is still pending; the count must stay at 1.
    fireEvent.press(panel.getByText('Mona Moderator'));
    fireEvent.press(panel.getByText('Stina Moderator'));
    expect(api.SubmissionsController_assignModerator).toHaveBeenCalledTimes(1);

    // An answer of undefined counts as a failed assignment. The panel therefore stays open, and
    // the same `panel` queries can press a row again.
    answer(undefined);
    await waitFor(() => expect(screen.getByTestId('AssignDropdown-option-5')).toBeEnabled());
    fireEvent.press(panel.getByText('Stina Moderator'));
    await waitFor(() => expect(api.SubmissionsController_assignModerator).toHaveBeenCalledTimes(2));
  });

  it('a failed assignment keeps the drop-down open', async () => {
    const api = renderSideBar(submitted, []);
    // Replacing the endpoint after rendering is early enough, as it is called only when a row is
    // pressed. The default handler no longer runs, so the stored manual keeps having no assignee.
    api.SubmissionsController_assignModerator.mockResolvedValue(undefined);
    await screen.findByTestId('ManualInfo');
    fireEvent.press(screen.getByTestId('AssignDropdown-button'));
    fireEvent.press(within(screen.getByTestId('DropdownMenu-panel')).getByText('Mona Moderator'));
    await waitFor(() => expect(api.SubmissionsController_assignModerator).toHaveBeenCalled());
    expect(screen.getByTestId('DropdownMenu-panel')).toBeOnTheScreen();
    expect(screen.getByText('No assignee')).toBeOnTheScreen();
  });
});

describe('toReadableWords', () => {
  // The keys cover camel case, snake case, upper case with underscores and a single word.
  // "machineType" is first split before the capital, then lowered, and only the first letter of
  // the whole is raised: "Machine type".
  it.each([
    ['machineType', 'Machine type'],
    ['sapNumber', 'Sap number'],
    ['serial_numbers', 'Serial numbers'],
    ['UPDATED_KEYS', 'Updated keys'],
    ['name', 'Name'],
  ])('%s reads "%s"', (key, words) => {
    expect(toReadableWords(key)).toBe(words);
  });
});
