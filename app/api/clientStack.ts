// The code behind the API clients (the OpenAPI client library, axios, the interceptors), loaded
// as one piece the first time a client is built: the sign-in page never needs it.
export { buildApiClient, buildUnauthorizedClient } from './client';
export { ejectInterceptors, installInterceptors } from './interceptors';
