/*
 * Runs the signed-in gate inside a real router, with the client builder, the unauthorised client
 * and the linking URL mocked. Tokens are seeded in the secure store before rendering, and the
 * outcome is read from the page shown, the stored return address or the requests that reached a
 * fake adapter. The clients are real axios instances, so the interceptors the gate installs do run
 * and can be counted. Each test sets up its store and builder before `renderApp`, because the gate
 * starts both on mount.
 */
import '@/texts/i18n';

import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import * as SecureStore from 'expo-secure-store';
import { Slot } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderRoutes } from '@/app/session/testing/renderApp';
import { sessionToken } from '@/app/session/testing/tokens';

import type { ApiClient } from './ApiClient';
import { useApiContext } from './ApiContext';
import { AuthProvider, SIGN_OUT_OFFER_DELAY_MS } from './AuthProvider';
import { fakeAdapter } from './testing/fakeAdapter';

jest.mock('./client', () => ({ buildApiClient: jest.fn() }));
jest.mock('@/app/errorReporter', () => ({ sendError: jest.fn() }));
jest.mock('@/app/session/unauthorizedClient', () => ({ getUnauthorizedClient: jest.fn() }));
// The rest of the module stays real; only the hook that reports the opening URL is controlled.
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), useLinkingURL: jest.fn(() => null) }));

const { buildApiClient } = jest.requireMock('./client') as { buildApiClient: jest.Mock };
const { getUnauthorizedClient } = jest.requireMock('@/app/session/unauthorizedClient') as { getUnauthorizedClient: jest.Mock };
const { useLinkingURL } = jest.requireMock('expo-linking') as { useLinkingURL: jest.Mock };
/**
 * The map behind the mocked secure store. `user` holds the ID token and `refreshToken` the refresh
 * token; the gate needs both.
 */
const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;

/**
 * Takes its client from the context on each render, so a press goes through whichever client the
 * gate currently provides. A call that settles without a response shows "none" instead of
 * "answered".
 */
function RequestButton() {
  const client = useApiContext();
  const [answer, setAnswer] = useState('');
  return (
    <Pressable onPress={() => client.get('/manuals').then((response) => setAnswer(response ? 'answered' : 'none'))}>
      <Text>Load manuals {answer}</Text>
    </Pressable>
  );
}

/**
 * The provider is the layout of the `(auth)` group, while `sign-in` lies outside it, so the
 * redirect leaves the gate altogether.
 */
function renderApp(initialUrl = '/') {
  return renderRoutes(
    {
      '(auth)/_layout': () => (
        <AuthProvider>
          <Slot />
        </AuthProvider>
      ),
      '(auth)/index': () => <RequestButton />,
      '(auth)/find/[manualId]': () => <Text>Manual page</Text>,
      'sign-in': () => <Text>Sign-in page</Text>,
    },
    initialUrl,
  );
}

/**
 * The adapter sits behind the interceptors, so the requests it records carry the headers they have
 * set.
 */
function makeClient() {
  const adapter = fakeAdapter(() => ({ status: 200, data: [] }));
  const client = axios.create({ baseURL: 'http://localhost:3000', adapter }) as unknown as ApiClient;
  return { client, adapter };
}

/**
 * Axios leaves a null in the slot of an ejected interceptor, so the list's length would count
 * removed ones too: one ejected and one installed make a length of 2 but a count of 1.
 */
const installedCount = (handlers: unknown) => (handlers as { handlers: unknown[] }).handlers.filter(Boolean).length;

// `clearAllMocks` forgets calls but keeps return values, so the linking URL has to be set back to
// null by hand.
beforeEach(async () => {
  jest.clearAllMocks();
  store.clear();
  await AsyncStorage.clear();
  useLinkingURL.mockReturnValue(null);
});

// One test installs fake timers; left in place they would stall the waiting in the tests after it.
afterEach(() => {
  jest.useRealTimers();
});

describe('signed-in gate', () => {
  it('shows the pages as soon as the client is built, with stored tokens', async () => {
    store.set('user', sessionToken(3600));
    store.set('refreshToken', 'refresh-secret');
    buildApiClient.mockResolvedValue(makeClient().client);
    renderApp('/');
    expect(await screen.findByText(/Load manuals/)).toBeTruthy();
  });

  it('hands the pages the client built from the served document once the server turns out to serve another', async () => {
    store.set('user', sessionToken(3600));
    store.set('refreshToken', 'refresh-secret');
    const bundled = makeClient();
    const served = makeClient();
    // Keeps the callback the gate passes to the builder, so the test can hand over the second
    // client at a moment it chooses.
    let replace: ((client: ApiClient) => void) | undefined;
    buildApiClient.mockImplementation(async (onReplaced: (client: ApiClient) => void) => {
      replace = onReplaced;
      return bundled.client;
    });
    renderApp('/');
    fireEvent.press(await screen.findByText(/Load manuals/));
    expect(await screen.findByText('Load manuals answered')).toBeTruthy();
    expect(bundled.adapter.requests).toHaveLength(1);
    // Swapping the client makes the gate's layout effect run again: it ejects the pair from the
    // old client and installs one on the new, before the next press.
    act(() => replace!(served.client));
    fireEvent.press(screen.getByText(/Load manuals/));
    await waitFor(() => expect(served.adapter.requests).toHaveLength(1));
    // Still the one request from before the swap: the old client is no longer used.
    expect(bundled.adapter.requests).toHaveLength(1);
    expect(installedCount(served.client.interceptors.request)).toBe(1);
  });

  it('offers to sign out only after 5,000 ms of waiting', async () => {
    // Must come before the render, or the gate's timeout would be set on the real clock.
    jest.useFakeTimers();
    store.set('user', sessionToken(3600));
    store.set('refreshToken', 'refresh-secret');
    buildApiClient.mockReturnValue(new Promise(() => undefined)); // the document never loads
    renderApp('/');
    const offer = await screen.findByTestId('sign-out-offer');
    expect(screen.getByText('If nothing happens, use the sign out button.')).toBeTruthy();
    // The offer is in the tree from the start, merely transparent and closed to touches. At 4,999
    // ms it is still so; the one millisecond more reaches 5,000 and shows it.
    act(() => jest.advanceTimersByTime(SIGN_OUT_OFFER_DELAY_MS - 1));
    expect(offer).toHaveStyle({ opacity: 0 });
    expect(offer.props.pointerEvents).toBe('none');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('sign-out-offer')).toHaveStyle({ opacity: 1 });
  });

  // Either token missing is enough to count as signed out, so each is left out once and then both.
  it.each([
    ['an ID token but no refresh token', { user: sessionToken(3600) }],
    ['a refresh token but no ID token', { refreshToken: 'refresh-secret' }],
    ['nothing stored', {}],
  ])('with %s: remembers the deep link and goes to the sign-in page', async (_, items: Record<string, string>) => {
    for (const [key, value] of Object.entries(items)) store.set(key, value);
    useLinkingURL.mockReturnValue('korvamanuals://find/12');
    buildApiClient.mockResolvedValue(makeClient().client);
    const { getPathname } = renderApp('/find/12');
    expect(await screen.findByText('Sign-in page')).toBeTruthy();
    expect(getPathname()).toBe('/sign-in');
    // What is kept is the path within the app, without the scheme of the link.
    expect(await AsyncStorage.getItem('redirectTo')).toBe('/find/12');
  });

  // The linking URL is null here, so the address and its query have to come from the route being
  // shown.
  it('remembers a deep link with its query', async () => {
    buildApiClient.mockResolvedValue(makeClient().client);
    const { getPathname } = renderApp('/find/12?tab=steps');
    expect(await screen.findByText('Sign-in page')).toBeTruthy();
    expect(getPathname()).toBe('/sign-in');
    expect(await AsyncStorage.getItem('redirectTo')).toBe('/find/12?tab=steps');
  });

  // The gate hands over the shown address on each redirect, so this pins down that the start page
  // leaves no entry behind.
  it('stores nothing for a start without a deep link', async () => {
    buildApiClient.mockResolvedValue(makeClient().client);
    renderApp('/');
    expect(await screen.findByText('Sign-in page')).toBeTruthy();
    expect(await AsyncStorage.getItem('redirectTo')).toBeNull();
  });

  it('renews an expired session once and keeps exactly one interceptor pair bound to the new one', async () => {
    // A negative lifetime gives a token that has already expired, while the refresh token still
    // allows a renewal.
    store.set('user', sessionToken(-5));
    store.set('refreshToken', 'refresh-secret');
    const { client, adapter } = makeClient();
    buildApiClient.mockResolvedValue(client);
    const renewed = sessionToken(3600, { access_token: 'access-2' });
    // Renewal takes two steps: the refresh token yields a new access token, then an ID token is
    // generated. The ID token is what requests carry and what is stored under `user`.
    const auth = {
      AuthController_refreshAccessToken: jest.fn(async () => ({ data: { access_token: 'access-2' } })),
      AuthController_generateIdToken: jest.fn(async () => ({ data: { idToken: renewed } })),
    };
    getUnauthorizedClient.mockResolvedValue(auth);
    renderApp('/');

    fireEvent.press(await screen.findByText(/Load manuals/));
    await screen.findByText('Load manuals answered');
    expect(auth.AuthController_refreshAccessToken).toHaveBeenCalledTimes(1);
    // The very first request already bears the renewed token; none went out with the expired one.
    expect(adapter.requests[0]!.headers.get('Authorization')).toBe(`Bearer ${renewed}`);
    // Waited for, because the answer on the screen does not prove that the token has been written
    // yet.
    await waitFor(() => expect(store.get('user')).toBe(renewed));

    fireEvent.press(screen.getByText(/Load manuals/));
    await waitFor(() => expect(adapter.requests).toHaveLength(2));
    expect(adapter.requests[1]!.headers.get('Authorization')).toBe(`Bearer ${renewed}`);
    expect(auth.AuthController_refreshAccessToken).toHaveBeenCalledTimes(1);
    // The renewed session makes the gate bind its interceptors anew. Without the effect's cleanup
    // the old pair would remain and the counts would be 2.
    expect(installedCount(client.interceptors.request)).toBe(1);
    expect(installedCount(client.interceptors.response)).toBe(1);
  });
});
