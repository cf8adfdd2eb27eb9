import type { AxiosResponse } from 'axios';

/**
 * A call through the authorised client that failed settles with no response; the failure has
 * already been handled centrally (an alert where one is due). Hooks turn that into this error, so
 * their queries and mutations fail and callers never take "no response" for a success. Callers
 * need not show anything more for it.
 */
export class NoResponseError extends Error {
  constructor(what = 'The request') {
    super(`${what}: no response`);
    this.name = 'NoResponseError';
  }
}

export function isNoResponseError(error: unknown): error is NoResponseError {
  return error instanceof NoResponseError;
}

/** The response itself, or a `NoResponseError` when the call settled without one. */
export function requireResponse<T>(response: AxiosResponse<T> | undefined | null, what?: string): AxiosResponse<T> {
  if (!response) throw new NoResponseError(what);
  return response;
}
