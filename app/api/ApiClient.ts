import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

import type { OperationMethods } from './operations.generated';

/** One explicit parameter of a call: a path parameter or a query parameter passed whole. */
export type ExplicitParameter = { name: string; value: unknown; in: 'path' | 'query' };

/**
 * The parameters of a call: one plain value (the single path parameter), an object of named path
 * parameters, a list of explicit parameters, or null when only a body follows.
 */
export type ApiParameters = string | number | Record<string, string | number> | ExplicitParameter[] | null;

/**
 * One operation of the API server. A failed call settles with `undefined` (the failure has already
 * been handled centrally: an alert where one is due); only an HTTP error other than 401 and 403
 * with no screen to go back to rejects. Use `requireResponse` to turn "no response" into a failure.
 */
export type ApiCall = <T = any>(
  parameters?: ApiParameters,
  body?: unknown,
  config?: AxiosRequestConfig,
) => Promise<AxiosResponse<T> | undefined>;

/** Every operation id of the API server's document. */
export type ApiOperationId = keyof OperationMethods;

/** The request body an operation's document describes (multipart bodies are form data). */
export type ApiBody<Id extends ApiOperationId> = Parameters<OperationMethods[Id]>[1] | FormData;

type DocumentedResponse<Id extends ApiOperationId> = Awaited<ReturnType<OperationMethods[Id]>>['data'];

/** The answer's type where the document describes one; otherwise the caller names it. */
type ResponseData<Id extends ApiOperationId> = keyof DocumentedResponse<Id> extends never ? any : DocumentedResponse<Id>;

/** The operations, each with the body its document describes and the calling convention above. */
export type ApiOperations = {
  [Id in ApiOperationId]: <T = ResponseData<Id>>(
    parameters?: ApiParameters,
    body?: ApiBody<Id>,
    config?: AxiosRequestConfig,
  ) => Promise<AxiosResponse<T> | undefined>;
};

/** Plain requests through the client: same token and failure handling as the operations. */
type PlainRequests = {
  get: <T = any>(url: string, config?: AxiosRequestConfig) => Promise<AxiosResponse<T> | undefined>;
  head: <T = any>(url: string, config?: AxiosRequestConfig) => Promise<AxiosResponse<T> | undefined>;
};

/** The API client: an axios instance with one call per operation id of the server's document. */
export type ApiClient = Omit<AxiosInstance, 'get' | 'head'> & PlainRequests & ApiOperations;
