import { QueryClient } from '@tanstack/react-query';

/**
 * Makes a query cache whose queries and mutations never retry: a retry would repeat the central
 * failure handling (alert and one screen back) for a single failure.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
}

/** The application's one query cache. */
export const queryClient = createQueryClient();
