/*
 * Runs the error reporter against a fake AppSignal client, once with an empty key and once with a
 * set one. Each describe block loads its own copy of the module, because the key comes from the
 * config import and the reporter promise lives in module state, while the fake's records are
 * shared by both. Reports go out asynchronously, so the tests wait for the fake to be called and
 * then run the captured span callback by hand to see the tags.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import { Text } from 'react-native';

type ReporterModule = typeof import('./errorReporter');

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`. `created` is a plain array, so clearing the mocks does not empty
 * it.
 */
const mockReporter = {
  created: [] as unknown[],
  sendError: jest.fn(),
  send: jest.fn(),
  span: { setError: jest.fn(), setTags: jest.fn(), setAction: jest.fn() },
};

jest.mock('@appsignal/javascript', () => ({
  __esModule: true,
  // A constructor that returns an object yields that object, so this works with `new` too.
  default: function Appsignal(options: unknown) {
    mockReporter.created.push(options);
    return { sendError: mockReporter.sendError, send: mockReporter.send, createSpan: () => mockReporter.span };
  },
}));

function loadWithKey(key: string): ReporterModule {
  let loaded: ReporterModule | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it can use `key`; it must run before the `require` below, which
    // reads the config.
    jest.doMock('@/app/config', () => ({ ...jest.requireActual('@/app/config'), APPSIGNAL_KEY: key }));
    loaded = require('./errorReporter');
  });
  return loaded!;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Each span method returns the span itself, so chained calls work as well as separate ones.
  for (const fn of Object.values(mockReporter.span)) fn.mockReturnValue(mockReporter.span);
});

function Broken(): never {
  throw new Error('render failed');
}

describe('without a key', () => {
  const reporter = loadWithKey('');

  it('has no reporter, loads none, sends nothing and leaves the tree unwrapped', async () => {
    expect(reporter.loadAppsignal()).toBeUndefined();
    reporter.sendError(new Error('x'));
    await Promise.resolve();
    expect(mockReporter.created).toEqual([]);
    expect(mockReporter.sendError).not.toHaveBeenCalled();

    render(
      <reporter.AppSignalErrorBoundary>
        <Text>content</Text>
      </reporter.AppSignalErrorBoundary>,
    );
    expect(screen.getByText('content')).toBeTruthy();
  });
});

describe('with a key', () => {
  const reporter = loadWithKey('front-end-key');

  it('creates the reporter once, with the key', async () => {
    await expect(reporter.loadAppsignal()).resolves.toBeDefined();
    await reporter.loadAppsignal();
    // One entry after two loads: the second call gets the promise kept from the first.
    expect(mockReporter.created).toEqual([{ key: 'front-end-key' }]);
  });

  it('forwards only message, status, method and the address without query: no token, code, body or header', async () => {
    // A marked secret sits in each place an Axios error carries data: query, headers, request body
    // and, below, the response.
    const config = {
      baseURL: 'http://api.test',
      url: '/auth/token?code=SECRET-CODE#frag',
      method: 'post',
      headers: new AxiosHeaders({ Authorization: 'Bearer SECRET-TOKEN' }),
      data: '{"refresh_token":"SECRET-REFRESH"}',
    };
    const error = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config, {}, {
      status: 500,
      statusText: 'Internal Server Error',
      headers: {},
      config,
      data: { token: 'SECRET-BODY' },
    });

    reporter.sendError(error);

    await waitFor(() => expect(mockReporter.sendError).toHaveBeenCalledTimes(1));
    const [sent, withSpan] = mockReporter.sendError.mock.calls[0];
    expect(sent).toBeInstanceOf(Error);
    expect(sent.message).toBe('Request failed with status code 500');
    withSpan(mockReporter.span);
    expect(mockReporter.span.setTags).toHaveBeenCalledWith({ status: '500', method: 'POST', url: 'http://api.test/auth/token' });
    // The stack is not enumerable, so `Object.entries` leaves it out and it is added by itself.
    const everything = JSON.stringify([Object.entries(sent), sent.stack, mockReporter.span.setTags.mock.calls]);
    expect(everything).not.toMatch(/SECRET/);
  });

  it('forwards a plain error as its message alone', async () => {
    reporter.sendError(new Error('Invalid session'));
    await waitFor(() => expect(mockReporter.sendError).toHaveBeenCalled());
    const [sent, withSpan] = mockReporter.sendError.mock.calls[0];
    expect(sent.message).toBe('Invalid session');
    withSpan(mockReporter.span);
    expect(mockReporter.span.setTags).toHaveBeenCalledWith({});
  });

  it('catches a render error in its boundary and reports it under the action "App"', async () => {
    // React logs render errors even when a boundary catches them; this keeps the test output
    // quiet.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <reporter.AppSignalErrorBoundary>
        <Broken />
      </reporter.AppSignalErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    await waitFor(() => expect(mockReporter.send).toHaveBeenCalledWith(mockReporter.span));
    expect(mockReporter.span.setError).toHaveBeenCalledWith(expect.objectContaining({ message: 'render failed' }));
    expect(mockReporter.span.setAction).toHaveBeenCalledWith('App');
  });
});
