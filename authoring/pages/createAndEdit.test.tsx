/*
 * Drives the phone create and edit pages through real routes, with a fake server behind the API
 * client and fake device pickers. A test renders an address, fills or changes the form, presses
 * submit, and then checks three places: the path the router ended on, the calls the fake client
 * recorded, and the manual held in the shared manualState atom. That atom carries the id, fields
 * and steps between the pages, so several tests write to it directly to imitate what another page
 * left there. Failures come in two kinds: a client call that gives undefined was already announced
 * elsewhere, while a thrown error still has to be shown by the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { router, useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { fakePickerModule, picked, withNativeFormData } from '@/authoring/images/testing/fakeDevices';
import { fakeManualServer, storedManual } from '@/authoring/testing/fakeManualServer';
import { chooseInSelect } from '@/authoring/testing/referenceData';
import { flush, pathname, renderAuthoringRoutes, searchParams } from '@/authoring/testing/renderAuthoring';
import { INITIAL_MANUAL_STATE, manualState } from '@/manuals/data/manualState';
import type { Manual, ManualStep } from '@/manuals/data/types';

import { CreateManualPage } from './CreateManualPage';
import { CreateTabPage } from './CreateTabPage';
import { EditManual } from './EditManual';

// Jest moves these mock calls above the imports, so the pages load with the fakes already in
// place. The factories below call require themselves because an imported name would not be set yet
// when they run.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => require('@/authoring/images/testing/fakeDevices').fakeManipulatorModule);
jest.mock('expo-image-picker', () => require('@/authoring/images/testing/fakeDevices').fakePickerModule);
/**
 * This is the same object the pages get when they import the picker, so a result set on it here is
 * what a press in the page receives.
 */
const imagePicker = jest.requireMock('expo-image-picker') as typeof fakePickerModule;

withNativeFormData();

const COVER = { url: 'https://files.test/uploads/cover-1.jpg', originalname: 'cover.jpg', createdAt: '2026-03-01T10:00:00.000Z' };
// The session is fixed: each page sees a signed-in creator without any sign-in step.
jest.mock('@/app/session/useAuth', () => ({ useAuth: () => ({ decodedSession: { roles: ['creator'] } }) }));

/**
 * Fills the addresses that the pages lead to but that are not under test, so a navigation there
 * matches a route. It prints its parameters, which makes a wrong address readable in the rendered
 * output.
 */
function RouteStub({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
}

/**
 * The keys are route patterns, with the part in brackets taken from the address. '/edit/manual/5'
 * matches 'edit/manual/[id]' with id '5', while '/edit/5/steps' matches
 * 'edit/[manualId]/steps/index' with manualId '5'.
 */
const ROUTES = {
  'create/index': CreateTabPage,
  'create/new-manual': CreateManualPage,
  'create/[manualId]/steps/index': () => <RouteStub name="create steps" />,
  'edit/manual/[id]': EditManual,
  'edit/[manualId]/steps/index': () => <RouteStub name="edit steps" />,
  'find/[manualId]/uploaded': () => <RouteStub name="uploaded" />,
};

function renderAt(url: string, server: ReturnType<typeof fakeManualServer>) {
  return renderAuthoringRoutes(ROUTES, url, server.client);
}

const submit = () => fireEvent.press(screen.getByTestId('manualFormSubmit'));
/**
 * Gives the second argument of a recorded call, which is the request body; the first argument
 * holds the id for an update. Without an index it takes the latest call, because at(-1) counts
 * from the end. If nothing was called the result is undefined despite the cast, and the matcher
 * then fails.
 */
const bodyOf = (mock: jest.Mock, call = -1) => mock.mock.calls.at(call)?.[1] as Record<string, unknown>;

/**
 * Fills what the form needs before it can be saved. The first text given to chooseInSelect is what
 * the field shows now and the second is the option to pick, so 'English' is the language preset
 * and 'Danish' replaces it. The machine type comes before the brand because the brands are looked
 * up by machine type. The closing flush lets the last change reach the shared state before the
 * test reads it or submits.
 */
async function fillMainDetails(description: string) {
  await chooseInSelect('English', 'Danish');
  await chooseInSelect('Select machine type', 'Excavator');
  await chooseInSelect('Select machine brand', 'Liebherr');
  fireEvent.changeText(screen.getByTestId('descriptionInput'), description);
  await flush();
}

/**
 * Keeps expected failure messages out of the test output and records them, so a test can check
 * what was logged. A new spy for each test means that earlier messages are not counted.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('the Create tab and the create page', () => {
  it('creates a draft from "Create a new manual" with a cover image and lists it among the drafts', async () => {
    // The server starts with a published manual only, so the drafts list has to be empty although
    // a manual exists. The upload answers with an array holding the cover, whatever file is sent.
    const server = fakeManualServer([storedManual({ id: 3, name: 'Old published ', status: 'PUBLISHED' })], {
      UploadsController_uploadImages: () => [COVER],
    });
    imagePicker.launchImageLibraryAsync.mockResolvedValue(picked({ uri: 'file:///photos/cover.jpg', width: 3000, height: 2000, fileName: 'cover.jpg' }));
    const { store } = renderAt('/create', server);
    // Waiting for the empty text first proves that the list has loaded; otherwise the published
    // manual could be absent just because nothing had arrived yet.
    expect(await screen.findByText('You currently have no draft manuals.')).toBeOnTheScreen();
    expect(screen.queryByText('Old published')).not.toBeOnTheScreen();

    // Puts the remains of another manual into the shared state. Without them the comparison with
    // the initial state below would hold even if the button cleared nothing, and a kept id 3 could
    // turn the new manual into a change of an old one.
    store.set(manualState, { ...INITIAL_MANUAL_STATE, id: 3, type: 'left over' });
    fireEvent.press(screen.getByText('Create a new manual'));
    await waitFor(() => expect(pathname()).toBe('/create/new-manual'));
    expect(store.get(manualState)).toEqual(INITIAL_MANUAL_STATE);

    await fillMainDetails('Hydraulics installation');
    // The machine type's picture stands in until a cover is chosen.
    expect(screen.getByTestId('single-image').props.source).toEqual({ uri: 'https://files.test/excavator.png' });
    fireEvent.press(screen.getByTestId('edit-image'));
    // The async act waits for the press and the promises it starts, as picking, preparing and
    // uploading the picture all finish later than the press itself.
    await act(async () => fireEvent.press(await screen.findByText('Choose from camera roll')));
    await waitFor(() => expect(screen.getByTestId('single-image').props.source).toEqual({ uri: COVER.url }));
    // The form writes to the shared state while it is being filled, before anything is saved. The
    // language is held as the code 'da', not as the label 'Danish'.
    expect(store.get(manualState)).toMatchObject({ language: 'da', type: 'Hydraulics installation', image: COVER });
    submit();

    // The fake server gives its first new manual the id 100, so this path shows that the id came
    // from the answer to the create call.
    await waitFor(() => expect(pathname()).toBe('/create/100/steps'));
    expect(server.client.ManualsController_create).toHaveBeenCalledTimes(1);
    // Only the listed fields are compared, but each is compared in full: an empty array matches
    // only an empty array, and the three blanks at the end of the name count. Labels have become
    // ids here, with Excavator sent as 1 and Liebherr as 11.
    expect(bodyOf(server.client.ManualsController_create)).toMatchObject({
      name: 'Excavator Liebherr   ',
      machineTypeId: 1,
      manufacturers: [11],
      models: [],
      serialNumbers: [],
      language: 'da',
      type: 'Hydraulics installation',
      status: 'DRAFT',
      tag: 'PIM',
      image: COVER,
    });
    // After the save the state takes over the new id, which a later save needs in order to update
    // this manual instead of creating a second one.
    expect(store.get(manualState)).toMatchObject({ id: 100, status: 'DRAFT', imageUrl: COVER.url });
    // A failed save keeps the page (the central handling does not go back); reads are left alone.
    expect(server.client.ManualsController_create.mock.calls[0]?.[2]).toEqual({ stayOnPage: true });
    expect(server.client.MachineTypesController_index.mock.calls[0]?.[2]).toBeUndefined();

    act(() => router.navigate('/create'));
    // Text queries trim the rendered text, so the name is found without the three blanks it was
    // saved with.
    expect(await screen.findByText('Excavator Liebherr')).toBeOnTheScreen();
    // The latest request is the one made on returning to the tab. The drafts are selected by the
    // server through this filter, not picked out of a longer list in the page.
    expect(server.client.ManualsController_findAllUserManuals.mock.calls.at(-1)?.[0]).toEqual([
      { name: 'where', value: { status: 'DRAFT' }, in: 'query' },
    ]);
  });

  it('updates the same manual when the user comes back from its steps and continues again, keeping the steps held', async () => {
    const server = fakeManualServer();
    const { store } = renderAt('/create/new-manual', server);
    await fillMainDetails('First text');
    submit();
    await waitFor(() => expect(pathname()).toBe('/create/100/steps'));

    // Imitates the steps page adding a step. The update is built from the current state, so the id
    // and the fields saved a moment ago stay in it.
    const added = { id: 1, manualId: 100, order: 1, title: 'Open the hood' } as ManualStep;
    act(() => store.set(manualState, (state) => ({ ...state, steps: [added] })));
    act(() => router.back());
    await waitFor(() => expect(pathname()).toBe('/create/new-manual'));

    fireEvent.changeText(screen.getByTestId('descriptionInput'), 'Second text');
    await flush();
    // Typing replaces the description only. If the form wrote a fresh state instead, the id would
    // be lost, the next save would create a duplicate, and the added step would vanish.
    expect(store.get(manualState)).toMatchObject({ id: 100, type: 'Second text', steps: [added] });

    submit();
    await waitFor(() => expect(pathname()).toBe('/create/100/steps'));
    // The count of creates is still one from the first submit, so the second submit went to
    // update. The id travels as the text '100' in the address and as the number 100 in the body.
    expect(server.client.ManualsController_create).toHaveBeenCalledTimes(1);
    expect(server.client.ManualsController_update).toHaveBeenCalledTimes(1);
    expect(server.client.ManualsController_update.mock.calls[0]?.[0]).toBe('100');
    expect(bodyOf(server.client.ManualsController_update)).toMatchObject({ id: 100, type: 'Second text' });
  });

  it('stays with its values after a failed save, not busy, and a second try works', async () => {
    let fail = true;
    const server = fakeManualServer([], {});
    // Takes the fake server's own create before it is replaced, so the second try can still store
    // a manual in the normal way.
    const create = server.client.ManualsController_create.getMockImplementation()!;
    // The flag is read at each call, not when the mock is set up, so switching it later changes
    // the outcome without a new mock. Undefined is what the page gets for a failed response that
    // was already announced.
    server.client.ManualsController_create.mockImplementation(async (...args: unknown[]) => (fail ? undefined : create(...args)));
    renderAt('/create/new-manual', server);
    await fillMainDetails('Kept text');

    submit();
    await waitFor(() => expect(server.client.ManualsController_create).toHaveBeenCalledTimes(1));
    // The wait above ends as soon as the call is made, before its answer is handled. The flush
    // lets the page finish, so the checks below see it after the failure and not in the middle of
    // saving.
    await flush();
    expect(pathname()).toBe('/create/new-manual');
    expect(screen.getByTestId('descriptionInput')).toHaveDisplayValue('Kept text');
    expect(screen.getByTestId('manualFormSubmit')).not.toBeBusy();
    expect(screen.getByTestId('manualFormSubmit')).toBeEnabled();
    // The central handling announced the failed response: the page logs it and adds no alert.
    expect(screen.queryByText('Something went wrong')).not.toBeOnTheScreen();
    // The log is the page's only trace of this failure, so the spy is read here.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Saving the manual failed'));

    fail = false;
    submit();
    await waitFor(() => expect(pathname()).toBe('/create/100/steps'));
  });

  it('shows a danger alert for a failure nobody announced, and stays', async () => {
    // A thrown error, unlike an undefined answer, has not been announced by anyone, so the page
    // has to show its message itself.
    const server = fakeManualServer([], {
      ManualsController_create: () => {
        throw new Error('The connection was reset');
      },
    });
    renderAt('/create/new-manual', server);
    await fillMainDetails('Kept text');
    submit();
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('The connection was reset')).toBeOnTheScreen();
    expect(pathname()).toBe('/create/new-manual');
    expect(screen.getByTestId('manualFormSubmit')).not.toBeBusy();
  });

  // Each row gives the title, the fields laid over the stored draft with id 5, and the path its
  // press must open. A stored PDF leads to '/edit/manual/5'; with no extra fields the same draft
  // leads to '/edit/5/steps'.
  it.each<[string, Partial<Manual>, string]>([
    ['a draft with a stored PDF opens its main details', { uploadedManual: { url: 'https://files.test/m.pdf', filename: 'm.pdf' } }, '/edit/manual/5'],
    ['any other draft opens its steps', {}, '/edit/5/steps'],
  ])('%s', async (_, fields, path) => {
    const server = fakeManualServer([storedManual(fields)]);
    renderAt('/create', server);
    fireEvent.press(await screen.findByText('Excavator Liebherr'));
    await waitFor(() => expect(pathname()).toBe(path));
  });
});

describe('the edit page', () => {
  it('shows the loaded manual, saves the changes and opens its steps', async () => {
    const server = fakeManualServer([storedManual()]);
    const { store } = renderAt('/edit/manual/5', server);
    // The form appears only once the manual has loaded, so its value is awaited before anything is
    // typed.
    await waitFor(() => expect(screen.getByTestId('descriptionInput')).toHaveDisplayValue('Hydraulics'));
    expect(screen.getByText('Continue to next step')).toBeOnTheScreen();
    expect(store.get(manualState)).toMatchObject({ id: 5, type: 'Hydraulics' });

    fireEvent.changeText(screen.getByTestId('descriptionInput'), 'Hydraulics and wiring');
    submit();
    await waitFor(() => expect(pathname()).toBe('/edit/5/steps'));
    // Fields the user did not touch are sent too. The creation time is expected as a Date object,
    // not as the text form in which a date travels in JSON.
    expect(bodyOf(server.client.ManualsController_update)).toMatchObject({
      id: 5,
      type: 'Hydraulics and wiring',
      machineTypeId: 1,
      createdAt: new Date('2026-01-05T10:00:00.000Z'),
    });
    expect(store.get(manualState)).toMatchObject({ id: 5, type: 'Hydraulics and wiring' });
  });

  it('saves a PDF manual without sending its stored PDF again and opens the uploaded manual', async () => {
    const server = fakeManualServer([storedManual({ uploadedManual: { url: 'https://files.test/m.pdf', filename: 'm.pdf' } })]);
    renderAt('/edit/manual/5', server);
    expect(await screen.findByText('Upload manual')).toBeOnTheScreen();
    expect(screen.getByText('m.pdf')).toBeOnTheScreen();
    submit();
    await waitFor(() => expect(pathname()).toBe('/find/5/uploaded'));
    // The path parameter and the query parameter come back in one object, both as text.
    expect(searchParams()).toEqual({ manualId: '5', uploaded: 'true' });
    // The stored PDF is known by its address and is not a file on the device, so there is nothing
    // to upload.
    expect(server.client.ManualsController_addPdf).not.toHaveBeenCalled();
  });

  it('keeps a newly picked PDF whose upload failed, and sends it with the same manual on the next try', async () => {
    let pdfFails = true;
    // The answer depends on the flag at the time of the call: undefined for the first upload, a
    // manual once the flag is cleared.
    const server = fakeManualServer([storedManual({ uploadedManual: { url: 'https://files.test/old.pdf', filename: 'old.pdf' } })], {
      ManualsController_addPdf: () => (pdfFails ? undefined : storedManual()),
    });
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/new.pdf', name: 'new.pdf', size: 1_000_000, mimeType: 'application/pdf', lastModified: 0 }],
    });
    renderAt('/edit/manual/5', server);
    // The stored PDF is removed first, and only then is the add button pressed to pick another
    // one.
    fireEvent.press(await screen.findByTestId('removeManualButton'));
    await act(async () => fireEvent.press(screen.getByTestId('addManualButton')));
    expect(screen.getByText('new.pdf')).toBeOnTheScreen();

    submit();
    await waitFor(() => expect(server.client.ManualsController_addPdf).toHaveBeenCalledTimes(1));
    // Waits on after the upload call so that a navigation following the failure by mistake would
    // have happened before the path is checked.
    await flush(200);
    expect(pathname()).toBe('/edit/manual/5');
    expect(screen.getByText('new.pdf')).toBeOnTheScreen();
    expect(screen.getByTestId('manualFormSubmit')).not.toBeBusy();

    pdfFails = false;
    submit();
    await waitFor(() => expect(pathname()).toBe('/find/5/uploaded'));
    // Each try saves the fields first and then sends the PDF, so two tries give two updates of
    // manual 5 and two uploads. The failed upload must not make the page treat the manual as new.
    expect(server.client.ManualsController_update.mock.calls.map(([id]) => id)).toEqual(['5', '5']);
    expect(server.client.ManualsController_addPdf).toHaveBeenCalledTimes(2);
    expect(server.client.ManualsController_create).not.toHaveBeenCalled();
  });

  it('keeps what was typed after a failed update and clears its busy state', async () => {
    const server = fakeManualServer([storedManual()], { ManualsController_update: () => undefined });
    renderAt('/edit/manual/5', server);
    await waitFor(() => expect(screen.getByTestId('descriptionInput')).toHaveDisplayValue('Hydraulics'));
    fireEvent.changeText(screen.getByTestId('descriptionInput'), 'Typed before the failure');
    // The update answers with undefined, so the page must keep its own text rather than go back to
    // the stored 'Hydraulics'.
    submit();
    await waitFor(() => expect(server.client.ManualsController_update).toHaveBeenCalled());
    await flush();
    expect(pathname()).toBe('/edit/manual/5');
    expect(screen.getByTestId('descriptionInput')).toHaveDisplayValue('Typed before the failure');
    expect(screen.getByTestId('manualFormSubmit')).not.toBeBusy();
  });

  it('shows a busy state and no form, which cannot be submitted, before the manual has loaded', async () => {
    // This promise never settles, which holds the page in its loading state for the whole test.
    const server = fakeManualServer([], { ManualsController_show: () => new Promise(() => {}) });
    renderAt('/edit/manual/5', server);
    await flush();
    expect(screen.getByTestId('EditManual-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('manualFormSubmit')).not.toBeOnTheScreen();
    expect(server.client.ManualsController_update).not.toHaveBeenCalled();
  });

  it('shows the not-found page for an id that is not a number, asking for nothing', async () => {
    const server = fakeManualServer();
    // %3F is an encoded question mark, so it stays inside the path and the id becomes '5?x'
    // instead of 5 with a query. A lenient parse would read 5 from it and load the wrong manual;
    // the page has to refuse the whole id before it sends a request.
    renderAt('/edit/manual/5%3Fx', server);
    expect(await screen.findByText("This screen doesn't exist.")).toBeOnTheScreen();
    expect(server.client.ManualsController_show).not.toHaveBeenCalled();
  });
});
