import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import type { ApiClient, ApiOperationId } from '@/app/api/ApiClient';
import ApiContext from '@/app/api/ApiContext';
import '@/texts/i18n';

/** Bumped by every call of a fake client, every answer and every notification of the query cache. */
let activity = 0;

// The query cache tells its observers in a timer of its own: run those updates inside `act`, so
// that what they cause (renders, effects, the state those set) is flushed like any other update.
notifyManager.setNotifyFunction((notify) => {
  activity += 1;
  act(() => {
    notify();
  });
});

type Handler = (parameters: unknown, body: unknown) => unknown;

/**
 * A stand-in for the authorised client: every operation is a jest mock that answers with
 * `{data}` from its handler, or settles with no response (a failure already handled centrally)
 * when the handler returns `undefined`. Operations without a handler answer an empty list.
 */
export function fakeClient(handlers: Partial<Record<ApiOperationId, Handler>> = {}) {
  const calls = new Map<string, jest.Mock>();
  const client = new Proxy({} as Record<string, jest.Mock>, {
    get(_, name: string | symbol) {
      // Not a promise (an async function may return the client) and no symbol lookups.
      if (name === 'then' || typeof name === 'symbol') return undefined;
      let mock = calls.get(name);
      if (!mock) {
        const handler = handlers[name as ApiOperationId] ?? (() => []);
        mock = jest.fn(async (parameters: unknown, body: unknown) => {
          activity += 1;
          const data = await handler(parameters, body);
          activity += 1;
          return data === undefined ? undefined : { data };
        });
        calls.set(name, mock);
      }
      return mock;
    },
  });
  return client as unknown as ApiClient & Record<ApiOperationId, jest.Mock>;
}

/** The `where` a list call sent (its explicit query parameter, passed whole). */
export function sentWhere(mock: jest.Mock, call = -1): unknown {
  const calls = mock.mock.calls;
  const args = calls[call < 0 ? calls.length + call : call] as [unknown] | undefined;
  return args ? whereOf<unknown>(args[0]) : undefined;
}

/** The app's cache settings (no retries), without garbage-collection timers left running after a test. */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } },
  });
}

export function ApiWrapper({ client, queryClient, children }: { client: ApiClient; queryClient: QueryClient; children?: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <ApiContext.Provider value={client}>{children}</ApiContext.Provider>
    </QueryClientProvider>
  );
}

/** Renders inside a fresh query cache and the given client. */
export function renderWithApi(ui: ReactElement, client: ApiClient, options?: RenderOptions) {
  const queryClient = createTestQueryClient();
  const result = render(ui, {
    ...options,
    wrapper: ({ children }) => (
      <ApiWrapper client={client} queryClient={queryClient}>
        {children}
      </ApiWrapper>
    ),
  });
  return { ...result, queryClient };
}

/**
 * Stops a wait whose test has ended: jest goes on to the next test when one runs out of time,
 * but cannot stop what that test was awaiting. Left running, the wait's `act` scopes would
 * overlap the next test's render and fail it too.
 */
function stopIfTestEnded(owner: string | undefined) {
  if (expect.getState().currentTestName !== owner) throw new Error(`a wait of "${owner}" outlived its test`);
}

/** Most steps one `settle` takes before it gives up: the app never came to rest. */
const MAX_SETTLE_STEPS = 2000;

/**
 * Lets answers and the query cache's batched notifications arrive inside `act`: steps through the
 * queued work (one timer turn at a time) until two steps in a row saw no call, no answer and no
 * notification. It waits for what is queued, never for a time, so a slow machine only makes it
 * take longer. An answer the test holds back (a `deferred`) stays out; timers of the app's own
 * (a debounce, a fade) are for the test to wait for with `waitFor`.
 */
export async function settle() {
  const owner = expect.getState().currentTestName;
  let quiet = 0;
  for (let step = 0; quiet < 2; step += 1) {
    if (step > MAX_SETTLE_STEPS) throw new Error(`settle: still busy after ${MAX_SETTLE_STEPS} steps`);
    const before = activity;
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    stopIfTestEnded(owner);
    quiet = activity === before ? quiet + 1 : 0;
  }
}

/** The `where` handed to a list call as an explicit query parameter, from its parameters. */
export function whereOf<T = Record<string, unknown>>(parameters: unknown): T {
  return (parameters as { name: string; value: unknown }[]).find((parameter) => parameter.name === 'where')?.value as T;
}

/**
 * Waits, in steps inside `act`, until `check` passes (at most `timeout` ms). Used where the
 * awaited chain of a save (request, refetch of every query, closing) must run through, or where
 * a timer of the app's own must run out. The limit is generous: a full parallel test run on a
 * busy machine is slow. Each check that fails builds its message, so check for an element that
 * should go with `.not.toBeOnTheScreen()`: `toBeNull()` prints the whole element, its renderer's
 * internals included, which takes a second or more for every failed try.
 */
export async function eventually(check: () => void, timeout = 90000) {
  const owner = expect.getState().currentTestName;
  const started = Date.now();
  for (;;) {
    stopIfTestEnded(owner);
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() - started > timeout) throw error;
      await settle();
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    }
  }
}
