import type { ApiClient } from '@/app/api/ApiClient';

let pending: Promise<ApiClient> | undefined;

/**
 * The client for the sign-in, token and sign-out operations: no bearer token, no interceptors,
 * no credentials. Built from the server's OpenAPI document on the first call that succeeds (the
 * client's code is loaded then too).
 */
export function getUnauthorizedClient(): Promise<ApiClient> {
  if (!pending) {
    pending = import('@/app/api/clientStack')
      .then((stack) => stack.buildUnauthorizedClient())
      .catch((error: unknown) => {
        pending = undefined;
        throw error;
      });
  }
  return pending;
}
