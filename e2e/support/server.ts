// The reference server's test-mode control routes (server/README.md, "Test mode").
import { expect, type APIRequestContext } from '@playwright/test';

import { API_URL } from './addresses';

async function control(request: APIRequestContext, path: string, data?: object) {
  const response = await request.post(`${API_URL}/__test__/${path}`, { data: data ?? {} });
  expect(response.ok(), `POST /__test__/${path} answered ${response.status()}`).toBe(true);
}

/** Database, uploads, planned failures, call counts and token lifetimes back to the seed. */
export function resetServer(request: APIRequestContext) {
  return control(request, 'reset');
}

/** The next `times` calls of `operationId` answer `status` with `message`. */
export function failOperation(
  request: APIRequestContext,
  operationId: string,
  status: number,
  { times = 1, message }: { times?: number; message?: string } = {},
) {
  return control(request, 'fail', { operationId, status, times, ...(message && { message }) });
}

/** Lifetimes, in seconds, of the tokens issued from now on. */
export function setTokenLifetimes(
  request: APIRequestContext,
  lifetimes: { accessTokenTtl?: number; idTokenTtl?: number; refreshTokenTtl?: number },
) {
  return control(request, 'settings', lifetimes);
}

/** Calls of `operationId` since the start or the last reset. */
export async function callCount(request: APIRequestContext, operationId: string): Promise<number> {
  const response = await request.get(`${API_URL}/__test__/calls`, { params: { operationId } });
  expect(response.ok()).toBe(true);
  const body = (await response.json()) as { count: number };
  return body.count;
}
