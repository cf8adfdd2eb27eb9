/*
 * Draws lazy pages in an in-memory router and counts how often their loaders run. The root layout
 * used here calls the preload hook, as the app's would, so a page can be asked for both by the
 * hook and by its own drawing; the shared pending promise keeps that to one load.
 */
import { Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { lazyRoute, usePreloadRoutes } from './lazyRoute';

function page(text: string) {
  return { default: () => <Text>{text}</Text> };
}

function RootWithPreload() {
  usePreloadRoutes();
  return <Slot />;
}

describe('lazy routes', () => {
  it('draws the page once loaded, and loads it once however often it is drawn or preloaded', async () => {
    const load = jest.fn(async () => page('Loaded page'));
    const Page = lazyRoute(load);
    renderRouter({ _layout: RootWithPreload, index: Page }, { initialUrl: '/' });
    expect(await screen.findByText('Loaded page')).toBeOnTheScreen();
    // An explicit preload after drawing gets the promise already settled, so the count stays at
    // one.
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preloads the start page while a gate above it still draws nothing, and no other page', async () => {
    let openGate: () => void = () => undefined;
    function GateLayout() {
      const [open, setOpen] = useState(false);
      // The opener is handed out from an effect, so it does something only after the gate has
      // mounted.
      useEffect(() => {
        openGate = () => setOpen(true);
      }, []);
      return open ? <Slot /> : null;
    }
    const loadPage = jest.fn(async () => page('Manual page'));
    const loadOther = jest.fn(async () => page('Other page'));
    // For `/manuals/3` the preload walks the router's state from `(group)` to `manuals/[id]`,
    // which needs no drawn page; `other` is not on that path.
    renderRouter(
      {
        _layout: RootWithPreload,
        '(group)/_layout': GateLayout,
        '(group)/manuals/[id]': lazyRoute(loadPage),
        other: lazyRoute(loadOther),
      },
      { initialUrl: '/manuals/3' },
    );
    // Asked for at start-up, not once the gate opens: no chain of gate, then page.
    expect(loadPage).toHaveBeenCalledTimes(1);
    act(() => openGate());
    expect(await screen.findByText('Manual page')).toBeOnTheScreen();
    expect(loadPage).toHaveBeenCalledTimes(1);
    expect(loadOther).not.toHaveBeenCalled();
  });

  it('tries a failed load again on the next use', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(page('Back online'));
    const Page = lazyRoute(load);
    // The rejection clears the pending promise, so the second call runs the loader again instead
    // of returning the old failure.
    await expect(Page.preload()).rejects.toThrow('offline');
    await expect(Page.preload()).resolves.toBeDefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
