import { MutationCache, QueryClient, type Query } from '@tanstack/react-query';

/**
 * How long an answer counts as just arrived: a page's parts mount one after another as its data
 * comes in (a side bar once the record is there), and the first focus of a page can come after its
 * first answer. Neither asks the server again for an answer this young.
 */
export const JUST_ARRIVED_MS = 3000;

/** When the last change made through the cache (a mutation) ended: answers from before it may be out of date. */
let lastChangeAt = 0;

/**
 * Whether a fetched answer, received at `updatedAt`, arrived less than `JUST_ARRIVED_MS` ago and
 * no change has ended since.
 */
export function isJustArrived(fetched: boolean, updatedAt: number, now = Date.now()): boolean {
  return fetched && now - updatedAt < JUST_ARRIVED_MS && updatedAt > lastChangeAt;
}

/**
 * A query is fetched when a component using it mounts unless its answer has just arrived; one made
 * stale by a change (invalidated) is always fetched again.
 */
function refetchOnMount(query: Query): boolean {
  const { isInvalidated, dataUpdateCount, dataUpdatedAt } = query.state;
  return isInvalidated || !isJustArrived(dataUpdateCount > 0, dataUpdatedAt);
}

/**
 * Makes a query cache whose queries and mutations never retry: a retry would repeat the central
 * failure handling (alert and one screen back) for a single failure.
 */
export function createQueryClient(): QueryClient {
  const mutationCache = new MutationCache({
    onSettled: () => {
      lastChangeAt = Date.now();
    },
  });
  return new QueryClient({ mutationCache, defaultOptions: { queries: { retry: false, refetchOnMount }, mutations: { retry: false } } });
}

/** The application's one query cache. */
export const queryClient = createQueryClient();
