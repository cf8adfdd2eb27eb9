/*
 * Drives the web create and edit pages through the in-memory router, with a fake server answering
 * the API calls. Each test builds its own server and render, so no manual or store value carries
 * over. A test waits for the loaded form, acts through labels and test ids, then compares what the
 * screen shows with the router's path and the server's stored records. The tests cover the first
 * save, tab switches, leaving after a save, deleting and the conditions that disable buttons.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeManualServer, storedManual } from '@/authoring/testing/fakeManualServer';
import { chooseInSelect } from '@/authoring/testing/referenceData';
import { flush, pathname, renderAuthoringRoutes } from '@/authoring/testing/renderAuthoring';
import { CreateManualPage } from '@/authoring/pages/CreateManualPage.web';
import { EditManual } from '@/authoring/pages/EditManual.web';
import { manualState } from '@/manuals/data/manualState';

// Jest hoists these calls above the imports, so each factory loads its fake with its own require
// instead of using an imported name.
jest.mock('expo-image-manipulator', () => require('@/authoring/images/testing/fakeDevices').fakeManipulatorModule);
jest.mock('expo-image-picker', () => require('@/authoring/images/testing/fakeDevices').fakePickerModule);
jest.mock('@/app/session/useAuth', () => ({ useAuth: () => ({ decodedSession: { roles: ['creator'] } }) }));

/**
 * Keys are route file paths, so /edit/manual/5 reaches EditManual with id 5. The start page and My
 * manuals are plain texts: navigation needs somewhere to land, but their content is not under
 * test.
 */
const ROUTES = {
  index: () => <Text>Start page</Text>,
  'create/new-manual': CreateManualPage,
  'edit/manual/[id]': EditManual,
  'my-manuals': () => <Text>My manuals page</Text>,
};

/**
 * Functions rather than stored elements, so every use looks up the current render, and a missing
 * element fails right there.
 */
const tab = (name: string) => screen.getByRole('tab', { name });
const topBarButton = (name: 'delete' | 'collaborators' | 'saveAndExit') => screen.getByTestId(`ManualFormTopBar-${name}`);
const description = () => screen.getByTestId('descriptionInput');

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('the web create page', () => {
  it('keeps its buttons and steps tab disabled until the first save, which opens the steps; switching tabs keeps the values', async () => {
    const server = fakeManualServer();
    const { store } = renderAuthoringRoutes(ROUTES, '/create/new-manual', server.client);
    expect(await screen.findByText('Continue to next step')).toBeOnTheScreen();
    // Without an id the top bar counts the manual as unsaved, which disables all three buttons
    // whatever the fields hold.
    for (const name of ['delete', 'collaborators', 'saveAndExit'] as const) expect(topBarButton(name)).toBeDisabled();
    expect(tab('Installation steps')).toBeDisabled();

    await chooseInSelect('Select machine type', 'Excavator');
    fireEvent.changeText(description(), 'Hydraulics installation');
    await flush();
    fireEvent.press(screen.getByTestId('manualFormSubmit'));
    expect(await screen.findByTestId('ManualSteps-addStep')).toBeOnTheScreen();
    // The fake server numbers new manuals from 100, so this id shows that the store took over the
    // server's answer.
    expect(store.get(manualState).id).toBe(100);
    // The address names the created manual: a reload reopens it.
    expect(pathname()).toBe('/edit/manual/100');
    for (const name of ['delete', 'collaborators', 'saveAndExit'] as const) expect(topBarButton(name)).toBeEnabled();

    fireEvent.press(tab('Main details'));
    expect(description()).toHaveDisplayValue('Hydraulics installation');
    // This edit is not submitted. Opening the steps unmounts the main details form, so the text
    // can only come back from values kept outside it.
    fireEvent.changeText(description(), 'Hydraulics installation, edited');
    fireEvent.press(tab('Installation steps'));
    fireEvent.press(tab('Main details'));
    expect(description()).toHaveDisplayValue('Hydraulics installation, edited');
    expect(screen.getByText('Excavator')).toBeOnTheScreen();

    // A second submit updates the same manual.
    fireEvent.press(screen.getByTestId('manualFormSubmit'));
    await waitFor(() => expect(server.client.ManualsController_update).toHaveBeenCalledTimes(1));
    // Still one create after two submits: the second went out as an update because the values now
    // carry id 100.
    expect(server.client.ManualsController_create).toHaveBeenCalledTimes(1);
    // The description input edits the manual's `type` field, so that is where the stored text is
    // found.
    expect(server.manuals.get(100)?.type).toBe('Hydraulics installation, edited');
  });
});

describe('the web form', () => {
  it('names "Main details" in the heading of its area, the tab and the heading of the form', async () => {
    renderAuthoringRoutes(ROUTES, '/create/new-manual', fakeManualServer().client);
    expect(await screen.findByText('Continue to next step')).toBeOnTheScreen();
    // The area's heading and the tab share one translation key in ManualFormWeb; the third match
    // is the form's own heading.
    expect(screen.getAllByText('Main details')).toHaveLength(3);
    expect(tab('Main details')).toBeOnTheScreen();
  });
});

describe('the web edit page', () => {
  it('"Save and exit" saves, says so and leaves; after a failed save it stays, says nothing of success and is usable again', async () => {
    let updateFails = true;
    const server = fakeManualServer([storedManual()]);
    const update = server.client.ManualsController_update.getMockImplementation()!;
    // The flag is read on each call, so clearing it later brings the kept handler back without a
    // new render. Until then undefined plays a call that got no response.
    server.client.ManualsController_update.mockImplementation(async (...args: [unknown, unknown]) => (updateFails ? undefined : update(...args)));
    renderAuthoringRoutes(ROUTES, '/edit/manual/5', server.client);
    await waitFor(() => expect(description()).toHaveDisplayValue('Hydraulics'));
    fireEvent.changeText(description(), 'Hydraulics, revised');

    await act(async () => fireEvent.press(topBarButton('saveAndExit')));
    // Longer than the 500 ms the success notice shows before leaving, so a wrongly reported
    // success would have changed the path by now.
    await flush(1200);
    expect(pathname()).toBe('/edit/manual/5');
    expect(screen.queryByText('Your changes are saved')).not.toBeOnTheScreen();
    expect(description()).toHaveDisplayValue('Hydraulics, revised');
    // The loading state has to end after a failed save too, or the retry below could not be
    // pressed.
    expect(topBarButton('saveAndExit')).toBeEnabled();

    updateFails = false;
    await act(async () => fireEvent.press(topBarButton('saveAndExit')));
    // Looked for before the timers run on, since the notice leaves the editor once its 500 ms are
    // over.
    expect(await screen.findByText('Your changes are saved')).toBeOnTheScreen();
    await flush(1200);
    // The editor was opened directly, so there is no page to go back to and leaving falls through
    // to My manuals.
    expect(pathname()).toBe('/my-manuals');
    expect(server.manuals.get(5)?.type).toBe('Hydraulics, revised');
  });

  it('"Save and exit" stays disabled while a required field is empty', async () => {
    renderAuthoringRoutes(ROUTES, '/edit/manual/5', fakeManualServer([storedManual()]).client);
    // Waiting for the enabled button first ties the later disabled state to the emptied
    // description, not to a record still loading.
    await waitFor(() => expect(topBarButton('saveAndExit')).toBeEnabled());
    fireEvent.changeText(description(), '');
    await flush();
    expect(topBarButton('saveAndExit')).toBeDisabled();
  });

  // Each row gives the test name, the replaced handlers, the expected path and whether manual 5
  // remains. The second row's handler replaces the one that removes the record, so the manual
  // stays on the server and the page stays open.
  it.each([
    ['deletes after the danger alert and opens My manuals', {}, '/my-manuals', false],
    ['stays when the delete got no response', { ManualsController_destroy: () => undefined }, '/edit/manual/5', true],
  ])('%s', async (_case, overrides, path, kept) => {
    const server = fakeManualServer([storedManual()], overrides);
    renderAuthoringRoutes(ROUTES, '/edit/manual/5', server.client);
    await waitFor(() => expect(topBarButton('delete')).toBeEnabled());
    fireEvent.press(topBarButton('delete'));
    expect(await screen.findByText('Are you sure you want to delete this manual?')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('alert-ok')));
    await flush(200);
    expect(server.client.ManualsController_destroy).toHaveBeenCalledTimes(1);
    expect(pathname()).toBe(path);
    expect(server.manuals.has(5)).toBe(kept);
  });

  it('keeps the steps tab of a PDF manual disabled', async () => {
    renderAuthoringRoutes(ROUTES, '/edit/manual/5', fakeManualServer([storedManual({ uploadedManual: { url: 'https://files.test/m.pdf', filename: 'm.pdf' } })]).client);
    // The file name appears only once the record is loaded, so the tab is then disabled because of
    // the PDF and not for lack of an id.
    expect(await screen.findByText('m.pdf')).toBeOnTheScreen();
    expect(tab('Installation steps')).toBeDisabled();
  });
});
