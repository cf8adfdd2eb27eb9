/*
 * Drives the redirect page through an in-memory router and checks where it lands, what it sends to
 * the API client and what remains in storage. Each routed test prepares a pending sign-in, a
 * remembered address or a stored session first, then opens the redirect address and waits for the
 * text of the destination page. The API client, the error reporter and the random identifiers are
 * mocked, while the session code in between runs for real. The mocks, the secure-store map and the
 * code counter are shared by all tests, so the setup before each test resets the calls and the
 * stores. The last test skips rendering and calls the exchange function directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { AxiosError } from 'axios';
import { router, Stack } from 'expo-router';
import { act, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { startPendingSignIn } from '@/app/session/pendingSignIn';
import { renderRoutes } from '@/app/session/testing/renderApp';
import { sessionToken } from '@/app/session/testing/tokens';

import { completeSignIn, Redirect } from './Redirect';

jest.mock('@/app/errorReporter', () => ({ sendError: jest.fn() }));
jest.mock('@/app/session/unauthorizedClient', () => ({ getUnauthorizedClient: jest.fn() }));
// The counter lives inside the factory because Jest hoists the mock above the imports, where outer
// variables are not yet set. Values run state-1, state-2 and so on, so "guessed" and "other-state"
// can never match one.
jest.mock('expo-crypto', () => {
  let n = 0;
  return { randomUUID: jest.fn(() => `state-${++n}`) };
});

const { sendError } = jest.requireMock('@/app/errorReporter') as { sendError: jest.Mock };
const { getUnauthorizedClient } = jest.requireMock('@/app/session/unauthorizedClient') as { getUnauthorizedClient: jest.Mock };
/**
 * The map behind the mocked secure store, which lets a test seed or inspect the session items
 * synchronously. The double cast is needed because the module's own types have no such member.
 */
const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
/**
 * Carries an access token, user, role and country, so the session hook accepts it; a token lacking
 * one of them would be reported and signed out, emptying the store the tests inspect.
 */
const idToken = sessionToken(3600);

const auth = {
  AuthController_getAccessToken: jest.fn(async () => ({ data: { access_token: 'access-secret', refresh_token: 'refresh-secret' } })),
  AuthController_generateIdToken: jest.fn(async () => ({ data: { idToken } })),
};

/**
 * Never reset between tests: a code is claimed only once, so every test needs one that no earlier
 * test has used.
 */
let codes = 0;
const newCode = () => `code-${++codes}`;

function renderRedirect(initialUrl: string) {
  return renderRoutes(
    {
      'oauthredirect/index': Redirect,
      'sign-in': () => <Text>Sign-in page</Text>,
      index: () => <Text>Home page</Text>,
      'find/[manualId]': () => <Text>Manual page</Text>,
    },
    initialUrl,
  );
}

/** The redirect page beside the signed-in group's routes, in their own layouts. */
function renderSignedInGroup(initialUrl: string) {
  // Folder names in parentheses add nothing to the address: "(auth)/find/[manualId]/index" answers
  // "/find/1". The nested layouts give the history several levels, which the flat routes above do
  // not have.
  return renderRoutes(
    {
      'oauthredirect/index': Redirect,
      '(auth)/_layout': () => <Stack />,
      '(auth)/(tabs)/_layout': () => <Stack />,
      '(auth)/(tabs)/index': () => <Text>Home page</Text>,
      '(auth)/(tabs)/my-manuals': () => <Text>My manuals</Text>,
      '(auth)/find/search/index': () => <Text>Search</Text>,
      '(auth)/find/[manualId]/index': () => <Text>Manual page</Text>,
      '(auth)/find/[manualId]/hardware-list': () => <Text>Hardware</Text>,
      '(auth)/find/[manualId]/steps/[stepId]/index': () => <Text>Step</Text>,
      '(auth)/find/[manualId]/view/index': () => <Text>View</Text>,
      '(auth)/submissions/[manualId]': () => <Text>Review</Text>,
    },
    initialUrl,
  );
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the default answers of `auth` survive. A
  // queued one-time answer survives too, so a test that queues one must also use it up.
  jest.clearAllMocks();
  store.clear();
  await AsyncStorage.clear();
  getUnauthorizedClient.mockResolvedValue(auth);
});

describe('redirect page', () => {
  it('completes a sign-in of ours and returns to the remembered address, once', async () => {
    const state = await startPendingSignIn();
    await AsyncStorage.setItem('redirectTo', '/find/12');
    const code = newCode();
    const { getPathname } = renderRedirect(`/oauthredirect?code=${code}&state=${state}`);

    expect(await screen.findByText('Manual page')).toBeTruthy();
    expect(getPathname()).toBe('/find/12');
    expect(auth.AuthController_getAccessToken).toHaveBeenCalledTimes(1);
    // The exchange has to name the same redirect address that the authorisation request used.
    expect(auth.AuthController_getAccessToken).toHaveBeenCalledWith(null, { code, redirect_uri: 'korvamanuals:/oauthredirect' });
    // The refresh token must be handed over explicitly, because the hook's own copy may not have
    // rendered with it yet.
    expect(auth.AuthController_generateIdToken).toHaveBeenCalledWith(null, {
      accessToken: 'access-secret',
      refreshToken: 'refresh-secret',
    });
    expect(store.get('refreshToken')).toBe('refresh-secret');
    expect(store.get('user')).toBe(idToken);
    expect(await AsyncStorage.getItem('redirectTo')).toBeNull();
    expect(await AsyncStorage.getItem('pendingSignIn')).toBeNull();
  });

  it('returns to a deep link of the signed-in group with its address as it was opened', async () => {
    const state = await startPendingSignIn();
    await AsyncStorage.setItem('redirectTo', '/find/1');
    const { getPathnameWithParams } = renderSignedInGroup(`/oauthredirect?code=${newCode()}&state=${state}`);
    expect(await screen.findByText('Manual page')).toBeTruthy();
    // Compared with its query, so a route parameter leaking into the address, as in
    // "/find/1?manualId=1", would fail here.
    expect(getPathnameWithParams()).toBe('/find/1');
  });

  it.each(['/', '/my-manuals?tab=drafts'])('after sign-in to %j nothing leads back to the redirect page', async (remembered) => {
    const state = await startPendingSignIn();
    await AsyncStorage.setItem('redirectTo', remembered);
    const { getPathnameWithParams } = renderSignedInGroup(`/oauthredirect?code=${newCode()}&state=${state}`);
    expect(await screen.findByText(remembered === '/' ? 'Home page' : 'My manuals')).toBeTruthy();
    expect(getPathnameWithParams()).toBe(remembered);
    // Holds only if the redirect page was replaced rather than left underneath, where going back
    // would reopen it with a spent code.
    expect(router.canGoBack()).toBe(false);
  });

  // Each row gives a way to prepare and a way to derive the state in the address from the result.
  // In the first row nothing is pending, so the state becomes "guessed"; in the last it is
  // undefined and the parameter is left out.
  it.each([
    ['no sign-in is pending', async () => undefined, (s?: string) => s ?? 'guessed'],
    ['the state differs', async () => startPendingSignIn(), () => 'other-state'],
    ['the state is missing', async () => startPendingSignIn(), () => undefined],
  ])('signs nobody in when %s', async (_, arrange, stateOf) => {
    const pending = await arrange();
    const state = stateOf(pending ?? undefined);
    const query = `code=${newCode()}${state ? `&state=${state}` : ''}`;
    const { getPathname } = renderRedirect(`/oauthredirect?${query}`);
    expect(await screen.findByText('Sign-in page')).toBeTruthy();
    expect(getPathname()).toBe('/sign-in');
    expect(auth.AuthController_getAccessToken).not.toHaveBeenCalled();
    expect(store.size).toBe(0);
    // Holds for the mismatching rows as well: a refused redirect uses up the pending sign-in.
    expect(await AsyncStorage.getItem('pendingSignIn')).toBeNull();
  });

  // An error with a response body, so that the server's own message can be told apart from Axios's
  // general one.
  const refused = (message: string, data: unknown) =>
    new AxiosError(message, 'ERR_BAD_REQUEST', undefined, null, { status: 400, statusText: '', data, headers: {}, config: {} as never });

  it.each<[string, () => void, string, string?]>([
    [
      'the answer lacks the refresh token',
      () => auth.AuthController_getAccessToken.mockResolvedValueOnce({ data: { access_token: 'access-secret' } } as never),
      'Failed to get access token',
    ],
    [
      'the code is refused',
      () => auth.AuthController_getAccessToken.mockRejectedValueOnce(new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST')),
      'Request failed with status code 400',
    ],
    [
      'the code is refused with a reason: the alert gives the reason, the log the failure',
      () =>
        auth.AuthController_getAccessToken.mockRejectedValueOnce(
          refused('Request failed with status code 400', { statusCode: 400, message: 'The code has expired' }),
        ),
      'The code has expired',
      'Request failed with status code 400',
    ],
    [
      'the server cannot be reached',
      () => getUnauthorizedClient.mockRejectedValueOnce(new AxiosError('Network Error', 'ERR_NETWORK')),
      'Network Error',
    ],
    [
      'the ID token cannot be made',
      () => auth.AuthController_generateIdToken.mockRejectedValueOnce(new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE')),
      'Request failed with status code 500',
    ],
  ])('when %s, goes to the sign-in page with a danger alert and stores nothing', async (_, arrange, message, logged = message) => {
    arrange();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const state = await startPendingSignIn();
    const { getPathname } = renderRedirect(`/oauthredirect?code=${newCode()}&state=${state}`);

    expect(await screen.findByText('Sign-in page')).toBeTruthy();
    expect(getPathname()).toBe('/sign-in');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(log).toHaveBeenCalledWith(expect.stringContaining(`Sign-in: ${logged}`));
    expect(sendError).toHaveBeenCalledTimes(1);
    // Matters most in the last row, where the exchange has already delivered a refresh token
    // before the ID token fails.
    expect(store.size).toBe(0);
    log.mockRestore();
  });

  it('after a failed exchange, a new sign-in completes', async () => {
    auth.AuthController_getAccessToken.mockRejectedValueOnce(new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const first = await startPendingSignIn();
    const { getPathname } = renderRedirect(`/oauthredirect?code=${newCode()}&state=${first}`);
    expect(await screen.findByText('Sign-in page')).toBeTruthy();

    const second = await startPendingSignIn();
    // Navigates within the app already rendered, so anything the failed attempt left in memory
    // would show. Nothing is remembered, hence the home page.
    act(() => router.replace(`/oauthredirect?code=${newCode()}&state=${second}`));
    expect(await screen.findByText('Home page')).toBeTruthy();
    expect(getPathname()).toBe('/');
    expect(store.get('user')).toBe(idToken);
    log.mockRestore();
  });

  it.each([
    ['a remembered in-app address', '/find/3', '/find/3'],
    ['nothing remembered', null, '/'],
    ['a remembered foreign address', 'https://evil.example/find/3', '/'],
  ])('with a session already stored and %s, goes on without a code', async (_, remembered, expected) => {
    // Seeded before rendering because the session hook reads the store when it mounts.
    store.set('user', idToken);
    store.set('refreshToken', 'refresh-secret');
    if (remembered) await AsyncStorage.setItem('redirectTo', remembered);
    const { getPathname } = renderRedirect('/oauthredirect');
    await waitFor(() => expect(getPathname()).toBe(expected));
    expect(auth.AuthController_getAccessToken).not.toHaveBeenCalled();
  });

  it('exchanges a code delivered twice only once', async () => {
    const state = await startPendingSignIn();
    const code = newCode();
    const setters = { setRefreshToken: jest.fn(), createIdToken: jest.fn(async () => idToken) };
    // Both calls start before either is awaited, so the second arrives while the first is still in
    // progress.
    const outcomes = await Promise.all([completeSignIn(code, state, setters), completeSignIn(code, state, setters)]);
    // Sorted because the test does not fix which call wins, only that exactly one does.
    expect(outcomes.sort()).toEqual(['already-claimed', 'signed-in']);
    expect(auth.AuthController_getAccessToken).toHaveBeenCalledTimes(1);
    expect(setters.createIdToken).toHaveBeenCalledTimes(1);
  });
});
