import type { AxiosRequestConfig } from 'axios';

import type { ApiClient, ApiOperationId, ApiParameters } from '@/app/api/ApiClient';
import { requireResponse } from '@/app/api/response';

/**
 * One call of the authorised client by operation id, yielding the answer's `data`. A failed call
 * settles with no response, which fails here: the query keeps its data and the mutation ends in
 * failure (the failure was already handled centrally).
 */
export async function callOperation<T>(
  client: ApiClient,
  operationId: ApiOperationId,
  ...args: [parameters?: ApiParameters, body?: unknown, config?: AxiosRequestConfig]
): Promise<T> {
  const response = await client[operationId]<T>(...args);
  return requireResponse(response, operationId).data;
}
