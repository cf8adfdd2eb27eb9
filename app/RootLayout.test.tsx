/*
 * Renders the real root layout around a small in-memory route table and checks what it puts on the
 * screen. Start-up is steered through the mocked `useFonts` and watched through the mocked splash
 * screen calls. Composition is read from the rendered tree: the helpers name nodes and climb from
 * a page's text to the native screen or the services around it. The mocks are shared between
 * tests, so `beforeEach` puts back the state that the later counts and renders rely on.
 */
import { useFonts } from 'expo-font';
import { router, Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { useState, type ComponentType } from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppSignalErrorBoundary } from './errorReporter';
import { RootLayout } from './RootLayout';

// Jest lifts this call above the imports, so the layout's modules already get these functions
// while they load.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
  hideAsync: jest.fn(async () => undefined),
}));

/**
 * Read after the imports have run and before a test renders, so it counts just the calls made by
 * loading the modules.
 */
const preventedAtLoad = jest.mocked(SplashScreen.preventAutoHideAsync).mock.calls.length;

/**
 * The keys are route file paths. `(auth)` is a group and adds nothing to the URL, so "/" is
 * answered by `(auth)/index`, and its `Slot` layout adds no navigator of its own.
 */
const routes = {
  _layout: RootLayout,
  '+not-found': () => <Text>not found</Text>,
  'sign-in': () => <Text>sign in</Text>,
  'oauthredirect/index': () => <Text>redirect</Text>,
  '(auth)/_layout': Slot,
  '(auth)/index': () => <Text>home</Text>,
};

/**
 * Host elements have a string as their type and components carry a name; a type with neither gives
 * an empty string, which matches none of the names looked for.
 */
function nameOf(node: ReactTestInstance): string {
  const type = node.type as string | ComponentType;
  return typeof type === 'string' ? type : (type.displayName ?? type.name ?? '');
}

/**
 * Climbs to the nearest enclosing native screen, then searches down from it. `find` throws unless
 * exactly one header matches, so a missing header fails the test too.
 */
function headerOf(node: ReactTestInstance): ReactTestInstance {
  let screenNode: ReactTestInstance | null = node;
  while (screenNode && nameOf(screenNode) !== 'RNSScreen') screenNode = screenNode.parent;
  if (!screenNode) throw new Error('not inside a screen');
  return screenNode.find((n) => (n.type as string) === 'RNSScreenStackHeaderConfig');
}

/** Fonts that load when the test says so. */
function fontsLoadedOnDemand() {
  // `load` does nothing until a component has called `useFonts`; each render then puts its own
  // setter here. Call it as `fonts.load()`, since a copy taken before the render would stay the
  // empty function.
  const control: { load: () => void } = { load: () => {} };
  jest.mocked(useFonts).mockImplementation(() => {
    const [loaded, setLoaded] = useState(false);
    control.load = () => setLoaded(true);
    return [loaded, null];
  });
  return control;
}

// `hide` is counted in the tests, so earlier calls must go. The fonts count as loaded unless a
// test says otherwise, which also replaces the implementation the previous test left.
beforeEach(() => {
  jest.mocked(SplashScreen.hide).mockClear();
  jest.mocked(useFonts).mockImplementation(() => [true, null]);
});

describe('start-up', () => {
  it('keeps the splash screen from the module load on, renders nothing until the fonts are loaded, then hides the splash once', async () => {
    expect(preventedAtLoad).toBe(1);
    const fonts = fontsLoadedOnDemand();
    renderRouter(routes, { initialUrl: '/sign-in' });

    expect(screen.queryByText('sign in')).not.toBeOnTheScreen();
    expect(SplashScreen.hide).not.toHaveBeenCalled();
    expect(jest.mocked(useFonts).mock.calls[0]?.[0]).toEqual({ Akkurat: expect.anything(), AkkuratBold: expect.anything() });

    act(() => fonts.load());
    expect(await screen.findByText('sign in')).toBeTruthy();
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);

    // Repeats the signal and then navigates: neither a second "loaded" nor a new page may hide the
    // splash again.
    act(() => fonts.load());
    act(() => router.push('/oauthredirect'));
    expect(await screen.findByText('redirect')).toBeTruthy();
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  });

  it('starts with the fallback fonts when the fonts fail to load instead of keeping the splash for good', async () => {
    // `loaded` stays false for good here, so only the error can let the layout go on.
    jest.mocked(useFonts).mockImplementation(() => [false, new Error('no font')]);
    renderRouter(routes, { initialUrl: '/sign-in' });
    expect(await screen.findByText('sign in')).toBeTruthy();
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  });
});

describe('root composition', () => {
  it('nests the services in order around the root stack, with the window title beside the navigation theme', async () => {
    renderRouter(routes, { initialUrl: '/sign-in' });
    const page = await screen.findByText('sign in');

    // Collected from the page outwards, up to the layout's own route node, so the innermost name
    // comes first.
    const ancestors: string[] = [];
    for (let node = page.parent; node && nameOf(node) !== 'RootLayout(./_layout.js)'; node = node.parent) ancestors.push(nameOf(node));
    // Other components in between are dropped: the test fixes the presence and order of these
    // names, not that they are direct neighbours. A service nested twice would appear twice and
    // fail.
    const services = ancestors.filter((name) =>
      [
        'NativeStackNavigator',
        'Provider',
        'QueryClientProvider',
        'LightboxProvider',
        'GestureHandlerRootView',
        'ActionMenuProvider',
        'AlertProvider',
        'FullscreenNotificationProvider',
        'ThemeProvider',
        'AppSignalErrorBoundary',
      ].includes(name),
    );
    // Reversed to read from the outermost service to the innermost.
    expect(services.reverse()).toEqual([
      'AppSignalErrorBoundary',
      'ThemeProvider',
      'FullscreenNotificationProvider',
      'AlertProvider',
      'ActionMenuProvider',
      'GestureHandlerRootView',
      'LightboxProvider',
      'QueryClientProvider',
      'Provider',
      'NativeStackNavigator',
    ]);

    // Without a reporter the boundary adds nothing: the tree starts with the title and the theme.
    const boundary = screen.UNSAFE_getByType(AppSignalErrorBoundary);
    expect(boundary.children.map((child) => (typeof child === 'string' ? child : nameOf(child)))).toEqual(['KorvaTitle', 'ThemeProvider']);
  });

  // The three known pages hide the header; the unmatched path falls to `+not-found`, which shows
  // it.
  it.each([
    ['/sign-in', 'sign in', true],
    ['/oauthredirect', 'redirect', true],
    ['/', 'home', true],
    ['/no/such/page', 'not found', false],
  ])('shows %s (page "%s") with its header hidden: %s', async (url, text, hidden) => {
    renderRouter(routes, { initialUrl: url });
    const header = headerOf(await screen.findByText(text));
    expect(header.props.hidden).toBe(hidden);
  });

  it('paints the screens on a white background', async () => {
    renderRouter(routes, { initialUrl: '/sign-in' });
    await screen.findByText('sign in');
    // Comparing the type with a string picks the host element rather than a component wrapping it,
    // and `find` also requires that there is exactly one stack.
    expect(screen.UNSAFE_root.find((n) => (n.type as string) === 'RNSScreenStack').props.nativeContainerBackgroundColor).toBe('#ffffff');
  });
});
