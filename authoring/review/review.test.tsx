/*
 * Covers the moderator's review page from loading a manual to saving, approving, rejecting or
 * downloading it, and the naming of the downloaded file. Most tests wait for the loaded
 * description, press one of the page's buttons, and check the fake server's calls, the message
 * shown and the path. Approval and rejection pass through a dialog that must be confirmed, and
 * both leave for the list only when the server has answered with a result. The fake answers
 * undefined for a failed request, and the page must then neither claim success nor leave.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { MAX_TEXT_LENGTH } from '@/app/serverLimits';
import { fakeManualServer, storedManual } from '@/authoring/testing/fakeManualServer';
import { flush, pathname, renderAuthoringRoutes } from '@/authoring/testing/renderAuthoring';
import { SubmissionPage } from '@/authoring/pages/SubmissionPage';
import { saveFile } from '@/manuals/download/saveFile';

import { reviewDownloadName } from './reviewDownloadName';

jest.mock('expo-image-manipulator', () => require('@/authoring/images/testing/fakeDevices').fakeManipulatorModule);
jest.mock('expo-image-picker', () => require('@/authoring/images/testing/fakeDevices').fakePickerModule);
// The save is replaced so that no file is written, and its recorded arguments show which data and
// name it was handed.
jest.mock('@/manuals/download/saveFile', () => ({ saveFile: jest.fn() }));
/**
 * One object serves every call of useAuth, so a test changes the user by setting its roles before
 * it renders.
 */
const session = { roles: ['creator', 'moderator'], sub: '2' };
jest.mock('@/app/session/useAuth', () => ({ useAuth: () => ({ decodedSession: session }) }));

function Submissions() {
  useLocalSearchParams();
  return <Text>Submissions list</Text>;
}

const ROUTES = { submissions: Submissions, 'submissions/[manualId]': SubmissionPage };
/**
 * Shared by the tests, which spread it into a new object when they need a changed record. The
 * blank at the end of the name matters for the download test, where it must not leave a trailing
 * hyphen.
 */
const IN_REVIEW = storedManual({ id: 5, name: 'Wheel loader Liebherr ', status: 'IN_REVIEW' });

/**
 * The default server is built anew on each call, so saved changes and recorded calls do not pass
 * from one test to the next.
 */
function renderReview(server = fakeManualServer([IN_REVIEW])) {
  return { server, ...renderAuthoringRoutes(ROUTES, '/submissions/5', server.client) };
}

const button = (name: 'reject' | 'approve' | 'download' | 'save') => screen.getByTestId(`SubmissionPage-${name}`);
const description = () => screen.getByTestId('descriptionInput');

let log: jest.SpyInstance;
beforeEach(() => {
  // Undoes the change of the test that takes the moderator role away.
  session.roles = ['creator', 'moderator'];
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('the review page', () => {
  it('renders nothing and asks nothing for a user who is not a moderator', async () => {
    session.roles = ['creator'];
    const { server } = renderReview();
    // Gives a request or a late render time to appear, since all the checks below are about things
    // that must be absent.
    await flush(200);
    expect(screen.queryByTestId('SubmissionPage')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('ManualTopBar')).not.toBeOnTheScreen();
    expect(server.client.ManualsController_show).not.toHaveBeenCalled();
  });

  it('names "Main details" in the heading of the form area, its tab and the heading of the form', async () => {
    renderReview();
    await waitFor(() => expect(description()).toHaveDisplayValue('Hydraulics'));
    // The text appears once for each of the three places named in the title; fewer or more matches
    // fail.
    expect(screen.getAllByText('Main details')).toHaveLength(3);
  });

  it('"Save changes" sends the whole state with the edits and says so; without a machine type it cannot be pressed', async () => {
    const { server } = renderReview();
    await waitFor(() => expect(description()).toHaveDisplayValue('Hydraulics'));
    fireEvent.changeText(description(), 'Hydraulics, corrected');
    await act(async () => fireEvent.press(button('save')));
    expect(await screen.findByText('Your changes are saved')).toBeOnTheScreen();
    const [id, body] = server.client.ManualsController_update.mock.calls[0]!;
    expect(id).toBe('5');
    // Only the description was edited, so the other fields show that the whole manual is sent. The
    // status stays IN_REVIEW: saving is not a decision.
    expect(body).toMatchObject({ type: 'Hydraulics, corrected', status: 'IN_REVIEW', language: 'en', machineTypeId: 1, manufacturers: [11] });
    expect(pathname()).toBe('/submissions/5');
    expect(button('save')).not.toBeBusy();

    // The description is held as the field named type. Emptying it disables approving as well as
    // saving, since an approval sends the same fields.
    fireEvent.changeText(description(), '');
    await flush();
    expect(button('save')).toBeDisabled();
    expect(button('approve')).toBeDisabled();
  });

  it('"Approve" asks first; Cancel sends nothing, "Approve" publishes with the edits and opens the list', async () => {
    const { server } = renderReview();
    await waitFor(() => expect(description()).toHaveDisplayValue('Hydraulics'));
    fireEvent.changeText(description(), 'Hydraulics, approved');
    fireEvent.press(button('approve'));
    expect(await screen.findByText('Approve manual?')).toBeOnTheScreen();
    expect(screen.getByText(/The manual will be made available for all users globally/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    await flush();
    // Both opening the dialog and cancelling it must leave the manual alone, so the first update
    // recorded later belongs to the confirmed approval.
    expect(server.client.ManualsController_update).not.toHaveBeenCalled();

    fireEvent.press(button('approve'));
    const before = Date.now();
    // A text query matches the full text, so 'Approve' finds the dialog's button and not its title
    // 'Approve manual?'.
    await act(async () => fireEvent.press(await screen.findByText('Approve')));
    await waitFor(() => expect(pathname()).toBe('/submissions'));
    // The unsaved description goes out in the same update as the new status, so approving needs no
    // separate save first.
    const body = server.client.ManualsController_update.mock.calls[0]![1] as { status: string; publishedAt: string; type: string };
    expect(body).toMatchObject({ status: 'PUBLISHED', type: 'Hydraulics, approved' });
    expect(body.publishedAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // The time must be that of this approval and not an older one; a second of slack is allowed
    // below the moment noted before the press.
    expect(Date.parse(body.publishedAt)).toBeGreaterThanOrEqual(before - 1000);
    expect(screen.getByText('Manual has been approved')).toBeOnTheScreen();
  });

  it('a double press on "Approve" in the dialog approves once', async () => {
    const { server } = renderReview();
    await waitFor(() => expect(description()).toHaveDisplayValue('Hydraulics'));
    fireEvent.press(button('approve'));
    const approve = await screen.findByText('Approve');
    // Both presses happen inside one act on the same element, so the second cannot rely on the
    // button having been drawn as busy. The dialog has to refuse it through its own guard for one
    // call at a time.
    await act(async () => {
      fireEvent.press(approve);
      fireEvent.press(approve);
    });
    await waitFor(() => expect(pathname()).toBe('/submissions'));
    expect(server.client.ManualsController_update).toHaveBeenCalledTimes(1);
  });

  it('a failed approval shows no confirmation and stays', async () => {
    const { server } = renderReview(fakeManualServer([IN_REVIEW], { ManualsController_update: () => undefined }));
    await waitFor(() => expect(description()).toHaveDisplayValue('Hydraulics'));
    fireEvent.press(button('approve'));
    await act(async () => fireEvent.press(await screen.findByText('Approve')));
    // The dialog's promise has settled by now, so the page can be checked for a wrong message, a
    // wrong navigation and a busy state that was left on.
    await flush(200);
    expect(server.client.ManualsController_update).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Manual has been approved')).not.toBeOnTheScreen();
    expect(pathname()).toBe('/submissions/5');
    expect(button('approve')).not.toBeBusy();
  });

  // Length is counted after trimming, with 3 as the minimum. ' ab \n' is five characters long but
  // trims to 'ab', which is 2 and too short; '  abc  ' trims to exactly 3 and is accepted.
  it.each([
    ['', false],
    ['ab', false],
    ['  a', false],
    [' ab \n', false],
    ['  abc  ', true],
    ['Photos are missing', true],
  ])('"Reject" with the note %j can be sent: %s', async (note, enabled) => {
    renderReview();
    fireEvent.press(await screen.findByTestId('SubmissionPage-reject'));
    const dialog = await screen.findByTestId('RejectManualDialog');
    fireEvent.changeText(within(dialog).getByTestId('rejectionNoteInput'), note);
    // The row says whether the note can be sent, while the button reports whether it is disabled,
    // hence the negation.
    expect(screen.getByTestId('RejectManualDialog-confirm').props.accessibilityState.disabled).toBe(!enabled);
  });

  it('"Reject" sends the note as typed, says so, then opens the list; a rejection without a response says nothing', async () => {
    // An empty object is enough to count as success, because the page tells failure by a missing
    // answer and not by the content.
    const { server } = renderReview(fakeManualServer([IN_REVIEW], { ManualsController_reject: () => ({}) }));
    fireEvent.press(await screen.findByTestId('SubmissionPage-reject'));
    // The note stops at the length the server stores.
    expect((await screen.findByTestId('rejectionNoteInput')).props.maxLength).toBe(MAX_TEXT_LENGTH);
    fireEvent.changeText(await screen.findByTestId('rejectionNoteInput'), ' Photos are missing ');
    await act(async () => fireEvent.press(screen.getByTestId('RejectManualDialog-confirm')));
    // Only the id and the body are compared; further arguments are cut off. The blanks around the
    // note are still there, as trimming serves the length check and not the text that is sent.
    expect(server.client.ManualsController_reject.mock.calls[0]?.slice(0, 2)).toEqual(['5', { rejectionNote: ' Photos are missing ' }]);
    expect(await screen.findByText('Manual has been rejected')).toBeOnTheScreen();
    // The page stays for a moment so the message can be read on it, and opens the list only after
    // the wait that follows.
    expect(pathname()).toBe('/submissions/5');
    await flush(1200);
    expect(pathname()).toBe('/submissions');
  });

  it('does not say a failed rejection succeeded', async () => {
    const { server } = renderReview(fakeManualServer([IN_REVIEW], { ManualsController_reject: () => undefined }));
    fireEvent.press(await screen.findByTestId('SubmissionPage-reject'));
    fireEvent.changeText(await screen.findByTestId('rejectionNoteInput'), 'Photos are missing');
    await act(async () => fireEvent.press(screen.getByTestId('RejectManualDialog-confirm')));
    // As long as the wait after which a successful rejection has opened the list, so still being
    // on the page is due to the failure and not to checking too early.
    await flush(1200);
    expect(server.client.ManualsController_reject).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Manual has been rejected')).not.toBeOnTheScreen();
    expect(pathname()).toBe('/submissions/5');
  });

  it('keeps unsaved edits when the record is fetched again, and takes the record in when there are none', async () => {
    const { server, queryClient } = renderReview();
    await waitFor(() => expect(description()).toHaveDisplayValue('Hydraulics'));
    fireEvent.changeText(description(), 'Typed, not saved');
    // The record changes on the server in a field the form does not edit, as when someone assigns
    // the manual during a review.
    server.manuals.set(5, { ...IN_REVIEW, assignedTo: { id: '2', name: 'Mona' } });
    // Invalidating by this first key part makes the queries that begin with it fetch again, which
    // brings the changed record to the open page.
    await act(async () => queryClient.invalidateQueries({ queryKey: ['/manuals'] }));
    await flush(100);
    expect(description()).toHaveDisplayValue('Typed, not saved');

    // Typing the stored text again leaves no difference between form and record, so the form
    // counts as unedited. The next fetch may then replace the description with 'Changed
    // elsewhere'.
    fireEvent.changeText(description(), 'Hydraulics');
    await flush();
    server.manuals.set(5, { ...IN_REVIEW, type: 'Changed elsewhere' });
    await act(async () => queryClient.invalidateQueries({ queryKey: ['/manuals'] }));
    await waitFor(() => expect(description()).toHaveDisplayValue('Changed elsewhere'));
  });

  it('"Download" fetches the manual as a file and hands it to the save under its name and the day', async () => {
    const { server } = renderReview();
    const file = { size: 10 };
    // The download uses the client's plain get and head calls instead of a named operation, so
    // these two are given answers here.
    const plain = server.client as unknown as Record<'get' | 'head', jest.Mock>;
    plain.head.mockResolvedValue({ headers: { 'content-length': '1000' } });
    plain.get.mockResolvedValue({ data: file });
    await act(async () => fireEvent.press(await screen.findByTestId('SubmissionPage-download')));
    await waitFor(() => expect(saveFile).toHaveBeenCalled());
    expect(plain.get).toHaveBeenCalledWith(expect.stringMatching(/\/manuals\/download\/5$/), expect.objectContaining({ responseType: 'blob' }));
    // Identity is checked, not equality: the data that was fetched must be passed on as it is.
    expect(jest.mocked(saveFile).mock.calls[0]![0]).toBe(file);
    // The name 'Wheel loader Liebherr ' becomes lower case with hyphens. Only the shape of the
    // date is checked, as it is the day on which the test runs.
    expect(jest.mocked(saveFile).mock.calls[0]![1]).toMatch(/^wheel-loader-liebherr-\d{4}-\d{2}-\d{2}\.pdf$/);
  });
});

describe('reviewDownloadName', () => {
  // The rows show the rules at work: accents are dropped, a run of blanks or a slash between
  // blanks gives one hyphen, blanks at the ends give none, '%' is spelled out as 'percent', and
  // quotes disappear.
  it.each([
    ['Wheel loader', 'wheel-loader-2025-01-31.pdf'],
    ['  Grävmaskin  Ätran 9 ', 'gravmaskin-atran-9-2025-01-31.pdf'],
    ['Kit / 50% "fast"', 'kit-50percent-fast-2025-01-31.pdf'],
  ])('%j gives %s', (name, expected) => {
    // Months count from 0, so this is 31 January in local time. The hour and minute do not show up
    // in the name.
    expect(reviewDownloadName(name, new Date(2025, 0, 31, 9, 15))).toBe(expected);
  });

  it('uses the Base64 form of a name without letters or digits', () => {
    // With no letter or digit left the name would be empty. Three exclamation marks are three
    // bytes, which Base64 writes as the four characters 'ISEh' without padding, and these are put
    // in lower case like other names.
    expect(reviewDownloadName('!!!', new Date(2025, 0, 31))).toBe(`${'ISEh'.toLowerCase()}-2025-01-31.pdf`);
  });
});
