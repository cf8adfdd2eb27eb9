/*
 * Checks when a focus or a mount sends a new request, using the app's own query client, a
 * hand-moved clock and a fetch that stays pending until the test answers it. `setUp` renders one
 * query together with its focus callback; a test then answers or fails the request, moves `now`,
 * calls `onFocus` or mounts the query again, and counts the calls of `fetchList`. The order
 * matters: a request has to be settled before the next focus, or that focus is skipped because a
 * fetch is still running.
 */
import { type QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createQueryClient, JUST_ARRIVED_MS } from '@/app/queryClient';

import { useFocusRefetch } from './useFocusRefetch';

// The clock only moves on: the time of the last change is the app's, kept across tests.
let now = 1_000_000;
beforeEach(() => {
  // Ten windows between tests put whatever an earlier test recorded well outside the just-arrived
  // window.
  now += 10 * JUST_ARRIVED_MS;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
const clients: QueryClient[] = [];
afterEach(() => {
  jest.restoreAllMocks();
  // `splice(0)` empties the shared array while handing over its contents, so each client is
  // cleared once.
  for (const client of clients.splice(0)) client.clear();
});

function setUp(enabled = true) {
  const queryClient = createQueryClient();
  clients.push(queryClient);
  let answer: (value: string[]) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const fetchList = jest.fn(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Each fetch replaces both functions, so `respond` and `respondWithFailure` settle the
        // latest request only.
        answer = resolve;
        fail = reject;
      }),
  );
  const wrapper = ({ children }: { children?: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  // With `initialData` the query holds data and an update time before any answer has come, so the
  // hook can't tell from `dataUpdatedAt` alone that the server has replied; it needs `isFetched`
  // too.
  const useList = () => useQuery({ queryKey: ['/list'], queryFn: fetchList, initialData: [] as string[], enabled });
  const rendered = renderHook(
    () => {
      const query = useList();
      return { query, onFocus: useFocusRefetch(query) };
    },
    { wrapper },
  );
  // Waits until the rendered hook itself shows the fetch as finished, because `onFocus` reads the
  // query from the last render.
  const settled = () => waitFor(() => expect(rendered.result.current.query.isFetching).toBe(false));
  const respond = async () => {
    await act(async () => answer(['a']));
    await settled();
  };
  const respondWithFailure = async () => {
    await act(async () => fail(new Error('no network')));
    await settled();
  };
  return { ...rendered, queryClient, fetchList, respond, respondWithFailure, wrapper, useList };
}

describe('refetching a query when its page gains focus', () => {
  it('asks again only when no answer is on its way and the last one is not just in', async () => {
    const { result, fetchList, respond } = setUp();
    expect(fetchList).toHaveBeenCalledTimes(1);

    // The focus that comes with opening the page: the first answer is on its way.
    await act(async () => result.current.onFocus());
    expect(fetchList).toHaveBeenCalledTimes(1);

    // On the web that focus can come just after the first answer.
    await respond();
    await act(async () => result.current.onFocus());
    expect(fetchList).toHaveBeenCalledTimes(1);

    // Coming back to the page later asks the server again.
    now += JUST_ARRIVED_MS;
    // The answer's age is now exactly `JUST_ARRIVED_MS`, which pins the border: at that age it no
    // longer counts as just arrived.
    await act(async () => result.current.onFocus());
    expect(fetchList).toHaveBeenCalledTimes(2);
  });

  it('asks again at once after a change made on another page', async () => {
    const { result, fetchList, respond, queryClient } = setUp();
    await respond();
    // One millisecond puts the change strictly after the answer; otherwise both would carry the
    // same time.
    now += 1;
    await act(async () => {
      // Running a mutation straight through the cache stands for another page's change without
      // rendering one. The test itself invalidates nothing.
      await queryClient.getMutationCache().build(queryClient, { mutationFn: () => Promise.resolve('rejected') }).execute(undefined);
    });
    await act(async () => result.current.onFocus());
    expect(fetchList).toHaveBeenCalledTimes(2);
  });

  it('asks after a failed first answer, and never for a query that waits for its parameters', async () => {
    const failing = setUp();
    await failing.respondWithFailure();
    await act(async () => failing.result.current.onFocus());
    // One call is the failed first fetch, the other comes from the focus, with the clock not moved
    // in between.
    expect(failing.fetchList).toHaveBeenCalledTimes(2);

    // A disabled query is not fetching and has no answer, so `isEnabled` alone holds the focus
    // back.
    const waiting = setUp(false);
    await act(async () => waiting.result.current.onFocus());
    expect(waiting.fetchList).not.toHaveBeenCalled();
  });
});

describe('the query cache on mount', () => {
  it('does not ask again for an answer just in when another part of the page mounts, unless it was made stale', async () => {
    const { fetchList, respond, wrapper, useList, queryClient } = setUp();
    await respond();

    // A second observer of the same key on the same client, mounted while the answer's age is
    // still zero.
    renderHook(useList, { wrapper });
    expect(fetchList).toHaveBeenCalledTimes(1);

    now += JUST_ARRIVED_MS;
    renderHook(useList, { wrapper });
    await waitFor(() => expect(fetchList).toHaveBeenCalledTimes(2));
    await respond();

    // A change elsewhere marks the list stale: the next mount fetches it however young it is.
    await act(async () => {
      // With `refetchType: 'none'` the mounted observers don't fetch at once, so the third call
      // can only come from the mount below.
      await queryClient.invalidateQueries({ queryKey: ['/list'], refetchType: 'none' });
    });
    renderHook(useList, { wrapper });
    await waitFor(() => expect(fetchList).toHaveBeenCalledTimes(3));
  });
});
