/*
 * Tests the action menu and the header of the manual editor through real navigation. Each menu or
 * header test renders a small route table at a URL against a fake server, presses what a user
 * would press, and then checks the path, the screen text or the calls the server received. The
 * date and status wording is also tested directly, as plain functions in tables of cases.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { Text, View } from 'react-native';

import { fakeManualServer, storedManual } from '@/authoring/testing/fakeManualServer';
import { flush, pathname, renderAuthoringRoutes } from '@/authoring/testing/renderAuthoring';
import { INITIAL_MANUAL_STATE, manualState } from '@/manuals/data/manualState';
import type { Manual } from '@/manuals/data/types';

import { EditManualPageHeader } from './EditManualPageHeader';
import { formatCalendarDay, formatStatusTitle } from './lastSavedDate';
import { ManualFormActionMenu } from './ManualFormActionMenu';

/**
 * Puts both components on one route and hands them the id from the URL, so a single render serves
 * the menu tests and the header tests.
 */
function EditStepsStub() {
  const { manualId } = useLocalSearchParams<{ manualId: string }>();
  return (
    <View>
      <EditManualPageHeader manualId={manualId} />
      <ManualFormActionMenu manualId={manualId} />
    </View>
  );
}

/**
 * A target page needs no more than a text, since the tests recognise where they landed by the
 * path.
 */
function stub(name: string) {
  return function RouteStub() {
    return <Text>{name}</Text>;
  };
}

/**
 * Passes no `manualId`, which makes the menu rely on the editing state.
 */
function CreateStepsStub() {
  return <ManualFormActionMenu />;
}

const ROUTES = {
  'edit/[manualId]/steps/index': EditStepsStub,
  'create/[manualId]/steps/index': CreateStepsStub,
  'create/index': stub('create tab'),
  'create/new-manual': stub('new manual'),
  'create/[manualId]/add-collaborators': stub('collaborators'),
  'edit/manual/[id]': stub('main details'),
  'my-manuals': stub('my manuals'),
};

/**
 * `overrides` replaces single server operations by name, for example to leave a load pending or to
 * let a delete return nothing.
 */
function renderAt(url: string, manuals: Manual[], overrides = {}) {
  const server = fakeManualServer(manuals, overrides);
  return { server, ...renderAuthoringRoutes(ROUTES, url, server.client) };
}

/**
 * Waits for the button, because it is absent until the manual has loaded.
 */
async function openMenu() {
  fireEvent.press(await screen.findByTestId('openActionMenuButton'));
}

/**
 * Filters a fixed list, so a comparison proves which entries are present but not their order on
 * the screen.
 */
const entries = () => ['Main details', 'Add collaborator', 'Save as a draft', 'Delete manual'].filter((text) => screen.queryByText(text));

describe('ManualFormActionMenu', () => {
  it('acts on the manual of the route once it has loaded, whatever the editing state holds', async () => {
    const { store } = renderAt('/edit/5/steps', [storedManual({ id: 5 }), storedManual({ id: 6 })]);
    // The state names manual 6 while the route names 5, so ending at /edit/manual/5 proves that
    // the route's id wins.
    act(() => store.set(manualState, { ...INITIAL_MANUAL_STATE, id: 6, status: 'DRAFT' }));
    await openMenu();
    expect(entries()).toEqual(['Main details', 'Add collaborator', 'Save as a draft', 'Delete manual']);
    fireEvent.press(screen.getByText('Main details'));
    await waitFor(() => expect(pathname()).toBe('/edit/manual/5'));
  });

  it('shows no button before the manual has loaded', async () => {
    // A promise that never settles keeps the manual loading for the whole test.
    renderAt('/edit/5/steps', [], { ManualsController_show: () => new Promise(() => {}) });
    // Lets pending work run first; otherwise the button could be missing merely because nothing
    // had happened yet.
    await flush();
    expect(screen.queryByTestId('openActionMenuButton')).not.toBeOnTheScreen();
  });

  it('offers no deletion for a manual that is not a draft', async () => {
    renderAt('/edit/5/steps', [storedManual({ status: 'IN_REVIEW' })]);
    await openMenu();
    expect(entries()).toEqual(['Main details', 'Add collaborator', 'Save as a draft']);
  });

  it('opens the collaborators of the manual', async () => {
    renderAt('/edit/5/steps', [storedManual()]);
    await openMenu();
    fireEvent.press(screen.getByText('Add collaborator'));
    await waitFor(() => expect(pathname()).toBe('/create/5/add-collaborators'));
  });

  it('"Save as a draft" confirms without a request and then opens My manuals', async () => {
    const { server } = renderAt('/edit/5/steps', [storedManual()]);
    await openMenu();
    fireEvent.press(screen.getByText('Save as a draft'));
    expect(await screen.findByText('Saved as draft')).toBeOnTheScreen();
    await flush(1100);
    await waitFor(() => expect(pathname()).toBe('/my-manuals'));
    // By now the menu has finished its work and left the page, so a request it made on the way
    // would have been recorded.
    expect(server.client.ManualsController_update).not.toHaveBeenCalled();
    expect(server.client.ManualsController_create).not.toHaveBeenCalled();
  });

  it('deletes after the danger alert and goes to the Create tab', async () => {
    const { server } = renderAt('/edit/5/steps', [storedManual()]);
    await openMenu();
    fireEvent.press(screen.getByText('Delete manual'));
    expect(await screen.findByText('Are you sure you want to delete this manual? This action cannot be undone.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alert-ok'));
    await waitFor(() => expect(pathname()).toBe('/create'));
    expect(server.client.ManualsController_destroy).toHaveBeenCalledWith('5');
  });

  it('stays when the delete got no response', async () => {
    const { server } = renderAt('/edit/5/steps', [storedManual()], { ManualsController_destroy: () => undefined });
    await openMenu();
    fireEvent.press(screen.getByText('Delete manual'));
    fireEvent.press(await screen.findByTestId('alert-ok'));
    // Waits for the delete call before checking the path, which would also be unchanged if the
    // delete had not been tried yet.
    await waitFor(() => expect(server.client.ManualsController_destroy).toHaveBeenCalled());
    await flush();
    expect(pathname()).toBe('/edit/5/steps');
  });

  it('without a manual id acts on the manual just created in the editing state', async () => {
    // The server holds no manuals, so the button cannot depend on a stored record here.
    const { store } = renderAt('/create/100/steps', []);
    act(() => store.set(manualState, { ...INITIAL_MANUAL_STATE, id: 100 }));
    await openMenu();
    fireEvent.press(screen.getByText('Main details'));
    await waitFor(() => expect(pathname()).toBe('/edit/manual/100'));
  });
});

describe('EditManualPageHeader', () => {
  it('shows the cover, name, description, status and the last save', async () => {
    // The creation lies years back and the update is now, so "today" can only come from
    // `updatedAt`.
    renderAt('/edit/5/steps', [
      storedManual({ status: 'IN_REVIEW', createdAt: '2020-01-01T10:00:00.000Z', updatedAt: new Date().toISOString() }),
    ]);
    expect(await screen.findByTestId('EditManualPageHeader')).toBeOnTheScreen();
    expect(screen.getByText('Excavator Liebherr')).toBeOnTheScreen();
    expect(screen.getByText('Hydraulics')).toBeOnTheScreen();
    expect(screen.getByText('In_review')).toBeOnTheScreen();
    expect(screen.getByText('Last saved today')).toBeOnTheScreen();
  });

  it('shows its creation when the server sends no update time', async () => {
    renderAt('/edit/5/steps', [storedManual({ createdAt: '2020-01-01T10:00:00.000Z', updatedAt: undefined })]);
    expect(await screen.findByText('Last saved 01/01/2020')).toBeOnTheScreen();
  });

  // Only a letter at the start or after white space is raised, so the underscore in IN_REVIEW
  // leaves "review" in lower case. A missing status counts as DRAFT.
  it.each([
    ['DRAFT', 'Draft'],
    ['PUBLISHED', 'Published'],
    ['IN_REVIEW', 'In_review'],
    [undefined, 'Draft'],
  ])('writes the status %s as %s', (status, shown) => {
    expect(formatStatusTitle(status)).toBe(shown);
  });

  // Calendar days count, not hours: seen from noon on 10 March, 23:00 that day is still "today". 7
  // March is three days back and gets its weekday, while 24 December is more than six days back
  // and gets the plain date.
  it.each([
    ['2026-03-10T23:00:00.000Z', 'today'],
    ['2026-03-09T08:00:00.000Z', 'yesterday'],
    ['2026-03-07T08:00:00.000Z', 'last Saturday'],
    ['2025-12-24T08:00:00.000Z', '12/24/2025'],
    [null, ''],
    ['not a date', ''],
  ])('words the day of %s as %p', (timestamp, text) => {
    expect(formatCalendarDay(timestamp, new Date('2026-03-10T12:00:00.000Z'))).toBe(text);
  });
});
