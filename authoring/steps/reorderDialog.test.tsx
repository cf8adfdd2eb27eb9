/*
 * Drives the reorder dialog through the steps page, with a fake step server as the API and a jotai
 * store holding the editing state. `openDialog` gives both the same steps and opens the dialog;
 * small helpers then read and press its rows. The tests compare three things that can drift apart:
 * the titles shown, the updates sent and the steps held in the store. Moves stay inside the dialog
 * until a save, and a save that fails leaves the held steps in their old order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { Steps } from '@/authoring/pages/Steps';
import { eventually } from '@/catalogue/testing/fakeApi';
import { formatManualToState, manualState } from '@/manuals/data/manualState';
import type { ManualStep } from '@/manuals/data/types';

import { renderSteps } from './testing/renderSteps';
import { fakeStepServer, HARDWARE, storedManual, storedStep } from './testing/fakeStepServer';

/** The updates after moving the third of four steps up: [step id, order]. */
const THIRD_MOVED_UP = [
  ['1', 1],
  ['3', 2],
  ['2', 3],
  ['4', 4],
];

const FOUR = [
  storedStep(1, 1, { title: 'One', hardware: [HARDWARE[0]!] }),
  storedStep(2, 2, { title: 'Two' }),
  storedStep(3, 3, { title: 'Three' }),
  storedStep(4, 4, { title: 'Four' }),
];

/**
 * A caller that must change the server before the page loads passes its own `server`; `overrides`
 * then has no effect, because it is only read by the default.
 */
async function openDialog(
  steps: ManualStep[],
  overrides: Parameters<typeof fakeStepServer>[1] = {},
  server = fakeStepServer([storedManual(5, steps)], overrides),
) {
  const store = createStore();
  store.set(manualState, formatManualToState(storedManual(5, steps)));
  renderSteps({ 'create/[manualId]/steps/index': Steps }, '/create/5/steps', server.client, store);
  fireEvent.press(await screen.findByTestId('ManualSteps-reorder'));
  await screen.findByTestId('ReorderStepsModalContent');
  return { server, store };
}

/**
 * Queries again on each call, since rows change place after a move. The scope matters too: the
 * page's own list shows the same titles.
 */
const dialog = () => within(screen.getByTestId('ReorderStepsModalContent'));
const shownTitles = () => dialog().getAllByTestId('ReorderStepRow').map((row) => within(row).getByText(/.+/).props.children);
const press = (row: number, label: 'Move step up' | 'Move step down') =>
  fireEvent.press(within(dialog().getAllByTestId('ReorderStepRow')[row]!).getByLabelText(label));
/**
 * Waits for the dialog to disappear, so the assertions that follow see a completed save.
 */
async function saveAndClose() {
  fireEvent.press(dialog().getByText('Save order'));
  await eventually(() => expect(screen.queryByTestId('ReorderStepsModalContent')).not.toBeOnTheScreen());
}
/**
 * Cuts each update down to its id and order. The ids are strings here because they travel as a
 * path parameter.
 */
const sent = (mock: jest.Mock) => mock.mock.calls.map(([id, body]) => [id, (body as ManualStep).order]);

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('the reorder dialog', () => {
  it('moves steps up and down, ignoring moves past either end, and saves every step with its place', async () => {
    const { server, store } = await openDialog(FOUR);
    // By the rule in `moveStep` these two aim at places -1 and 4 of a list of four, so nothing may
    // change.
    press(0, 'Move step up');
    press(3, 'Move step down');
    expect(shownTitles()).toEqual(['One', 'Two', 'Three', 'Four']);
    press(2, 'Move step up');
    expect(shownTitles()).toEqual(['One', 'Three', 'Two', 'Four']);
    expect(server.client.ManualStepsController_update).not.toHaveBeenCalled();

    await saveAndClose();
    expect(sent(server.client.ManualStepsController_update)).toEqual(THIRD_MOVED_UP);
    // The record as held travels, minus its id, with hardware as ids.
    expect(server.client.ManualStepsController_update.mock.calls[0]).toEqual([
      '1',
      { manualId: 5, order: 1, title: 'One', description: 'Text 1', hardware: [41], images: [], imagesOrder: [] },
      { stayOnPage: true },
    ]);
    // The store keeps numeric ids, and the list itself is in the new order, not just renumbered.
    expect(store.get(manualState).steps.map((step) => [step.id, step.order])).toEqual([
      [1, 1],
      [3, 2],
      [2, 3],
      [4, 4],
    ]);
    // The digits in the pattern keep out test ids such as `ManualStepRow-edit-3`. The first text
    // of a row is its place number, so the title is at index 1.
    await waitFor(() =>
      expect(screen.getAllByTestId(/^ManualStepRow-\d+$/).map((row) => within(row).getAllByText(/.+/)[1]!.props.children)).toEqual([
        'One',
        'Three',
        'Two',
        'Four',
      ]),
    );
  });

  it('saving without a move sends every step with its order, one after the other', async () => {
    let running = 0;
    let overlapped = false;
    const { server } = await openDialog(FOUR.slice(0, 3), {
      ManualStepsController_update: async (id, body) => {
        running += 1;
        // Once true it stays true. The 5 ms wait below keeps an update counted long enough for a
        // parallel one to be noticed.
        overlapped ||= running > 1;
        await new Promise((resolve) => setTimeout(resolve, 5));
        running -= 1;
        return { ...(body as object), id: Number(id) };
      },
    });
    await saveAndClose();
    expect(sent(server.client.ManualStepsController_update)).toEqual([
      ['1', 1],
      ['2', 2],
      ['3', 3],
    ]);
    expect(overlapped).toBe(false);
  });

  it('a save that stops partway fetches the steps again and stays open with the order asked for; saving again finishes it', async () => {
    let failNext = true;
    const server = fakeStepServer([storedManual(5, FOUR)]);
    // Taken before the mock is replaced; looked up later, it would be the replacement calling
    // itself.
    const update = server.client.ManualStepsController_update.getMockImplementation()!;
    server.client.ManualStepsController_update.mockImplementation(async (id: unknown, body: unknown) => {
      // The first update fails: no success refreshes the list, so any fetch after it is the dialog's own.
      if (id === '1' && failNext) {
        failNext = false;
        return undefined;
      }
      return update(id, body);
    });
    const { store } = await openDialog(FOUR, {}, server);

    press(2, 'Move step up'); // One, Three, Two, Four
    // Loading the page fetches the list too, so the count before saving is the baseline.
    const listFetches = server.client.ManualStepsController_index.mock.calls.length;
    fireEvent.press(dialog().getByText('Save order'));
    await waitFor(() => expect(server.client.ManualStepsController_index.mock.calls.length).toBeGreaterThan(listFetches));
    await waitFor(() => expect(dialog().getByTestId('ReorderSteps-save').props.accessibilityState.busy).toBe(false));
    // The updates for steps 3, 2 and 4 were not attempted after the first one failed.
    expect(sent(server.client.ManualStepsController_update)).toEqual([['1', 1]]);
    expect(shownTitles()).toEqual(['One', 'Three', 'Two', 'Four']);
    expect(store.get(manualState).steps.map((step) => step.id)).toEqual([1, 2, 3, 4]);
    // The move buttons work again.
    expect(within(dialog().getAllByTestId('ReorderStepRow')[0]!).getByLabelText('Move step up').props.accessibilityState.disabled).toBe(false);

    // Forgets the calls but keeps the implementation, so the next assertion sees the second save
    // alone.
    server.client.ManualStepsController_update.mockClear();
    await saveAndClose();
    expect(sent(server.client.ManualStepsController_update)).toEqual(THIRD_MOVED_UP);
    expect([...server.steps.values()].sort((a, b) => a.order - b.order).map((step) => step.id)).toEqual([1, 3, 2, 4]);
    expect(store.get(manualState).steps.map((step) => step.id)).toEqual([1, 3, 2, 4]);
  });

  it('takes the held steps again when they change while it is open', async () => {
    const { store } = await openDialog(FOUR.slice(0, 2));
    // Step 9 is not on the server, so its title can only reach the dialog through the store.
    act(() => store.set(manualState, { ...store.get(manualState), steps: [...FOUR.slice(0, 2), storedStep(9, 3, { title: 'Nine' })] }));
    await waitFor(() => expect(shownTitles()).toEqual(['One', 'Two', 'Nine']));
  });
});
