/*
 * Runs the upload page inside real routes against a fake manual server, with the file picker, the
 * image modules, the reading of file heads and the session mocked. The helpers take the steps a
 * user would: fill in the details, choose a PDF, submit and pick who may view the manual. The
 * cases cover which fields are asked for, the order of the requests, files that are refused, and
 * retries after a failed PDF upload or a failed publish, which must go on with the manual already
 * created.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { Text } from 'react-native';

import { withNativeFormData } from '@/authoring/images/testing/fakeDevices';
import { fakeManualServer, idOf, storedManual } from '@/authoring/testing/fakeManualServer';
import { chooseInSelect } from '@/authoring/testing/referenceData';
import { flush, pathname, renderAuthoringRoutes } from '@/authoring/testing/renderAuthoring';
import { readFileHead } from '@/authoring/upload/readFileHead';

import { UploadManualPage } from './UploadManualPage';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => require('@/authoring/images/testing/fakeDevices').fakeManipulatorModule);
jest.mock('expo-image-picker', () => require('@/authoring/images/testing/fakeDevices').fakePickerModule);
jest.mock('@/authoring/upload/readFileHead', () => ({ readFileHead: jest.fn() }));
/**
 * One shared object that the mocked useAuth returns at each call. A test changes its roles before
 * rendering, and beforeEach puts the creator role back.
 */
const session = { roles: ['creator'] };
jest.mock('@/app/session/useAuth', () => ({ useAuth: () => ({ decodedSession: session }) }));

withNativeFormData();

/**
 * The default answer of the mocked readFileHead, which the page's file check accepts as a PDF. The
 * picked uri points to no real file, so the head has to come from here.
 */
const PDF_HEAD = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]);
const ROUTES = {
  'create/upload-manual': UploadManualPage,
  'my-manuals': () => <Text>My manuals page</Text>,
};

/**
 * Starts with no manuals, so whatever the server holds later was created by the page. Overrides
 * are spread last and replace the default handlers; one that returns undefined stands for a failed
 * request.
 */
function uploadServer(overrides: Parameters<typeof fakeManualServer>[1] = {}) {
  return fakeManualServer([], {
    ManualsController_addPdf: (parameters) => storedManual({ id: idOf(parameters), uploadedManual: { url: 'https://files.test/m.pdf', filename: 'm.pdf' } }),
    ManualsController_submit: () => ({}),
    ...overrides,
  });
}

/**
 * Sets what the next pick returns: by default a PDF of 2,500,000 bytes, which passes the size
 * check. Given fields replace the defaults, so a test can change just the size.
 */
function pickedPdf(fields: Partial<DocumentPicker.DocumentPickerAsset> = {}) {
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///cache/guide.pdf', name: 'guide.pdf', size: 2_500_000, mimeType: 'application/pdf', lastModified: 0, ...fields }],
  });
}

const submitButton = () => screen.getByTestId('manualFormSubmit');

/**
 * Leaves the language alone: the submit button becomes enabled without it being chosen here, so
 * the form must start with one.
 */
async function fillDetails() {
  await chooseInSelect('Select machine type', 'Excavator');
  fireEvent.changeText(screen.getByTestId('descriptionInput'), 'Ready grading guide');
  await flush();
}

async function choosePdf() {
  // The async act lets the mocked picker's promise settle before the file name is looked for.
  await act(async () => fireEvent.press(screen.getByTestId('addManualButton')));
  expect(screen.getByText('guide.pdf')).toBeOnTheScreen();
}

/**
 * Goes from the submit button through the chooser to one of its rows. The row starts the upload,
 * and the flush gives its chain of awaited steps time to move on; tests wait further for the
 * outcome they need.
 */
async function uploadFor(rowText: string) {
  fireEvent.press(submitButton());
  expect(await screen.findByText('Who can view this manual?')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByText(rowText)));
  await flush(100);
}

let log: jest.SpyInstance;
// Runs before each test, so a role, file head or picked file changed by one test does not reach
// the next.
beforeEach(() => {
  session.roles = ['creator'];
  jest.mocked(readFileHead).mockResolvedValue(PDF_HEAD);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  pickedPdf();
});
afterEach(() => log.mockRestore());

describe('the upload page', () => {
  it('asks a creator for a language, a machine type, a description and the PDF, and never for a manual number', async () => {
    renderAuthoringRoutes(ROUTES, '/create/upload-manual', uploadServer().client);
    expect(await screen.findByText('Upload manual')).toBeOnTheScreen();
    expect(submitButton()).toBeDisabled();
    await fillDetails();
    // Details alone are not enough, as the PDF is still missing. It is chosen last so that its
    // effect on the button can be seen by itself.
    expect(submitButton()).toBeDisabled();
    expect(screen.queryByText('Manual type')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('sapNumberInput')).not.toBeOnTheScreen();
    await choosePdf();
    expect(submitButton()).toBeEnabled();
  });

  it.each([
    ['PIM', false],
    ['IM', true],
    ['IRM', true],
    ['CRM', true],
    ['WD', true],
    ['RM', true],
  ])('for a moderator, the manual type %s asks for a manual number: %s', async (tag, numberRequired) => {
    // The type choices are looked for only with the moderator role; the creator's test above
    // expects none.
    session.roles = ['creator', 'moderator'];
    renderAuthoringRoutes(ROUTES, '/create/upload-manual', uploadServer().client);
    fireEvent.press(await screen.findByTestId(`manualTag-${tag}`));
    await fillDetails();
    await choosePdf();
    // The number field must be there exactly when the type needs it. For IM it is shown and the
    // button stays disabled until 778812 is typed; for PIM it is absent, the button is enabled at
    // once and the test ends early.
    expect(screen.queryByTestId('sapNumberInput') !== null).toBe(numberRequired);
    expect(submitButton().props.accessibilityState.disabled).toBe(numberRequired);
    if (!numberRequired) return;
    fireEvent.changeText(screen.getByTestId('sapNumberInput'), '778812');
    await flush();
    expect(submitButton()).toBeEnabled();
  });

  it('creates the manual for the chosen availability, sends its PDF, publishes it and says so over My manuals', async () => {
    const server = uploadServer();
    renderAuthoringRoutes(ROUTES, '/create/upload-manual', server.client);
    await screen.findByText('Upload manual');
    await fillDetails();
    await choosePdf();

    // Closing the chooser sends nothing; a creator is offered two rows.
    fireEvent.press(submitButton());
    expect(await screen.findByText('People in my region')).toBeOnTheScreen();
    expect(screen.queryByText('Everyone')).not.toBeOnTheScreen();
    // More than one close button may be mounted, so the last one found is pressed.
    fireEvent.press(screen.getAllByTestId('modal-close').at(-1)!);
    await flush();
    expect(screen.queryByText('Who can view this manual?')).not.toBeOnTheScreen();
    expect(server.client.ManualsController_create).not.toHaveBeenCalled();

    await uploadFor('People in my region');
    await waitFor(() => expect(pathname()).toBe('/my-manuals'));
    // The first argument of the client's methods carries the parameters and the second the body,
    // hence index 1 here and index 0 for the id below.
    const created = server.client.ManualsController_create.mock.calls[0]?.[1] as Record<string, unknown>;
    expect(created).toMatchObject({ availability: 'COUNTRY', status: 'DRAFT', tag: 'PIM', type: 'Ready grading guide' });
    // The file is not part of the create request; it follows in a request of its own, addressed by
    // the new manual's id.
    expect(created).not.toHaveProperty('uploadedManual');
    const id = [...server.manuals.keys()][0];
    expect(server.client.ManualsController_addPdf.mock.calls[0]?.[0]).toBe(String(id));
    expect(server.client.ManualsController_submit.mock.calls[0]?.slice(0, 2)).toEqual([String(id), { status: 'PUBLISHED' }]);
    // Jest numbers calls across all mocks, so the numbers of different methods can be compared.
    // Calls numbered 4, 7 and 9 are in order; 7, 4 and 9 would differ from their sorted copy.
    const order = ['ManualsController_create', 'ManualsController_addPdf', 'ManualsController_submit'].map(
      (name) => (server.client as unknown as Record<string, jest.Mock>)[name]!.mock.invocationCallOrder[0],
    );
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and always match.
    expect(order).toEqual([...order].sort((a, b) => a! - b!));
    // The message is looked for after the route has changed, which shows that it outlives the
    // upload page.
    expect(screen.getByText(/only visible to people in your region/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Got it'));
    await flush(600);
    expect(screen.queryByText('Your manual has been uploaded')).not.toBeOnTheScreen();
  });

  // Each row breaks one rule only: the first file is small but has a wrong head, the second has a
  // good head but 200 * 1024 * 1024 = 209,715,200 bytes.
  it.each([
    ['a file that is not a PDF', { size: 1000 }, new Uint8Array([0x54, 0x68, 0x65, 0x73, 0x65]), 'The file is not a PDF'],
    ['a PDF above the size limit', { size: 200 * 1024 * 1024 }, PDF_HEAD, 'The file is too large'],
  ])('refuses %s with a danger alert and creates nothing', async (_case, fields, head, title) => {
    pickedPdf(fields);
    jest.mocked(readFileHead).mockResolvedValue(head);
    const server = uploadServer();
    renderAuthoringRoutes(ROUTES, '/create/upload-manual', server.client);
    await screen.findByText('Upload manual');
    await fillDetails();
    await choosePdf();
    await uploadFor('Only me');
    expect(await screen.findByText(title)).toBeOnTheScreen();
    // The check has to come before the first request, or a refused file would leave an empty draft
    // on the server.
    expect(server.client.ManualsController_create).not.toHaveBeenCalled();
    expect(pathname()).toBe('/create/upload-manual');
  });

  it('after a failed PDF upload keeps the page, reports no success, and a retry finishes the same manual', async () => {
    // The handler reads this variable at each call, so the same server fails first and succeeds
    // once it is set to false.
    let pdfFails = true;
    const server = uploadServer({
      ManualsController_addPdf: (parameters) => (pdfFails ? undefined : storedManual({ id: idOf(parameters) })),
    });
    renderAuthoringRoutes(ROUTES, '/create/upload-manual', server.client);
    await screen.findByText('Upload manual');
    await fillDetails();
    await choosePdf();
    await uploadFor('Only me');
    await waitFor(() => expect(server.client.ManualsController_addPdf).toHaveBeenCalledTimes(1));
    // Waits on after the failed call, so that a wrongly sent publish or a change of page would
    // have time to show up.
    await flush(200);
    expect(pathname()).toBe('/create/upload-manual');
    expect(server.client.ManualsController_submit).not.toHaveBeenCalled();
    expect(screen.queryByText('Your manual has been uploaded')).not.toBeOnTheScreen();
    expect(submitButton()).not.toBeBusy();
    expect(screen.getByTestId('descriptionInput')).toHaveDisplayValue('Ready grading guide');

    pdfFails = false;
    await uploadFor('Only me');
    await waitFor(() => expect(pathname()).toBe('/my-manuals'));
    // One create and two PDF uploads show that the retry went on with the first manual. Publishing
    // happened once, since the first attempt never got that far.
    expect(server.client.ManualsController_create).toHaveBeenCalledTimes(1);
    expect(server.manuals.size).toBe(1);
    expect(server.client.ManualsController_addPdf).toHaveBeenCalledTimes(2);
    expect(server.client.ManualsController_submit).toHaveBeenCalledTimes(1);
  });

  it('after a failed publish keeps the page, and a retry publishes the manual it created', async () => {
    let publishFails = true;
    const server = uploadServer({ ManualsController_submit: () => (publishFails ? undefined : {}) });
    renderAuthoringRoutes(ROUTES, '/create/upload-manual', server.client);
    await screen.findByText('Upload manual');
    await fillDetails();
    await choosePdf();
    await uploadFor('Only me');
    await waitFor(() => expect(server.client.ManualsController_submit).toHaveBeenCalledTimes(1));
    await flush(200);
    expect(pathname()).toBe('/create/upload-manual');
    expect(screen.queryByText('Your manual has been uploaded')).not.toBeOnTheScreen();
    expect(server.client.ManualsController_submit.mock.calls[0]?.[2]).toMatchObject({ stayOnPage: true });

    publishFails = false;
    await uploadFor('Only me');
    await waitFor(() => expect(pathname()).toBe('/my-manuals'));
    expect(server.manuals.size).toBe(1);
    expect(server.client.ManualsController_create).toHaveBeenCalledTimes(1);
    // Both publish calls name the same id, 100, which the fake server gave to the one manual
    // created.
    expect(server.client.ManualsController_submit.mock.calls.map(([id]) => id)).toEqual(['100', '100']);
  });
});
