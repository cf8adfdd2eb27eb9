// Whatever fails, the console and the error reporter get the message, status, method and address
// without query: never a header, a body, a token or an authorisation code.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import type { ReactNode } from 'react';

import { completeSignIn } from '@/app/sign-in/Redirect';
import { startPendingSignIn } from '@/app/session/pendingSignIn';
import { sessionToken } from '@/app/session/testing/tokens';
import { useAuth } from '@/app/session/useAuth';

import { summarizeFailure } from './failureSummary';
import { installInterceptors } from './interceptors';
import { fakeAdapter } from './testing/fakeAdapter';

jest.mock('@/app/errorReporter', () => ({ sendError: jest.fn() }));
jest.mock('@/app/session/unauthorizedClient', () => ({ getUnauthorizedClient: jest.fn() }));
jest.mock('@/app/session/resetRouter', () => ({ resetRouter: jest.fn() }));
jest.mock('expo-crypto', () => ({ randomUUID: () => 'state-1' }));

const { sendError } = jest.requireMock('@/app/errorReporter') as { sendError: jest.Mock };
const { getUnauthorizedClient } = jest.requireMock('@/app/session/unauthorizedClient') as { getUnauthorizedClient: jest.Mock };

const ACCESS = 'ACCESS-SECRET';
const REFRESH = 'REFRESH-SECRET';
const CODE = 'CODE-SECRET';
const BODY = 'BODY-SECRET';
const SESSION = sessionToken(3600, { access_token: ACCESS });
const SECRETS = [ACCESS, REFRESH, CODE, BODY, SESSION];

/** A failure of the kind axios raises, carrying secrets in its request and response. */
function failure(status: number | undefined, url: string, data: unknown) {
  const config = {
    url,
    baseURL: 'http://localhost:3300',
    method: 'post',
    data: JSON.stringify(data),
    headers: axios.AxiosHeaders.from({ Authorization: `Bearer ${SESSION}` }),
  } as InternalAxiosRequestConfig;
  const response =
    status === undefined ? undefined : { status, statusText: '', headers: {}, config, data: { message: 'The code has expired', detail: `${CODE} ${REFRESH}` } };
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', config, { secret: BODY }, response);
}

const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
  jest.spyOn(console, level).mockImplementation(() => undefined),
);

function expectNoSecrets() {
  const written = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
  const reported = JSON.stringify(sendError.mock.calls.map(([error]) => summarizeFailure(error)));
  for (const secret of SECRETS) {
    expect(written).not.toContain(secret);
    expect(reported).not.toContain(secret);
  }
}

beforeEach(() => {
  jest.clearAllMocks();
});

it('a failed code exchange logs and reports its summary only', async () => {
  const state = await startPendingSignIn();
  getUnauthorizedClient.mockResolvedValue({
    AuthController_getAccessToken: jest.fn(async () => Promise.reject(failure(400, `/auth/token?code=${CODE}`, { code: CODE }))),
  });
  const outcome = await completeSignIn(CODE, state, { setRefreshToken: jest.fn(), createIdToken: jest.fn() });
  // The user reads the server's reason; the log and the report keep to the summary.
  expect(outcome).toEqual({ failed: 'The code has expired' });
  expect(sendError).toHaveBeenCalledTimes(1);
  expect(spies[0]).toHaveBeenCalledWith('Sign-in: Request failed with status code 400 400 POST http://localhost:3300/auth/token');
  expectNoSecrets();
});

it('a failed server sign-out logs and reports its summary only', async () => {
  const { getItemAsync, setItemAsync } = jest.requireMock('expo-secure-store') as { getItemAsync: jest.Mock; setItemAsync: jest.Mock };
  await setItemAsync('user', SESSION);
  await setItemAsync('refreshToken', REFRESH);
  getUnauthorizedClient.mockResolvedValue({
    AuthController_signOut: jest.fn(async () =>
      Promise.reject(failure(500, '/auth/sign-out', { access_token: ACCESS, refresh_token: REFRESH })),
    ),
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={new QueryClient()}>{children}</QueryClientProvider>
  );
  const { result } = renderHook(() => useAuth(), { wrapper });
  await waitFor(() => expect(result.current.refreshToken).toBe(REFRESH));
  await act(async () => {
    await result.current.signOut();
  });
  expect(sendError).toHaveBeenCalledTimes(1);
  expect(await getItemAsync('user')).toBeNull();
  expectNoSecrets();
});

it.each([
  ['a 500 answer', 500],
  ['a failed connection', undefined],
])('%s through the authorised client logs and reports its summary only', async (_, status) => {
  const adapter = fakeAdapter(() => (status ? { status, data: { message: CODE } } : 'network-error'));
  const client = axios.create({ baseURL: 'http://localhost:3300', adapter });
  installInterceptors(client, {
    session: SESSION,
    refreshAccessToken: jest.fn(),
    signOut: jest.fn(),
    controller: { current: new AbortController() },
    showAlert: jest.fn(),
    canGoBack: () => true,
    goBack: jest.fn(),
    apiUrl: 'http://localhost:3300',
  });
  await client.post(`/manuals?code=${CODE}`, { secret: BODY });
  const reported = sendError.mock.calls.map(([error]) => summarizeFailure(error));
  expect(reported).toEqual(status ? [{ message: `Request failed with status code ${status}`, status, method: 'POST', url: 'http://localhost:3300/manuals' }] : []);
  expectNoSecrets();
});

it('a failed renewal logs its summary only', async () => {
  const client = axios.create({ baseURL: 'http://localhost:3300', adapter: fakeAdapter(() => ({ status: 200 })) });
  installInterceptors(client, {
    session: sessionToken(-5, { access_token: ACCESS }),
    refreshAccessToken: jest.fn(async () => Promise.reject(failure(401, `/auth/refresh?token=${REFRESH}`, { refresh_token: REFRESH }))),
    signOut: jest.fn(async () => undefined),
    controller: { current: new AbortController() },
    showAlert: jest.fn(),
    canGoBack: () => true,
    goBack: jest.fn(),
    apiUrl: 'http://localhost:3300',
  });
  await client.get('/manuals');
  expect(spies[0]).toHaveBeenCalled();
  expectNoSecrets();
});
