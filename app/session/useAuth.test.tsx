/*
 * Runs the session hook against an in-memory secure store and a fake server client, covering
 * renewal, sign-out and the check of a stored session. Tests fill the store first, because the
 * hook reads its two items on mount, and then wait for both reads before acting. The fake client
 * numbers its access tokens and wraps each in a new ID token, so a test can tell which renewal
 * produced the current session. Router reset and error reporting are mocked and serve as the
 * visible signs that a session was ended.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';

import { registerSignOutCleanup } from './signOutCleanup';
import { sessionToken } from './testing/tokens';
import { useAuth } from './useAuth';

jest.mock('@/app/errorReporter', () => ({ sendError: jest.fn() }));
jest.mock('./resetRouter', () => ({ resetRouter: jest.fn() }));
jest.mock('./unauthorizedClient', () => ({ getUnauthorizedClient: jest.fn() }));

const { sendError } = jest.requireMock('@/app/errorReporter') as { sendError: jest.Mock };
const { resetRouter } = jest.requireMock('./resetRouter') as { resetRouter: jest.Mock };
const { getUnauthorizedClient } = jest.requireMock('./unauthorizedClient') as { getUnauthorizedClient: jest.Mock };
/**
 * The secure-store mock exposes its backing map, which lets tests seed items before mounting and
 * see deletions afterwards.
 */
const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;

let issued = 0;
/**
 * Renewal takes two calls: the first returns "access-1", "access-2" and so on, and the second puts
 * that token into the claims of a new ID token, which becomes the session.
 */
const client = {
  AuthController_refreshAccessToken: jest.fn(async () => ({ data: { access_token: `access-${++issued}` } })),
  AuthController_generateIdToken: jest.fn(async (_: null, body: { accessToken: string }) => ({
    data: { idToken: sessionToken(3600, { access_token: body.accessToken }) },
  })),
  AuthController_signOut: jest.fn(async () => ({ data: undefined })),
};

function renderAuth(queryClient = new QueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderHook(() => useAuth(), { wrapper });
}

/**
 * The default session expired five seconds ago but still passes the session check, which ignores
 * exp, so it can be renewed without being signed out. Both reads must finish first: renewal
 * returns undefined while either token is absent.
 */
async function renderSignedIn(session = sessionToken(-5), queryClient?: QueryClient) {
  store.set('user', session);
  store.set('refreshToken', 'refresh-secret');
  const hook = renderAuth(queryClient);
  await waitFor(() => expect(hook.result.current.isRefreshTokenLoading).toBe(false));
  await waitFor(() => expect(hook.result.current.isSessionLoading).toBe(false));
  return hook;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Restarting the counter makes the first renewal of each test yield "access-1".
  issued = 0;
  store.clear();
  // Set again for every test because clearing mocks keeps implementations, and one sign-out row
  // makes this call reject for good.
  getUnauthorizedClient.mockResolvedValue(client);
});

describe('renewal', () => {
  it('shares one server renewal among the calls through one wrapper', async () => {
    const { result } = await renderSignedIn();
    // Captured before renewing, since the new session renders with a different wrapper.
    const renew = result.current.refreshAccessToken;
    let tokens: (string | undefined)[] = [];
    await act(async () => {
      tokens = await Promise.all([renew(), renew(), renew()]);
    });
    expect(client.AuthController_refreshAccessToken).toHaveBeenCalledTimes(1);
    expect(client.AuthController_refreshAccessToken).toHaveBeenCalledWith(null, {
      access_token: 'access-secret',
      refresh_token: 'refresh-secret',
    });
    // All three calls resolve to one token, so the set holds a single entry.
    expect(new Set(tokens).size).toBe(1);
    // later calls through the same wrapper, within the window, still share that first renewal
    await act(async () => {
      // The session has changed by now, yet the old wrapper still returns its first promise
      // instead of asking the server again.
      expect(await renew()).toBe(tokens[0]);
    });
    expect(client.AuthController_refreshAccessToken).toHaveBeenCalledTimes(1);
    expect(result.current.session).toBe(tokens[0]);
  });

  it('gives the new session a wrapper of its own, with a fresh window', async () => {
    const { result } = await renderSignedIn();
    const first = result.current.refreshAccessToken;
    await act(async () => {
      await first();
    });
    const second = result.current.refreshAccessToken;
    expect(second).not.toBe(first);
    await act(async () => {
      await second();
    });
    expect(client.AuthController_refreshAccessToken).toHaveBeenCalledTimes(2);
    // The second renewal sends the access token issued by the first, read from the new session's
    // claims; the refresh token stays the same.
    expect(client.AuthController_refreshAccessToken).toHaveBeenLastCalledWith(null, {
      access_token: 'access-1',
      refresh_token: 'refresh-secret',
    });
  });

  it('does nothing without a refresh token', async () => {
    store.set('user', sessionToken(-5));
    const { result } = renderAuth();
    await waitFor(() => expect(result.current.isRefreshTokenLoading).toBe(false));
    await act(async () => {
      // Renewal stops before it even asks for the client when there is no refresh token.
      expect(await result.current.refreshAccessToken()).toBeUndefined();
    });
    expect(client.AuthController_refreshAccessToken).not.toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  // The rows fail at different depths: the sign-out request itself, or obtaining the client, in
  // which case no request is made. Local clearing comes before both, so the outcome is the same.
  it.each([
    ['the server answers', () => client.AuthController_signOut.mockResolvedValueOnce({ data: undefined })],
    ['the server call fails', () => client.AuthController_signOut.mockRejectedValueOnce(new Error('Network Error'))],
    ['the server document cannot be loaded', () => getUnauthorizedClient.mockRejectedValue(new Error('Network Error'))],
  ])('when %s: deletes both items, resets the router, clears the cache and editing state', async (_, arrange) => {
    arrange();
    const queryClient = new QueryClient();
    queryClient.setQueryData(['/manuals'], [{ id: 1 }]);
    const cleanup = jest.fn();
    const unregister = registerSignOutCleanup(cleanup);
    const { result } = await renderSignedIn(sessionToken(3600), queryClient);

    await act(async () => {
      await result.current.signOut();
    });

    expect(store.size).toBe(0);
    expect(result.current.session).toBeNull();
    expect(result.current.refreshToken).toBeNull();
    expect(resetRouter).toHaveBeenCalledWith('/sign-in');
    expect(queryClient.getQueryData(['/manuals'])).toBeUndefined();
    expect(cleanup).toHaveBeenCalled();
    // Cleanups live in a module-level set, so this one would otherwise run in later tests'
    // sign-outs too.
    unregister();
  });

  it('sends the claims’ access token and the refresh token to the server', async () => {
    const { result } = await renderSignedIn(sessionToken(3600));
    await act(async () => {
      await result.current.signOut();
    });
    // The access token is the one inside the ID token's claims. Both values are still sent
    // although the local items are cleared first, because the callback holds those of its own
    // render.
    expect(client.AuthController_signOut).toHaveBeenCalledWith(null, {
      access_token: 'access-secret',
      refresh_token: 'refresh-secret',
    });
  });
});

describe('session check', () => {
  it.each([
    ['claims with an empty roles list', sessionToken(3600, { roles: [] })],
    ['claims without a country', sessionToken(3600, { country: '' })],
    ['a text that is not a token', 'garbage'],
  ])('%s: reported as "Invalid session" only, then signed out', async (_, session) => {
    const { result } = await renderSignedIn(session);
    await waitFor(() => expect(resetRouter).toHaveBeenCalledWith('/sign-in'));
    // Sign-out empties the session, so the check does not fire again, and the fake server call
    // succeeds, which leaves a single report.
    expect(sendError).toHaveBeenCalledTimes(1);
    const reported = sendError.mock.calls[0]![0] as Error;
    expect(reported.message).toBe('Invalid session');
    // An error's stack is not enumerable and the spread would drop it, so it is added by hand
    // before searching for the session text.
    expect(JSON.stringify({ ...reported, stack: reported.stack })).not.toContain(session);
    await waitFor(() => expect(result.current.session).toBeNull());
    expect(store.size).toBe(0);
  });

  it('leaves a valid session alone', async () => {
    const { result } = await renderSignedIn(sessionToken(3600));
    expect(result.current.isAuthenticated).toBe(true);
    // The hook exposes the decoded claims as well as the raw token.
    expect(result.current.decodedSession?.sub).toBe('7');
    expect(sendError).not.toHaveBeenCalled();
    expect(resetRouter).not.toHaveBeenCalled();
  });
});
