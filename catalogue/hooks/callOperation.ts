/**
 * One call of the authorised client by operation id, in its calling convention (parameters,
 * body). A failed call settles with no response: reading its `data` then fails, so the query
 * keeps its data and the mutation ends in failure.
 */
type Operation = (parameters?: unknown, body?: unknown) => Promise<{ data?: unknown } | null | undefined>;

export class NoResponseError extends Error {
  constructor(operationId: string) {
    super(`${operationId}: no response`);
    this.name = 'NoResponseError';
  }
}

export async function callOperation<T>(client: unknown, operationId: string, ...args: unknown[]): Promise<T> {
  const operation = (client as Record<string, Operation | undefined>)[operationId];
  if (typeof operation !== 'function') throw new TypeError(`${operationId} is not an operation of the API`);
  const response = await operation.apply(client, args);
  if (!response) throw new NoResponseError(operationId);
  return response.data as T;
}
