import OpenAPIClientAxios from 'openapi-client-axios';

import { API_URL } from '@/app/config';

import { loadApiDocument } from './apiDocument';
import type { ApiClient } from './ApiClient';
import { serializeParams } from './serializeParams';

/**
 * Builds a new client from the server's OpenAPI document: one call per operation id, addressed
 * to the API server, with `where`/`include` style parameters sent as JSON text.
 */
export async function buildApiClient(): Promise<ApiClient> {
  const description = new OpenAPIClientAxios({
    definition: await loadApiDocument(),
    withServer: { url: API_URL },
    axiosConfigDefaults: { baseURL: API_URL, paramsSerializer: { serialize: serializeParams } },
  });
  return (await description.init()) as unknown as ApiClient;
}

/**
 * Builds the client for the sign-in, token and sign-out operations: no bearer token, no
 * interceptors, no credentials.
 */
export async function buildUnauthorizedClient(): Promise<ApiClient> {
  const api = new OpenAPIClientAxios({
    definition: await loadApiDocument(),
    axiosConfigDefaults: { baseURL: API_URL, withCredentials: false },
  });
  return (await api.init()) as unknown as ApiClient;
}
