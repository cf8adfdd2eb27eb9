import { QueryObserver } from '@tanstack/react-query';

import { createQueryClient } from '@/app/queryClient';

// One failed call is handled centrally once (alert, one screen back): the cache must not repeat it.
describe('the query cache of the app', () => {
  it('fails a query on its first failure, without retrying', async () => {
    const client = createQueryClient();
    const queryFn = jest.fn(async () => Promise.reject(new Error('no response')));
    const observer = new QueryObserver(client, { queryKey: ['/manuals'], queryFn });
    const settled = new Promise<string>((resolve) => {
      const unsubscribe = observer.subscribe((result) => {
        if (result.status !== 'pending') {
          unsubscribe();
          resolve(result.status);
        }
      });
    });
    await expect(settled).resolves.toBe('error');
    expect(queryFn).toHaveBeenCalledTimes(1);
    client.clear();
  });

  it('runs a failing mutation once', async () => {
    const client = createQueryClient();
    const mutationFn = jest.fn(async () => Promise.reject(new Error('no response')));
    const mutation = client.getMutationCache().build(client, { mutationFn });
    await expect(mutation.execute(undefined)).rejects.toThrow('no response');
    expect(mutationFn).toHaveBeenCalledTimes(1);
  });
});
