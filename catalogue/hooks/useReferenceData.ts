import { useMutation, useQuery, useQueryClient, type DefinedUseQueryResult, type UseMutationResult } from '@tanstack/react-query';

import type { ApiClient, ApiOperationId } from '@/app/api/ApiClient';
import { useApiContext } from '@/app/api/ApiContext';
import { convertParametersToQuery } from '@/app/api/convertParametersToQuery';

import { callOperation } from './callOperation';
import { listQueryKey, type ListParameters } from './listQueryKey';

/** The server operations and cache behaviour of one kind of reference record. */
export type ReferenceResource = {
  root: string;
  index: ApiOperationId;
  create: ApiOperationId;
  update: ApiOperationId;
  destroy: ApiOperationId;
  /** Whether a mutation completes only after the invalidation's refetch. */
  awaitInvalidation: boolean;
  /** Whether a failed list fetch is logged and yields no list instead of failing the query. */
  logListFailure?: boolean;
};

export type ReferenceData<TRecord, TCreate, TUpdate, TList = TRecord[]> = {
  list: DefinedUseQueryResult<TList>;
  create: UseMutationResult<TRecord, Error, TCreate>;
  update: UseMutationResult<TRecord, Error, TUpdate>;
  remove: UseMutationResult<unknown, Error, { id: number | string }>;
};

const NO_RECORDS: readonly never[] = [];

/** The plain list fetch of one kind of record, with the parameters as query parameters. */
export function fetchReferenceList<TRecord>(client: ApiClient, resource: ReferenceResource, params?: ListParameters | null) {
  return callOperation<TRecord[]>(client, resource.index, convertParametersToQuery(params ?? undefined));
}

/** The list query and the create, update and delete mutations of one kind of reference record. */
export function useReferenceData<
  TRecord,
  TCreate,
  TUpdate extends { id: number | string },
  TList extends TRecord[] | null = TRecord[],
>(resource: ReferenceResource, params?: ListParameters | null): ReferenceData<TRecord, TCreate, TUpdate, TList> {
  const client = useApiContext();
  const queryClient = useQueryClient();

  const list = useQuery<TList>({
    queryKey: listQueryKey(resource.root, params),
    queryFn: async () => {
      const request = fetchReferenceList<TRecord>(client, resource, params) as Promise<TList>;
      if (!resource.logListFailure) return request;
      try {
        return await request;
      } catch (error) {
        console.log(`${resource.index} failed: ${error instanceof Error ? error.message : String(error)}`);
        return null as TList;
      }
    },
    initialData: NO_RECORDS as unknown as TList,
  }) as DefinedUseQueryResult<TList>; // a list is never undefined: it starts as the empty list

  // Every change of reference data makes every cached query stale, manuals included.
  const onSettled = () => {
    const invalidation = queryClient.invalidateQueries();
    return resource.awaitInvalidation ? invalidation : undefined;
  };

  const create = useMutation<TRecord, Error, TCreate>({
    mutationFn: (body) => callOperation<TRecord>(client, resource.create, null, body),
    onSettled,
  });
  const update = useMutation<TRecord, Error, TUpdate>({
    mutationFn: (body) => callOperation<TRecord>(client, resource.update, body.id, body),
    onSettled,
  });
  const remove = useMutation<unknown, Error, { id: number | string }>({
    mutationFn: ({ id }) => callOperation<unknown>(client, resource.destroy, id),
    onSettled,
  });

  return { list, create, update, remove };
}
