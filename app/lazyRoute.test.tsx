/*
 * Runs lazy routes inside a test router, with loaders that are mostly mocks, so their call counts
 * show when a page was asked for and how often. The last test reads the router's store directly,
 * because preloading walks that store to find the current page.
 */
import { Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { store } from 'expo-router/build/global-state/store';

import { lazyRoute, preloadCurrentRoute, usePreloadRoutes } from './lazyRoute';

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
    // The page is drawn by now, so this gets the promise kept from the first load; a loader called
    // again would raise the count to 2.
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preloads the start page while a gate above it still draws nothing, and no other page', async () => {
    // Does nothing until the gate's effect has run and put the real opener here.
    let openGate: () => void = () => undefined;
    function GateLayout() {
      const [open, setOpen] = useState(false);
      useEffect(() => {
        openGate = () => setOpen(true);
      }, []);
      return open ? <Slot /> : null;
    }
    const loadPage = jest.fn(async () => page('Manual page'));
    const loadOther = jest.fn(async () => page('Other page'));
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
    // The walk follows only the routes in the current navigation state, so a sibling page stays
    // unloaded.
    expect(loadOther).not.toHaveBeenCalled();
  });

  it('tries a failed load again on the next use', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(page('Back online'));
    const Page = lazyRoute(load);
    // The handler that forgets a failed promise was attached inside `preload`, before this one, so
    // the next call already starts a new load instead of getting the same rejection.
    await expect(Page.preload()).rejects.toThrow('offline');
    await expect(Page.preload()).resolves.toBeDefined();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Preloading reads the router's own store, which is not part of its public interface: after an
  // upgrade of expo-router this says what moved, where the app would only start more slowly.
  it("finds in the router's store the route tree and the navigation state that preloading reads", async () => {
    const Page = lazyRoute(async () => page('Manual page'));
    const Layout = () => <Slot />;
    renderRouter({ _layout: Layout, '(group)/_layout': Layout, '(group)/manuals/[id]': Page }, { initialUrl: '/manuals/3' });
    expect(await screen.findByText('Manual page')).toBeOnTheScreen();

    const routeNode = store.routeNode as { children?: { route?: unknown; loadRoute?: unknown; children?: unknown }[] } | null;
    const group = routeNode?.children?.find((child) => child.route === '(group)');
    expect(group).toEqual(expect.objectContaining({ loadRoute: expect.any(Function), children: expect.any(Array) }));
    const state = store.state as { routes?: { name?: unknown; state?: unknown }[] } | undefined;
    // The walk steps over the route named `__root` into its nested state; with another name it
    // would find no matching child and stop without preloading.
    expect(state?.routes?.[0]).toEqual(expect.objectContaining({ name: '__root', state: expect.objectContaining({ routes: expect.any(Array) }) }));

    // This layout does not preload, and `lazy` holds the original function, so the spy counts only
    // the call made by the walk. `(group)` has no `preload` and is passed through; the page below
    // it gives the one call.
    const preload = jest.spyOn(Page, 'preload');
    expect(() => preloadCurrentRoute()).not.toThrow();
    expect(preload).toHaveBeenCalledTimes(1);
  });
});
