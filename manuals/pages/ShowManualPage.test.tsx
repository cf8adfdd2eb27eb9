/*
 * Tests the phone page of a manual by rendering it inside real routes against a fake API client,
 * so that a press can be followed to the path it leads to. The cases cover the order of the steps,
 * the start button, the move to the page for uploaded PDFs, the action menu and an id that is not
 * a number. Most cases open manual 7 through one helper and swap the client where they need other
 * data.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { router } from 'expo-router';

import { fakeClient } from '@/catalogue/testing/fakeApi';
import { boomLightManual, stepRecord } from '@/manuals/viewer/testing/records';
import { renderManualRoutes } from '@/manuals/testing/renderManualRoutes';

import { HardwareListPage } from './HardwareListPage';
import { ShowManualPage } from './ShowManualPage';
import { ShowManualStepPage } from './ShowManualStepPage';
import { ShowUploadedManualPage } from './ShowUploadedManualPage';

// The clipboard module is replaced for the whole file. The fake resolves to true, so copying
// counts as done and the confirmation can follow.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The keys are route paths as expo-router names its files. The pages that the manual page leads to
 * are registered too, since the tests wait for them to appear.
 */
const ROUTES = {
  'find/[manualId]/index': ShowManualPage,
  'find/[manualId]/uploaded': ShowUploadedManualPage,
  'find/[manualId]/hardware-list': HardwareListPage,
  'find/[manualId]/steps/[stepId]/index': ShowManualStepPage,
};

/**
 * The first number is the id and the second the order. The list arrives as 5, 1, 2, so a page that
 * trusted the server's order would show and start the wrong step. The bolt appears in two steps
 * and the cable tie in one, which gives the hardware list something to add up.
 */
const STEPS = [
  stepRecord(30, 5, { title: 'Wire the lights', hardware: [{ id: 3, material: 'B7', description: 'Cable tie' }] }),
  stepRecord(10, 1, { title: 'Mount the bracket', hardware: [{ id: 1, material: '200', description: 'Bolt' }] }),
  stepRecord(20, 2, { title: 'Fit the lamps', hardware: [{ id: 1, material: '200', description: 'Bolt' }] }),
];

function client(manual = boomLightManual(), steps = STEPS) {
  return fakeClient({
    ManualsController_show: () => manual,
    ManualStepsController_index: () => steps,
    // No response: the size check stops here (the API client would have shown the failure).
    UploadsController_findOneSize: () => undefined,
  });
}

/**
 * Wraps the client so that reading head gives a mock the test can inspect, while every other name
 * is read from the client itself. The mock resolves to undefined, so no size comes back.
 */
function withHead(api: ReturnType<typeof client>) {
  const head = jest.fn(async () => undefined);
  return { api: new Proxy(api, { get: (target, name) => (name === 'head' ? head : Reflect.get(target, name)) }), head };
}

/**
 * The page draws nothing until the manual has arrived, so finding its test id means the header is
 * ready. The steps come from a second request and may still be on their way, which is why tests
 * that need them wait again.
 */
async function openManual(api = client()) {
  const rendered = renderManualRoutes(ROUTES, '/find/7', api);
  await screen.findByTestId('ShowManualPage');
  return rendered;
}

/**
 * Searches the open sheet only, and throws when the menu has not been opened first.
 */
const menuItem = (text: string) => within(screen.getByTestId('action-menu-sheet')).getByText(text);

describe('ShowManualPage (phone)', () => {
  it('shows the header and the steps by their stored orders, lowest first', async () => {
    await openManual();
    expect(screen.getByText('Boom light kit')).toBeOnTheScreen();
    expect(screen.getByText('Lights on the boom')).toBeOnTheScreen();
    expect(screen.getByText('IM - Installation manual - A7')).toBeOnTheScreen();
    expect(screen.queryByTestId('ManualDisclaimer')).not.toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText('Mount the bracket')).toBeOnTheScreen());
    // Only texts made of digits match, which picks the step numbers in the order they are drawn.
    // The last is '05' and not '03': the stored order is shown, padded to two digits, rather than
    // the place in the list.
    const rows = within(screen.getByTestId('InstallationStepsList')).getAllByText(/^\d+$/).map((node) => node.props.children);
    expect(rows).toEqual(['01', '02', '05']);
  });

  it('"Start installation" opens the step with the lowest order, even when the server lists another first', async () => {
    const { getPathname } = await openManual();
    await waitFor(() => expect(screen.getByTestId('StartInstallation')).toBeEnabled());
    fireEvent.press(screen.getByTestId('StartInstallation'));
    await waitFor(() => expect(getPathname()).toBe('/find/7/steps/10'));
  });

  it('a manual without steps keeps the heading over an empty list and cannot start', async () => {
    await openManual(client(boomLightManual(), []));
    expect(screen.getByText('Installation steps')).toBeOnTheScreen();
    expect(screen.getByTestId('StartInstallation')).toBeDisabled();
  });

  it('a manual made of an uploaded PDF replaces itself with the uploaded manual page', async () => {
    const uploaded = boomLightManual({ uploadedManual: { url: 'http://localhost:3000/uploads/a.pdf', filename: 'a.pdf' }, uploadedManualId: 3, availability: 'COUNTRY' });
    // The opening helper is of no use here: it waits for the manual page, which this manual leaves
    // at once.
    const { getPathname } = renderManualRoutes(ROUTES, '/find/7', client(uploaded, []));
    await screen.findByTestId('ShowUploadedManualPage');
    expect(getPathname()).toBe('/find/7/uploaded');
    expect(screen.getByTestId('ManualDisclaimer')).toBeOnTheScreen();
    expect(screen.getByText('View manual')).toBeOnTheScreen();
    // Had the page pushed the new route instead of replacing its own, there would be an entry to
    // go back to.
    expect(router.canGoBack()).toBe(false);
  });

  describe('action menu', () => {
    it('lists its three actions in order', async () => {
      await openManual();
      fireEvent.press(screen.getByTestId('ManualHeader-menu'));
      const texts = within(screen.getByTestId('action-menu-sheet')).getAllByText(/.+/).map((node) => node.props.children);
      expect(texts).toEqual(['Download for offline use', 'Copy link to manual', 'Hardware List']);
    });

    it('"Download for offline use" checks the size of the API server’s PDF and closes the menu at once', async () => {
      const { api, head } = withHead(client());
      await openManual(api as never);
      fireEvent.press(screen.getByTestId('ManualHeader-menu'));
      fireEvent.press(menuItem('Download for offline use'));
      // Nothing is awaited between the press and this check, so the menu has to close within the
      // press itself, ahead of the size request.
      expect(screen.queryByTestId('action-menu-sheet')).not.toBeOnTheScreen();
      await waitFor(() => expect(head).toHaveBeenCalledWith('http://localhost:3000/manuals/download/7'));
    });

    it('"Copy link to manual" closes the menu, copies the public link, then confirms', async () => {
      await openManual();
      fireEvent.press(screen.getByTestId('ManualHeader-menu'));
      fireEvent.press(menuItem('Copy link to manual'));
      expect(screen.queryByTestId('action-menu-sheet')).not.toBeOnTheScreen();
      await screen.findByText('Copied manual link');
      expect(Clipboard.setStringAsync).toHaveBeenCalledWith('http://localhost:8081/find/7');
    });

    it('"Hardware List" opens the hardware of the whole manual, counted by part number', async () => {
      const { getPathname } = await openManual();
      fireEvent.press(screen.getByTestId('ManualHeader-menu'));
      fireEvent.press(menuItem('Hardware List'));
      await screen.findByTestId('HardwareListPage');
      expect(getPathname()).toBe('/find/7/hardware-list');
      // Three hardware entries make two rows: the bolts of steps 10 and 20 share part number 200
      // and become '2x 200', while the single B7 is shown without a count.
      await waitFor(() => expect(screen.getAllByTestId('HardwareList-row')).toHaveLength(2));
      expect(screen.getByText('2x 200')).toBeOnTheScreen();
      expect(screen.getByText('B7')).toBeOnTheScreen();
    });
  });

  it('shows the not-found page for an id that is not a number, without asking the server', async () => {
    const api = client();
    renderManualRoutes(ROUTES, '/find/abc', api);
    await screen.findByText(/go to home screen/i);
    // The route component stops at the id, so the inner page that holds the queries is never
    // mounted.
    expect(api.ManualsController_show).not.toHaveBeenCalled();
  });
});
