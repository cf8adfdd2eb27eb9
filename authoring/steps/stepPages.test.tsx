/*
 * Runs the step pages inside a router with a fake server and a jotai store, from adding and
 * editing a step to listing the steps and submitting the manual. A test chooses what the server
 * stores and what the editing state holds, opens a URL, works the page as a user would, then
 * checks the request sent, the path reached and the state left behind. Server and store are set up
 * separately on purpose, because several tests need them to disagree. An operation overridden to
 * return `undefined` stands for a request without a response, after which the page and the held
 * steps must stay as they were.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore } from 'jotai';
import { Image, Text } from 'react-native';

import { fakePickerModule, picked, withNativeFormData } from '@/authoring/images/testing/fakeDevices';
import { EditStep } from '@/authoring/pages/EditStep';
import { EditSteps } from '@/authoring/pages/EditSteps';
import { NewCustomStep } from '@/authoring/pages/NewCustomStep';
import { NewLibraryStep } from '@/authoring/pages/NewLibraryStep';
import { Steps } from '@/authoring/pages/Steps';
import { eventually, settle } from '@/catalogue/testing/fakeApi';
import { formatManualToState, INITIAL_MANUAL_STATE, manualState } from '@/manuals/data/manualState';
import type { ManualStep } from '@/manuals/data/types';

import { renderSteps } from './testing/renderSteps';
import { fakeStepServer, IMAGE, storedManual, storedStep } from './testing/fakeStepServer';

// Jest lifts these calls above the imports, so the factories must `require` the fakes themselves;
// an imported name would not be ready yet.
jest.mock('expo-image-manipulator', () => require('@/authoring/images/testing/fakeDevices').fakeManipulatorModule);
jest.mock('expo-image-picker', () => require('@/authoring/images/testing/fakeDevices').fakePickerModule);
/**
 * The same object the pages get, so a test can decide here what the picker returns.
 */
const imagePicker = jest.requireMock('expo-image-picker') as typeof fakePickerModule;

withNativeFormData();

/**
 * The keys are route file paths. The fixed `custom` segment wins over `[id]`, which keeps "custom"
 * from being read as a library step's id. The last two entries are plain texts that only show
 * where navigation ended.
 */
const ROUTES = {
  'create/[manualId]/steps/index': Steps,
  'create/[manualId]/steps/custom': NewCustomStep,
  'create/[manualId]/steps/[id]': NewLibraryStep,
  'edit/[manualId]/steps/index': EditSteps,
  'edit/[manualId]/steps/[id]': EditStep,
  'my-manuals': () => <Text>My manuals page</Text>,
  'create/index': () => <Text>Create tab</Text>,
};

/**
 * Orders 1 to 3 without a gap, so a step added after them must get order 4.
 */
const THREE = [storedStep(1, 1), storedStep(2, 2), storedStep(3, 3)];

/** The manual's steps held in the editing state, as the create path leaves them. */
function storeHolding(steps: ManualStep[], id = 5) {
  const store = createStore();
  store.set(manualState, formatManualToState(storedManual(id, steps)));
  return store;
}

/**
 * Without a `store` argument each call gets a new one, so the page starts with a blank editing
 * state, as after a reload.
 */
function renderAt(url: string, server: ReturnType<typeof fakeStepServer>, store = createStore()) {
  return renderSteps(ROUTES, url, server.client, store);
}

/** Opens `url` on top of the manual's steps list, as the app does. */
async function openFromStepsList(url: string, server: ReturnType<typeof fakeStepServer>, store: ReturnType<typeof createStore>) {
  // The list has to be on screen before the push; otherwise there would be no page beneath the
  // step page to return to.
  const rendered = renderAt('/create/5/steps', server, store);
  await screen.findByTestId('ManualSteps');
  act(() => router.push(url));
  return rendered;
}

/**
 * Reads the second argument of a call, the last call unless told otherwise. With no call at all it
 * gives `undefined`, and the comparison fails instead of the helper throwing.
 */
const bodyOf = (mock: jest.Mock, call = -1) => mock.mock.calls.at(call)?.[1] as Record<string, unknown>;
const submitButton = () => screen.getByTestId('ManualStepForm-submit');
const isDisabled = () => submitButton().props.accessibilityState?.disabled === true;
const stepTitles = (store: ReturnType<typeof createStore>) => store.get(manualState).steps.map((step) => step.title);

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Drops the result a former test set, so a test that forgets to set its own gets no photo by
  // accident.
  imagePicker.launchImageLibraryAsync.mockReset();
  // Answers at once with a fixed size, since there is no native image loader under Jest to measure
  // the picture.
  jest.spyOn(Image, 'getSize').mockImplementation((_url, done) => done?.(1500, 1000));
});
afterEach(() => log.mockRestore());

describe('adding a step', () => {
  it('a custom step needs a title, a description and an image, and is created after the held steps', async () => {
    const server = fakeStepServer([storedManual(5, THREE)], { UploadsController_uploadImages: () => [IMAGE] });
    const store = storeHolding(THREE);
    const { getPathname } = await openFromStepsList('/create/5/steps/custom', server, store);

    fireEvent.changeText(await screen.findByTestId('ManualStepForm-title'), ' ');
    fireEvent.changeText(screen.getByTestId('ManualStepForm-description'), 'Along the boom');
    expect(isDisabled()).toBe(true); // no image yet; a blank title counts as filled
    // Must be set before the press below, which is what makes the page ask the picker.
    imagePicker.launchImageLibraryAsync.mockResolvedValue(picked({ uri: 'file:///photos/a.jpg', width: 800, height: 600 }));
    fireEvent.press(screen.getByText('Click to add a photo'));
    fireEvent.press(await screen.findByText('Choose from camera roll'));
    // The photo arrives asynchronously; checking the button earlier could still find it disabled.
    await screen.findByTestId('picked-image');
    expect(isDisabled()).toBe(false);

    fireEvent.press(submitButton());
    await eventually(() => expect(getPathname()).toBe('/create/5/steps'));
    // The order comes from `nextStepOrder`: the greatest of 1, 2 and 3, plus one. There is no
    // `id`, as the form was not filled from a record, and for the same reason `createStepBody`
    // sends an empty `imagesOrder`. The blank title goes out untrimmed.
    expect(bodyOf(server.client.ManualStepsController_create)).toEqual({
      title: ' ',
      description: 'Along the boom',
      order: 4,
      hardware: [],
      images: [IMAGE],
      imagesOrder: [],
      manualId: 5,
    });
    // The held step is the server's answer, with the id it assigned, and not the form value.
    expect(store.get(manualState).steps.at(-1)).toMatchObject({ id: 200, title: ' ', order: 4 });
    // Adding a step must leave the manual's other fields in the editing state alone.
    expect(store.get(manualState).type).toBe('Grade control');
  });

  // Its one step has order 1, so counting from the wrong manual would give order 2, and counting
  // from an empty state would give 1. Only the route's manual, with orders 1 to 3, leads to 4.
  const holdingAnotherManual = () => storeHolding([storedStep(90, 1, { manualId: 9 })], 9);
  const holdingNone = () => createStore();
  // Two starting states times two late answers. In each case one source of the route manual's
  // steps is left, and it has to be enough.
  it.each([
    { held: 'another manual', makeStore: holdingAnotherManual, late: 'the steps list', lateOperation: 'ManualStepsController_index' },
    { held: 'none (a reload)', makeStore: holdingNone, late: 'the steps list', lateOperation: 'ManualStepsController_index' },
    { held: 'another manual', makeStore: holdingAnotherManual, late: 'the manual', lateOperation: 'ManualsController_show' },
    { held: 'none (a reload)', makeStore: holdingNone, late: 'the manual', lateOperation: 'ManualsController_show' },
  ])('opened directly while the editing state holds $held and $late answers late, a custom step goes after the route manual\'s steps', async ({ makeStore, lateOperation }) => {
    // One of the two answers never arrives: the order must come from the route's manual all the same.
    const server = fakeStepServer([storedManual(5, THREE)], {
      UploadsController_uploadImages: () => [IMAGE],
      // A promise that never settles keeps the request pending for the whole test, which is
      // stricter than a slow answer.
      [lateOperation]: () => new Promise(() => {}),
    });
    const store = makeStore();
    renderAt('/create/5/steps/custom', server, store);

    fireEvent.changeText(await screen.findByTestId('ManualStepForm-title'), 'Cable');
    fireEvent.changeText(screen.getByTestId('ManualStepForm-description'), 'Along the boom');
    imagePicker.launchImageLibraryAsync.mockResolvedValue(picked({ uri: 'file:///photos/a.jpg', width: 800, height: 600 }));
    fireEvent.press(screen.getByText('Click to add a photo'));
    fireEvent.press(await screen.findByText('Choose from camera roll'));
    await screen.findByTestId('picked-image');
    // Waits instead of checking at once, because here the page is opened directly and may still be
    // loading what it needs.
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.press(submitButton());

    await eventually(() => expect(server.client.ManualStepsController_create).toHaveBeenCalledTimes(1));
    expect(bodyOf(server.client.ManualStepsController_create)).toMatchObject({ order: 4, manualId: 5 });
    // With the list pending, the manual itself still arrives, so the state can take up manual 5
    // with its three steps and the new one. With the manual pending, the test makes no claim about
    // the state.
    if (lateOperation === 'ManualStepsController_index') {
      await eventually(() => expect(store.get(manualState).steps.map((step) => step.order)).toEqual([1, 2, 3, 4]));
      expect(store.get(manualState).id).toBe(5);
    }
  });

  it('a library step starts as a copy of the library step and goes after the greatest order held', async () => {
    // The gap is the point: two steps are held, so counting them would give order 3, which is
    // still in use. The greatest order plus one gives 4.
    const held = [storedStep(1, 1), storedStep(3, 3)]; // step 2 was deleted
    const server = fakeStepServer([storedManual(5, held)]);
    const store = storeHolding(held);
    const { getPathname } = await openFromStepsList('/create/5/steps/61', server, store);

    // The fields are filled once the library step has loaded; pressing submit sooner would send an
    // empty form.
    await waitFor(() => expect(screen.getByTestId('ManualStepForm-title').props.value).toBe('Display mounting'));
    expect(screen.getByText(/100234/)).toBeOnTheScreen();
    expect(isDisabled()).toBe(false); // photo optional
    fireEvent.press(submitButton());
    await eventually(() => expect(getPathname()).toBe('/create/5/steps'));
    // Here the form has an `id`, so `createStepBody` sends it along and keeps the copied
    // `imagesOrder`. Hardware shrinks from the full record to its id, 41. The order is worked out
    // from the held steps: 3 + 1.
    expect(bodyOf(server.client.ManualStepsController_create)).toEqual({
      id: 61,
      title: 'Display mounting',
      description: 'Mount the bracket.',
      order: 4,
      hardware: [41],
      images: [],
      imagesOrder: ['x'],
      manualId: 5,
    });
    // The copy is appended; the held steps keep their places.
    expect(stepTitles(store)).toEqual(['Step 1', 'Step 3', 'Display mounting']);
  });

  it('"custom" always opens the custom step; opened without history, finishing goes to the steps list', async () => {
    const server = fakeStepServer([storedManual(5)], { UploadsController_uploadImages: () => [IMAGE] });
    // Nothing is opened beforehand, so there is no earlier page to go back to and the page must
    // name the steps list itself.
    const { getPathname } = renderAt('/create/5/steps/62', server);
    await waitFor(() => expect(screen.getByTestId('ManualStepForm-title').props.value).toBe('Power connection'));
    fireEvent.press(submitButton());
    await eventually(() => expect(getPathname()).toBe('/create/5/steps'));
    expect(server.client.StepTemplatesController_show).not.toHaveBeenCalledWith('custom');
    // One load is enough: filling the form and submitting it must not fetch the library step
    // again.
    expect(server.client.StepTemplatesController_show).toHaveBeenCalledTimes(1);
  });

  it('a failed create keeps the page and what was typed, clears the busy state, and a second try is sent', async () => {
    let fail = true;
    const server = fakeStepServer([storedManual(5, THREE)]);
    // Kept so that the second try gets the server's usual behaviour, which stores the step and
    // answers with it.
    const create = server.client.ManualStepsController_create.getMockImplementation()!;
    // Reads `fail` at the time of the call, so flipping the flag later is enough to let the next
    // try through.
    server.client.ManualStepsController_create.mockImplementation(async (...args: unknown[]) => (fail ? undefined : create(...args)));
    const store = storeHolding(THREE);
    const { getPathname } = await openFromStepsList('/create/5/steps/62', server, store);
    await waitFor(() => expect(screen.getByTestId('ManualStepForm-title').props.value).toBe('Power connection'));
    // Differs from the library title, so a form filled again after the failure would be noticed.
    fireEvent.changeText(screen.getByTestId('ManualStepForm-title'), 'Power from the fuse box');

    fireEvent.press(submitButton());
    // Comes before the busy check because the button is also idle before the request starts; that
    // check alone could pass too early.
    await waitFor(() => expect(server.client.ManualStepsController_create).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(submitButton().props.accessibilityState).toMatchObject({ busy: false, disabled: false }));
    expect(getPathname()).toBe('/create/5/steps/62');
    expect(screen.getByTestId('ManualStepForm-title').props.value).toBe('Power from the fuse box');
    expect(stepTitles(store)).toEqual(['Step 1', 'Step 2', 'Step 3']);

    fail = false;
    fireEvent.press(submitButton());
    await eventually(() => expect(getPathname()).toBe('/create/5/steps'));
    // Still order 4: the failed try added nothing to the held steps, so the number was not used
    // up.
    expect(bodyOf(server.client.ManualStepsController_create)).toMatchObject({ title: 'Power from the fuse box', order: 4 });
    expect(stepTitles(store)).toEqual(['Step 1', 'Step 2', 'Step 3', 'Power from the fuse box']);
  });
});

describe('editing a step', () => {
  // Has a value in each content field, so one that is lost or altered on the way through the form
  // shows up in the update.
  const saved = storedStep(2, 2, {
    title: 'Cable',
    description: 'Route it',
    hardware: [{ id: 42, material: 'KM-CAB-5M', description: 'Sensor cable 5 m' }],
    images: [IMAGE],
    imagesOrder: [0],
  });
  // The edited step sits in the middle, which tells replacing it in place apart from removing it
  // and adding it at the end.
  const steps = [storedStep(1, 1), saved, storedStep(3, 3)];

  it('shows the saved step and "Save step" without changes sends the same content back, replacing it in place', async () => {
    const server = fakeStepServer([storedManual(5, steps)]);
    const store = storeHolding(steps);
    const { getPathname } = await openFromStepsList('/edit/5/steps/2', server, store);

    await waitFor(() => expect(screen.getByTestId('ManualStepForm-title').props.value).toBe('Cable'));
    expect(screen.getByTestId('ManualStepForm-description').props.value).toBe('Route it');
    expect(screen.getByText(/KM-CAB-5M/)).toBeOnTheScreen();
    expect(screen.getAllByTestId('picked-image')).toHaveLength(1);
    fireEvent.press(screen.getByText('Save step'));
    await eventually(() => expect(getPathname()).toBe('/create/5/steps'));
    // `updateStepBody` turns the hardware record into its id and adds the manual's id. The step's
    // own `id` is the path parameter '2' and is missing from the body. Unlike a create, the update
    // keeps the order the step already had.
    expect(server.client.ManualStepsController_update).toHaveBeenCalledWith(
      '2',
      { title: 'Cable', description: 'Route it', order: 2, hardware: [42], images: [IMAGE], imagesOrder: [0], manualId: 5 },
      { stayOnPage: true },
    );
    expect(store.get(manualState).steps.map((step) => step.id)).toEqual([1, 2, 3]);
  });

  it('a failed save keeps the page and the changes; the step held stays as it was', async () => {
    const server = fakeStepServer([storedManual(5, steps)], { ManualStepsController_update: () => undefined });
    const store = storeHolding(steps);
    const { getPathname } = await openFromStepsList('/edit/5/steps/2', server, store);
    await waitFor(() => expect(screen.getByTestId('ManualStepForm-title').props.value).toBe('Cable'));
    fireEvent.changeText(screen.getByTestId('ManualStepForm-title'), 'Cable, changed');
    fireEvent.press(screen.getByText('Save step'));
    await waitFor(() => expect(server.client.ManualStepsController_update).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(submitButton().props.accessibilityState).toMatchObject({ busy: false }));
    expect(getPathname()).toBe('/edit/5/steps/2');
    expect(screen.getByTestId('ManualStepForm-title').props.value).toBe('Cable, changed');
    // Compares the whole record, so a partly applied change would fail as well, not only a changed
    // title.
    expect(store.get(manualState).steps[1]).toEqual(saved);
  });

  it('"Delete" deletes the step at once, removes it from the editing state and returns to the steps list', async () => {
    const server = fakeStepServer([storedManual(5, steps)]);
    const store = storeHolding(steps);
    const { getPathname } = await openFromStepsList('/edit/5/steps/2', server, store);
    await waitFor(() => expect(screen.getByTestId('ManualStepForm-title').props.value).toBe('Cable'));
    // No confirmation is answered in this test; the press alone must lead to the request.
    fireEvent.press(screen.getByTestId('EditStep-delete'));
    await eventually(() => expect(getPathname()).toBe('/create/5/steps'));
    // The id is a string here while the store holds the number 2. `withoutStep` compares both as
    // strings, so such a pair still matches.
    expect(server.client.ManualStepsController_destroy).toHaveBeenCalledWith('2');
    expect(store.get(manualState).steps.map((step) => step.id)).toEqual([1, 3]);
    // The deleted step is not asked for again.
    expect(server.client.ManualStepsController_show).toHaveBeenCalledTimes(1);
  });

  it('a delete that got no response keeps the page and the step', async () => {
    const server = fakeStepServer([storedManual(5, steps)], { ManualStepsController_destroy: () => undefined });
    const store = storeHolding(steps);
    const { getPathname } = await openFromStepsList('/edit/5/steps/2', server, store);
    await waitFor(() => expect(screen.getByTestId('ManualStepForm-title').props.value).toBe('Cable'));
    fireEvent.press(screen.getByTestId('EditStep-delete'));
    await waitFor(() => expect(server.client.ManualStepsController_destroy).toHaveBeenCalledTimes(1));
    // Gives a wrong navigation or removal the time to happen. Without it the two checks below
    // could pass merely by running first.
    await settle();
    expect(getPathname()).toBe('/edit/5/steps/2');
    expect(store.get(manualState).steps).toHaveLength(3);
  });
});

describe('the steps list', () => {
  it('shows the steps by order with their place, offers reordering from two steps and opens a step for editing', async () => {
    // The orders 9, 2 and 5 disagree with both the ids and the array, so only sorting by `order`
    // gives First, Middle, Last.
    const steps = [storedStep(1, 9, { title: 'Last' }), storedStep(2, 2, { title: 'First' }), storedStep(3, 5, { title: 'Middle' })];
    const server = fakeStepServer([storedManual(5, steps)]);
    const { getPathname } = renderAt('/create/5/steps', server, storeHolding(steps));
    await waitFor(() => expect(screen.getAllByTestId(/^ManualStepRow-\d+$/)).toHaveLength(3));
    // Collects all texts of a row, so the place number is checked with the title: places run 01 to
    // 03 whatever the stored orders are.
    const rows = screen.getAllByTestId(/^ManualStepRow-\d+$/).map((row) => within(row).getAllByText(/.+/).map((text) => text.props.children));
    expect(rows).toEqual([
      ['01', 'First'],
      ['02', 'Middle'],
      ['03', 'Last'],
    ]);
    expect(screen.getByText('Re-order steps')).toBeOnTheScreen();
    // Step 3 is shown in second place, so this also proves that the link uses the step's id and
    // not its place.
    fireEvent.press(screen.getByTestId('ManualStepRow-edit-3'));
    await eventually(() => expect(getPathname()).toBe('/edit/5/steps/3'));
  });

  // Columns: the name of the case, whether submitting is disabled, whether reordering is offered,
  // and the steps. One step is the boundary case: enough to submit, too few to reorder.
  it.each([
    ['no steps', true, false, []],
    ['one step', false, false, [storedStep(1, 1)]],
    ['two steps', false, true, [storedStep(1, 1), storedStep(2, 2)]],
  ])('with %s: "Submit for approval" disabled %p, "Re-order steps" offered %p', async (_case, disabled, reorder, steps) => {
    const server = fakeStepServer([storedManual(5, steps)]);
    renderAt('/create/5/steps', server, storeHolding(steps));
    const submit = await screen.findByTestId('ManualSteps-submit');
    // Lets the rows settle first, since both buttons depend on how many steps there are.
    await waitFor(() => expect(screen.queryAllByTestId(/^ManualStepRow-\d+$/)).toHaveLength(steps.length));
    expect(submit.props.accessibilityState.disabled).toBe(disabled);
    expect(screen.queryByText('Re-order steps') !== null).toBe(reorder);
  });

  it('takes up the route\'s manual when the editing state holds another one, and keeps the steps it holds for this one', async () => {
    const other = storedManual(8, [storedStep(80, 1)]);
    const server = fakeStepServer([storedManual(5, [storedStep(1, 1)]), other]);
    const store = storeHolding([storedStep(80, 1)], 8);
    renderAt('/create/5/steps', server, store);
    // The switch happens after the route's manual has loaded, so it has to be waited for.
    await waitFor(() => expect(store.get(manualState).id).toBe(5));
    expect(stepTitles(store)).toEqual(['Step 1']);

    // The same manual: what the step pages wrote stays.
    const held = { ...store.get(manualState), steps: [storedStep(1, 1), storedStep(2, 2, { title: 'Written here' })] };
    // The server knows only step 1 of this manual. If the page filled the state from the server
    // again, "Written here" would vanish.
    act(() => store.set(manualState, held));
    // Leaves room for an unwanted refill before the state is read.
    await settle();
    expect(stepTitles(store)).toEqual(['Step 1', 'Written here']);
  });

  it('the header band and the action menu are of the route\'s manual, also while the state still holds another', async () => {
    const server = fakeStepServer([storedManual(5, [storedStep(1, 1)]), storedManual(8)]);
    // The state holds manual 8 and the route says 5, so a page that reads the id or title from the
    // state shows or deletes the wrong manual.
    renderSteps(ROUTES, '/create/5/steps', server.client, storeHolding([], 8));
    expect(await screen.findByText('Excavator 5')).toBeOnTheScreen();
    fireEvent.press(await screen.findByTestId('openActionMenuButton'));
    fireEvent.press(await screen.findByText('Delete manual'));
    fireEvent.press(await screen.findByTestId('alert-ok'));
    // The id is the route's. Manual 8 exists on the server too, so a wrong delete would otherwise
    // look like a success.
    await waitFor(() => expect(server.client.ManualsController_destroy).toHaveBeenCalledWith('5'));
    expect(await screen.findByText('Create tab')).toBeOnTheScreen();
  });

  it('the edit path fills the editing state from the loaded manual', async () => {
    const server = fakeStepServer([storedManual(5, [storedStep(1, 1), storedStep(2, 2)])]);
    const store = createStore();
    renderAt('/edit/5/steps', server, store);
    await waitFor(() => expect(store.get(manualState).id).toBe(5));
    // The machine type is held as a list of select options with string ids, while the steps keep
    // numeric ids.
    expect(store.get(manualState)).toMatchObject({ machineType: [{ id: '1', title: 'Excavator' }], steps: [{ id: 1 }, { id: 2 }] });
  });

  it('the chooser lists the library steps of the manual\'s machine type and closes after opening one', async () => {
    const server = fakeStepServer([storedManual(5, [])]);
    const { getPathname } = renderAt('/create/5/steps', server, storeHolding([]));
    fireEvent.press(await screen.findByTestId('ManualSteps-addStep'));
    fireEvent.press(await screen.findByText('Power connection'));
    await eventually(() => expect(getPathname()).toBe('/create/5/steps/62'));
    // Searching the serialized parameters finds the filter at whatever depth it is nested, so the
    // test does not depend on the shape of the query.
    const where = server.client.StepTemplatesController_index.mock.calls.map(([parameters]) => JSON.stringify(parameters));
    // Checks the latest request only, because an earlier one may have gone out before the machine
    // type was known.
    expect(where.at(-1)).toContain('"machineTypeId":1');
    expect(screen.queryByTestId('AddStepModalContent')).not.toBeOnTheScreen();

    // Returns to the list to open the chooser a second time, this time for the custom step.
    act(() => router.back());
    fireEvent.press(await screen.findByTestId('ManualSteps-addStep'));
    fireEvent.press(await screen.findByText('Custom step'));
    // `getByTestId` throws on more than one match, so this also requires the chooser to offer a
    // single entry here.
    fireEvent.press(within(screen.getByTestId('AddStepModalContent')).getByTestId('AddStepListItem'));
    await eventually(() => expect(getPathname()).toBe('/create/5/steps/custom'));
  });
});

describe('submitting for approval', () => {
  // The first press only opens the question. The request belongs to the second one, so both tests
  // go through the dialog.
  async function confirmSubmit() {
    fireEvent.press(await screen.findByTestId('ManualSteps-submit'));
    expect(await screen.findByText('Ready to submit?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Submit'));
  }

  it('submits the route\'s manual without a status, then shows "/my-manuals" with a blank editing state', async () => {
    const server = fakeStepServer([storedManual(5, [storedStep(1, 1)])]);
    // The state still holds another manual at first: the route's one is submitted.
    const store = storeHolding([storedStep(80, 1)], 8);
    const { getPathname } = renderAt('/create/5/steps', server, store);
    // Submitting waits until the state has changed over to manual 5, so the final blank state is a
    // real reset.
    await waitFor(() => expect(store.get(manualState).id).toBe(5));
    await confirmSubmit();
    await eventually(() => expect(getPathname()).toBe('/my-manuals'));
    expect(server.client.ManualsController_submit).toHaveBeenCalledTimes(1);
    // The empty body is deliberate: the status is not the client's to send.
    expect(server.client.ManualsController_submit).toHaveBeenCalledWith('5', {});
    // `toBe` asks for the very same object, so the state must be reset to the constant and not to
    // a lookalike.
    expect(store.get(manualState)).toBe(INITIAL_MANUAL_STATE);
    expect(screen.getByText('Submitted for approval')).toBeOnTheScreen();
  });

  it('a submission without a response stays on the page, keeps the editing state and clears the busy state', async () => {
    const server = fakeStepServer([storedManual(5, [storedStep(1, 1)])], { ManualsController_submit: () => undefined });
    const store = storeHolding([storedStep(1, 1)]);
    const { getPathname } = renderAt('/create/5/steps', server, store);
    await confirmSubmit();
    await waitFor(() => expect(server.client.ManualsController_submit).toHaveBeenCalledTimes(1));
    // Has to follow the check for the call, as the button is not busy before the request either.
    await waitFor(() => expect(screen.getByTestId('ManualSteps-submit').props.accessibilityState.busy).toBe(false));
    expect(getPathname()).toBe('/create/5/steps');
    // The manual must still be held, so that the user can submit again without loading it anew.
    expect(store.get(manualState).id).toBe(5);
    expect(screen.queryByText('Submitted for approval')).not.toBeOnTheScreen();
  });
});
