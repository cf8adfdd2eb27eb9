import OpenAPIClientAxios from 'openapi-client-axios';

import { API_DOCUMENT_URL, API_URL } from '@/app/config';

import type { ApiClient } from './ApiClient';
import { serializeParams } from './serializeParams';

/**
 * Loads the server's OpenAPI document and builds a new client from it: one call per operation
 * id, addressed to the API server, with `where`/`include` style parameters sent as JSON text.
 */
export async function buildApiClient(): Promise<ApiClient> {
  const description = new OpenAPIClientAxios({
    definition: API_DOCUMENT_URL,
    withServer: { url: API_URL },
    axiosConfigDefaults: { baseURL: API_URL, paramsSerializer: { serialize: serializeParams } },
  });
  return (await description.init()) as unknown as ApiClient;
}
