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
