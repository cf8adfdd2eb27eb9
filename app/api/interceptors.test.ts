import axios, { type AxiosInstance } from 'axios';

import { sessionToken } from '@/app/session/testing/tokens';

import { type InterceptorBindings, installInterceptors } from './interceptors';
import { fakeAdapter, type FakeAnswer } from './testing/fakeAdapter';

jest.mock('@/app/errorReporter', () => ({ sendError: jest.fn() }));
const { sendError } = jest.requireMock('@/app/errorReporter') as { sendError: jest.Mock };

const API_URL = 'http://localhost:3300';

function setUp(handler: Parameters<typeof fakeAdapter>[0], overrides: Partial<InterceptorBindings> = {}) {
  const adapter = fakeAdapter(handler);
  const client: AxiosInstance = axios.create({ baseURL: API_URL, adapter });
  const bindings: InterceptorBindings = {
    session: sessionToken(3600),
    refreshAccessToken: jest.fn(async () => 'renewed-token'),
    signOut: jest.fn(async () => undefined),
    controller: { current: new AbortController() },
    showAlert: jest.fn(),
    canGoBack: jest.fn(() => true),
    goBack: jest.fn(),
    apiUrl: API_URL,
    ...overrides,
  };
  const installed = installInterceptors(client, bindings);
  return { client, adapter, bindings, installed };
}

const authorization = (config: { headers: { get: (name: string) => unknown } }) => config.headers.get('Authorization');

beforeEach(() => jest.clearAllMocks());

describe('failed responses', () => {
  it.each<[string, FakeAnswer, boolean, 'undefined' | 'rejects', boolean, boolean]>([
    // name, answer, can go back, outcome, alert + report, aborts the requests in flight
    ['401 (renewed, refused again)', { status: 401 }, true, 'undefined', false, false],
    ['401 without history', { status: 401 }, false, 'undefined', false, false],
    ['403', { status: 403 }, true, 'undefined', false, true],
    ['403 without history', { status: 403 }, false, 'undefined', false, true],
    ['500', { status: 500 }, true, 'undefined', true, true],
    ['500 without history', { status: 500 }, false, 'rejects', true, true],
    ['404 without history', { status: 404 }, false, 'rejects', true, true],
    ['no connection', 'network-error', true, 'undefined', false, true],
    ['no connection without history', 'network-error', false, 'undefined', false, true],
    ['cancelled', 'cancelled', true, 'undefined', false, false],
    ['cancelled without history', 'cancelled', false, 'undefined', false, false],
  ])('%s', async (_, answer, canGoBack, outcome, alerts, aborts) => {
    const { client, bindings } = setUp(() => answer, { canGoBack: () => canGoBack });
    const controller = bindings.controller.current;
    const call = client.get('/manuals');
    if (outcome === 'rejects') await expect(call).rejects.toThrow('Request failed with status code');
    else await expect(call).resolves.toBeUndefined();

    expect(controller.signal.aborted).toBe(aborts);
    expect(bindings.controller.current === controller).toBe(!aborts);
    if (alerts) {
      expect(bindings.showAlert).toHaveBeenCalledWith({
        palette: 'danger',
        title: 'Something went wrong',
        description: expect.stringContaining('Request failed with status code'),
      });
      expect(sendError).toHaveBeenCalledTimes(1);
    } else {
      expect(bindings.showAlert).not.toHaveBeenCalled();
      expect(sendError).not.toHaveBeenCalled();
    }
    expect(bindings.goBack).toHaveBeenCalledTimes(alerts && canGoBack ? 1 : 0);
  });

  it.each<[string, unknown, string]>([
    ['the server gives a reason', { statusCode: 409, message: 'A machine type of this name exists' }, 'A machine type of this name exists'],
    ['the server gives several reasons', { statusCode: 400, message: ['name must be a text', 'order must be a number'] }, 'Machine type name must be a text; order must be a number'],
    ['the reason is empty', { statusCode: 409, message: '' }, 'Request failed with status code 409'],
    ['the answer is no JSON object', '<html>Conflict</html>', 'Request failed with status code 409'],
    ['there is no answer body', undefined, 'Request failed with status code 409'],
  ])('the alert reads the reason when %s', async (_, data, description) => {
    const { client, bindings } = setUp(() => ({ status: 409, data }));
    await client.get('/machine-types');
    expect(bindings.showAlert).toHaveBeenCalledWith({ palette: 'danger', title: 'Something went wrong', description });
  });

  it('lets successful responses through unchanged', async () => {
    const { client } = setUp(() => ({ status: 200, data: [{ id: 1 }] }));
    const response = await client.get('/manuals');
    expect(response?.data).toEqual([{ id: 1 }]);
  });

  it('cancels the other requests in flight once, silently, and keeps later requests working', async () => {
    let failSlow: (answer: FakeAnswer) => void = () => undefined;
    const slow = new Promise<FakeAnswer>((resolve) => (failSlow = resolve));
    const { client, bindings } = setUp((config) => (config.url === '/fails' ? slow : new Promise<FakeAnswer>(() => undefined)));

    const first = client.get('/a');
    const second = client.get('/b');
    const failing = client.get('/fails');
    await new Promise((resolve) => setTimeout(resolve, 0));
    failSlow({ status: 500 });

    await expect(Promise.all([first, second, failing])).resolves.toEqual([undefined, undefined, undefined]);
    expect(bindings.showAlert).toHaveBeenCalledTimes(1);
    expect(bindings.goBack).toHaveBeenCalledTimes(1);
    // the two cancelled requests did not abort the controller that replaced the failed one
    expect(bindings.controller.current.signal.aborted).toBe(false);
  });

  it.each([true, false])('a write from a form page (can go back: %p) alerts and reports but stays on the page', async (canGoBack) => {
    const { client, bindings } = setUp(() => ({ status: 500 }), { canGoBack: () => canGoBack });
    await expect(client.post('/uploads/images', {}, { stayOnPage: true })).resolves.toBeUndefined();
    expect(bindings.showAlert).toHaveBeenCalledTimes(1);
    expect(sendError).toHaveBeenCalledTimes(1);
    expect(bindings.goBack).not.toHaveBeenCalled();
  });
});

describe('a session the server has ended (401)', () => {
  it('renews once and sends the request again with the new token: the caller gets its answer', async () => {
    const session = sessionToken(3600);
    const { client, adapter, bindings } = setUp((config) =>
      authorization(config) === 'Bearer renewed-token' ? { status: 200, data: [{ id: 1 }] } : { status: 401 },
    { session });
    const response = await client.get('/manuals', { params: { page: 2 } });
    expect(response?.data).toEqual([{ id: 1 }]);
    expect(bindings.refreshAccessToken).toHaveBeenCalledTimes(1);
    expect(adapter.requests.map(authorization)).toEqual([`Bearer ${session}`, 'Bearer renewed-token']);
    expect(adapter.requests[1]!.params).toEqual({ page: 2 });
    expect(bindings.signOut).not.toHaveBeenCalled();
    expect(bindings.showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['the renewal fails', jest.fn(async () => Promise.reject(new Error('401')))],
    ['the renewal gives no token', jest.fn(async () => undefined)],
    ['the new token is refused too', jest.fn(async () => 'renewed-token')],
  ])('signs out once when %s, for every request refused together, silently', async (_, refreshAccessToken) => {
    const { client, adapter, bindings } = setUp(() => ({ status: 401 }), { refreshAccessToken });
    const calls = await Promise.all([client.get('/manuals'), client.get('/manual-steps'), client.get('/user-manuals')]);
    expect(calls).toEqual([undefined, undefined, undefined]);
    expect(bindings.signOut).toHaveBeenCalledTimes(1);
    expect(bindings.showAlert).not.toHaveBeenCalled();
    expect(sendError).not.toHaveBeenCalled();
    // each request is sent at most twice: once, and once more after a renewal
    expect(adapter.requests.length).toBeLessThanOrEqual(6);
  });

  it('a 403 renews nothing and signs nobody out', async () => {
    const { client, bindings } = setUp(() => ({ status: 403 }));
    await expect(client.get('/submissions')).resolves.toBeUndefined();
    expect(bindings.refreshAccessToken).not.toHaveBeenCalled();
    expect(bindings.signOut).not.toHaveBeenCalled();
  });
});

describe('request interceptor', () => {
  it.each([
    ['expired a second ago', -1, true],
    ['expiring now', 0, true],
    ['valid for a second more', 1, false],
  ])('a session %s is renewed: %p', async (_, inSeconds, renews) => {
    const session = sessionToken(inSeconds);
    const { client, adapter, bindings } = setUp(() => ({ status: 200 }), { session });
    await client.get('/manuals');
    expect(bindings.refreshAccessToken).toHaveBeenCalledTimes(renews ? 1 : 0);
    expect(authorization(adapter.requests[0]!)).toBe(`Bearer ${renews ? 'renewed-token' : session}`);
    expect(adapter.requests[0]!.signal).toBe(bindings.controller.current.signal);
  });

  it.each([
    ['the renewal fails', jest.fn(async () => Promise.reject(new Error('401')))],
    ['the renewal gives no token', jest.fn(async () => undefined)],
  ])('when %s: signs out once, sends the request without token and stops intercepting', async (_, refreshAccessToken) => {
    const { client, adapter, bindings } = setUp(() => ({ status: 200 }), { session: sessionToken(-10), refreshAccessToken });
    await client.get('/manuals');
    expect(bindings.signOut).toHaveBeenCalledTimes(1);
    expect(authorization(adapter.requests[0]!)).toBeUndefined();
    expect(adapter.requests[0]!.signal).toBeUndefined();

    await client.get('/manuals');
    expect(refreshAccessToken).toHaveBeenCalledTimes(1);
    expect(bindings.signOut).toHaveBeenCalledTimes(1);
    expect(authorization(adapter.requests[1]!)).toBeUndefined();
  });

  it.each([
    ['/manuals', true],
    ['http://localhost:3300/uploads/a.pdf', true],
    ['HTTP://LOCALHOST:3300/uploads/a.pdf', true],
    ['https://files.example.com/a.pdf', false],
    ['//files.example.com/a.pdf', false],
    ['http://localhost:3300@files.example.com/a.pdf', false],
    ['http://localhost:33000/a.pdf', false],
    ['https://localhost:3300/a.pdf', false],
  ])('sends the bearer token to %s: %p', async (url, sent) => {
    const session = sessionToken(3600);
    const { client, adapter } = setUp(() => ({ status: 200 }), { session });
    await client.get(url, { headers: { Authorization: 'Bearer stale' } });
    expect(authorization(adapter.requests[0]!)).toBe(sent ? `Bearer ${session}` : undefined);
  });

  it.each(['/api', 'localhost:3300', ''])('sends the bearer token nowhere when the API address is %p', async (apiUrl) => {
    const adapter = fakeAdapter(() => ({ status: 200 }));
    const client = axios.create({ baseURL: apiUrl, adapter });
    installInterceptors(client, { ...setUp(() => ({ status: 200 })).bindings, apiUrl });
    for (const url of ['/manuals', 'manuals', 'http://localhost:3300/manuals']) await client.get(url);
    expect(adapter.requests.map(authorization)).toEqual([undefined, undefined, undefined]);
  });
});
