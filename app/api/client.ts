import OpenAPIClientAxios, { type Document } from 'openapi-client-axios';

import { API_URL } from '@/app/config';

import { checkApiDocument, currentApiDocument } from './apiDocument';
import type { ApiClient } from './ApiClient';
import { logFailure } from './failureSummary';
import { serializeParams } from './serializeParams';

async function authorisedClient(definition: Document): Promise<ApiClient> {
  const description = new OpenAPIClientAxios({
    definition,
    withServer: { url: API_URL },
    axiosConfigDefaults: { baseURL: API_URL, paramsSerializer: { serialize: serializeParams } },
  });
  return (await description.init()) as unknown as ApiClient;
}

/**
 * Builds a new client from the API document at hand (the bundled one, unless the server was
 * found to serve another): one call per operation id, addressed to the API server, with
 * `where`/`include` style parameters sent as JSON text. Its requests can start at once. Then,
 * in the background, it checks the bundled document against the server's; when they differ,
 * `onReplaced` receives a client built from the served document.
 */
export async function buildApiClient(onReplaced?: (client: ApiClient) => void): Promise<ApiClient> {
  const client = await authorisedClient(currentApiDocument());
  if (onReplaced) {
    checkApiDocument()
      .then(async (served) => {
        if (served) onReplaced(await authorisedClient(served));
      })
      .catch((error: unknown) => logFailure('API document', error));
  }
  return client;
}

/**
 * Builds the client for the sign-in, token and sign-out operations: no bearer token, no
 * interceptors, no credentials.
 */
export async function buildUnauthorizedClient(): Promise<ApiClient> {
  const api = new OpenAPIClientAxios({
    definition: currentApiDocument(),
    axiosConfigDefaults: { baseURL: API_URL, withCredentials: false },
  });
  return (await api.init()) as unknown as ApiClient;
}
