import OpenAPIClientAxios from 'openapi-client-axios';

import type { ApiClient } from '@/app/api/ApiClient';
import { API_DOCUMENT_URL, API_URL } from '@/app/config';

let pending: Promise<ApiClient> | undefined;

/**
 * The client for the sign-in, token and sign-out operations: no bearer token, no interceptors,
 * no credentials. Built from the server's OpenAPI document on the first call that succeeds.
 */
export function getUnauthorizedClient(): Promise<ApiClient> {
  if (!pending) {
    const api = new OpenAPIClientAxios({
      definition: API_DOCUMENT_URL,
      axiosConfigDefaults: { baseURL: API_URL, withCredentials: false },
    });
    pending = api.init().then(
      (client) => client as unknown as ApiClient,
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
  }
  return pending;
}
