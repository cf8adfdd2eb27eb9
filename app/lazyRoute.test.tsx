import { Slot } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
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
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preloads the start route, layouts and page together, and no other route', async () => {
    let releaseLayout: () => void = () => undefined;
    const layoutArrived = new Promise<void>((resolve) => {
      releaseLayout = resolve;
    });
    const loadLayout = jest.fn(async () => {
      await layoutArrived;
      return { default: () => <Slot /> };
    });
    const loadPage = jest.fn(async () => page('Manual page'));
    const loadOther = jest.fn(async () => page('Other page'));
    renderRouter(
      {
        _layout: RootWithPreload,
        '(group)/_layout': lazyRoute(loadLayout),
        '(group)/manuals/[id]': lazyRoute(loadPage),
        other: lazyRoute(loadOther),
      },
      { initialUrl: '/manuals/3' },
    );
    // The page is asked for while its layout is still on its way: no chain of loads.
    expect(loadLayout).toHaveBeenCalledTimes(1);
    expect(loadPage).toHaveBeenCalledTimes(1);
    releaseLayout();
    expect(await screen.findByText('Manual page')).toBeOnTheScreen();
    expect(loadOther).not.toHaveBeenCalled();
  });

  it('tries a failed load again on the next use', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(page('Back online'));
    const Page = lazyRoute(load);
    await expect(Page.preload()).rejects.toThrow('offline');
    await expect(Page.preload()).resolves.toBeDefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
