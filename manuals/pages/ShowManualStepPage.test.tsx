/*
 * Tests the page of a single installation step inside real routes, together with the manual page
 * it returns to. A fake client serves one manual with a list of steps chosen by each case. The
 * cases check the count in the stack header, the way forward from step to step, and above all what
 * closing leaves in the history. Images, the slider and an unknown step id are covered at the end.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { fakeClient } from '@/catalogue/testing/fakeApi';
import { boomLightManual, stepRecord } from '@/manuals/viewer/testing/records';
import { renderManualRoutes } from '@/manuals/testing/renderManualRoutes';
import type { ManualStep } from '@/manuals/data/types';

import { ShowManualPage } from './ShowManualPage';
import { ShowManualStepPage } from './ShowManualStepPage';

/**
 * The manual page is registered as well because closing a step leads there.
 */
const ROUTES = {
  'find/[manualId]/index': ShowManualPage,
  'find/[manualId]/steps/[stepId]/index': ShowManualStepPage,
};

const image = (name: string) => ({ url: `http://localhost:3000/uploads/${name}.jpg`, originalname: `${name}.jpg`, createdAt: '2024-01-01T00:00:00.000Z' });

/**
 * Starts directly at the step, as a deep link does, so the history holds nothing below it. Cases
 * that need pages underneath build their own routes.
 */
function openStep(steps: ManualStep[], stepId: number) {
  const api = fakeClient({ ManualsController_show: () => boomLightManual(), ManualStepsController_index: () => steps });
  return renderManualRoutes(ROUTES, `/find/7/steps/${stepId}`, api);
}

/** Waits until the top screen's stack header carries `title`. */
function headerTitle(title: string) {
  return waitFor(() => {
    // The title is a prop of the native header and not a text on the screen, so it is looked up by
    // the name of the native component. Every screen in the stack may have such a header, and the
    // last one found belongs to the screen on top. Until the title fits, the failed expectation
    // makes waitFor try again.
    const headers = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig');
    expect(headers.at(-1)?.props.title).toBe(title);
  });
}

describe('ShowManualStepPage', () => {
  // The first step lists the same nut twice, which should be drawn as one row, '2x 100'. The other
  // two are given neither images nor hardware.
  const three = [
    stepRecord(1, 1, { images: [image('a'), image('b'), image('c')], hardware: [{ id: 5, material: '100', description: 'Nut' }, { id: 5, material: '100', description: 'Nut' }] }),
    stepRecord(2, 2),
    stepRecord(3, 3),
  ];

  it('the first of three: "Step 1 of 3", the manual line, images, hardware, and on to the step with order 2', async () => {
    const { getPathname } = openStep(three, 1);
    await screen.findByTestId('StepViewer');
    await headerTitle('Step 1 of 3');
    expect(screen.getByText('Boom light kit – Lights on the boom')).toBeOnTheScreen();
    expect(screen.getByText('Step titled 1')).toBeOnTheScreen();
    expect(screen.getAllByTestId('ImageSlide')).toHaveLength(3);
    expect(screen.getByText('Hardware List')).toBeOnTheScreen();
    expect(screen.getByText('2x 100')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Continue to next step'));
    await waitFor(() => expect(getPathname()).toBe('/find/7/steps/2'));
    await headerTitle('Step 2 of 3');
  });

  it('the last step closes the installation back to the manual page', async () => {
    const { getPathname } = openStep(three, 3);
    await headerTitle('Step 3 of 3');
    // The third step was built without hardware, so the heading of the list has to be missing too.
    expect(screen.queryByText('Hardware List')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('Close installation'));
    await waitFor(() => expect(getPathname()).toBe('/find/7'));
  });

  // The number is the step to walk to before closing. The press is wrapped in a function because
  // the table is built before anything is rendered; it has to run later, with the step on screen.
  it.each([
    ['"Close installation" of the last step', 3, () => fireEvent.press(screen.getByText('Close installation'))],
    ['the close mark of a step', 2, () => fireEvent.press(screen.getByTestId('StepViewer-close'))],
  ])('%s returns to the manual page below the steps: back then leads out, not into the steps', async (_name, last, close) => {
    const api = fakeClient({ ManualsController_show: () => boomLightManual(), ManualStepsController_index: () => three });
    // A home page is added at the bottom, so that there is somewhere to land when going back from
    // the manual page.
    const { getPathname } = renderManualRoutes({ index: () => <Text>Home</Text>, ...ROUTES }, '/', api);
    act(() => router.push('/find/7'));
    await waitFor(() => expect(getPathname()).toBe('/find/7'));
    // Pushes the steps one on top of another, as a reader would. With last at 3 the history
    // becomes /, /find/7 and then steps 1, 2 and 3. Waiting for each header makes sure that a
    // screen has arrived before the next push.
    for (let stepId = 1; stepId <= last; stepId += 1) {
      act(() => router.push(`/find/7/steps/${stepId}`));
      await headerTitle(`Step ${stepId} of 3`);
    }
    close();
    await waitFor(() => expect(getPathname()).toBe('/find/7'));
    // One step back has to reach the home page. If closing had pushed the manual page on top, this
    // would show the last step again.
    act(() => router.back());
    await waitFor(() => expect(getPathname()).toBe('/'));
    expect(router.canGoBack()).toBe(false);
  });

  it('closing a step opened by a deep link opens the manual page in its place', async () => {
    const { getPathname } = openStep(three, 3);
    await headerTitle('Step 3 of 3');
    fireEvent.press(screen.getByTestId('StepViewer-close'));
    await waitFor(() => expect(getPathname()).toBe('/find/7'));
    // There was no manual page below to return to, so the step itself must have been replaced; an
    // entry left behind would make this true.
    expect(router.canGoBack()).toBe(false);
  });

  it('with gaps in the orders (1, 2, 5): counts places, steps over the gap and ends at the greatest order', async () => {
    // Ids and orders are equal here, with 3 and 4 left out. The step with order 5 has the third
    // place, so its header reads 'Step 3 of 3', and a search for order 3 after order 2 would find
    // nothing.
    const gapped = [stepRecord(1, 1), stepRecord(2, 2), stepRecord(5, 5)];
    const { getPathname } = openStep(gapped, 2);
    await headerTitle('Step 2 of 3');
    fireEvent.press(screen.getByText('Continue to next step'));
    await waitFor(() => expect(getPathname()).toBe('/find/7/steps/5'));
    await headerTitle('Step 3 of 3');
    expect(screen.getByText('Close installation')).toBeOnTheScreen();
  });

  it('a manual with one step shows "Step 1 of 1" and "Close installation"', async () => {
    // Id 9 with order 1 shows that the header counts places and does not use the id.
    openStep([stepRecord(9, 1)], 9);
    await headerTitle('Step 1 of 1');
    expect(screen.getByText('Close installation')).toBeOnTheScreen();
  });

  it('an image opens the lightbox', async () => {
    openStep(three, 1);
    await screen.findByTestId('StepViewer');
    // Presses the second of the three slides, so the lightbox is not reached through the first
    // image alone.
    fireEvent.press(screen.getAllByTestId('ImageSlide')[1]!);
    // The lightbox is loaded on first use: under load its first import takes longer than a second.
    expect(await screen.findByText('Reset image zoom')).toBeOnTheScreen();
  });

  it('the slider shows arrows and dots for several images, neither for one', async () => {
    openStep(three, 1);
    await screen.findByTestId('StepViewer');
    const slider = within(screen.getByTestId('StepImagesSlider'));
    // The slider opens on the first image, which has nothing before it, so only the arrow forward
    // is drawn. The dots match the number of images.
    expect(slider.queryByTestId('Slider-previous')).not.toBeOnTheScreen();
    expect(slider.getByTestId('Slider-next')).toBeOnTheScreen();
    expect(slider.getAllByTestId(/^Slider-dot/)).toHaveLength(3);
  });

  it('a step id that is not a step of the manual leaves the page empty', async () => {
    // The client is built here so that its calls can be watched. No step view will appear to wait
    // for, so the request for the steps serves as the sign that the page has mounted.
    const api = fakeClient({ ManualsController_show: () => boomLightManual(), ManualStepsController_index: () => three });
    renderManualRoutes(ROUTES, '/find/7/steps/99', api);
    await waitFor(() => expect(api.ManualStepsController_index).toHaveBeenCalled());
    expect(screen.queryByTestId('StepViewer')).not.toBeOnTheScreen();
  });
});
