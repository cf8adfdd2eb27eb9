import OpenAPIClientAxios from 'openapi-client-axios';

import { loadApiDocument } from '@/app/api/apiDocument';
import type { ApiClient } from '@/app/api/ApiClient';
import { API_URL } from '@/app/config';

let pending: Promise<ApiClient> | undefined;

async function buildUnauthorizedClient(): Promise<ApiClient> {
  const api = new OpenAPIClientAxios({
    definition: await loadApiDocument(),
    axiosConfigDefaults: { baseURL: API_URL, withCredentials: false },
  });
  return (await api.init()) as unknown as ApiClient;
}

/**
 * The client for the sign-in, token and sign-out operations: no bearer token, no interceptors,
 * no credentials. Built from the server's OpenAPI document on the first call that succeeds.
 */
export function getUnauthorizedClient(): Promise<ApiClient> {
  if (!pending) {
    pending = buildUnauthorizedClient().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
  }
  return pending;
}
