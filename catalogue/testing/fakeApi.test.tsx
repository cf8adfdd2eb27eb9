import { useQuery } from '@tanstack/react-query';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ApiClient } from '@/app/api/ApiClient';

import { eventually, fakeClient, renderWithApi, settle } from './fakeApi';
import { deferred } from './SelectionOwner';

/** Keeps the thread busy, as a loaded machine does between two steps of the app's work. */
function busyFor(ms: number) {
  const end = Date.now() + ms;
  while (Date.now() < end);
}

/** Brand names, then (once they arrived) the models of the first brand: two answers in a row. */
function BrandsAndModels({ client }: { client: ApiClient }) {
  const brands = useQuery({ queryKey: ['brands'], queryFn: async () => (await client.ManufacturersController_index())!.data as string[] });
  const first = brands.data?.[0];
  const models = useQuery({
    queryKey: ['models', first],
    queryFn: async () => (await client.ModelsController_index())!.data as string[],
    enabled: !!first,
  });
  return <Text>{models.data ? `${first}: ${models.data.join(', ')}` : 'waiting'}</Text>;
}

describe('settle', () => {
  it('waits for answers however long the machine takes to deliver them, not for a time', async () => {
    const client = fakeClient({
      ManufacturersController_index: async () => {
        await Promise.resolve();
        busyFor(60);
        return ['Polar Works'];
      },
      ModelsController_index: async () => {
        busyFor(60);
        return ['NX 140', 'NX 220'];
      },
    });
    renderWithApi(<BrandsAndModels client={client} />, client);
    await settle();
    expect(screen.getByText('Polar Works: NX 140, NX 220')).toBeOnTheScreen();
  });

  it('returns while an answer is still outstanding, so a test can look at the page in between', async () => {
    const answer = deferred<string[]>();
    const client = fakeClient({ ManufacturersController_index: () => answer.promise, ModelsController_index: () => ['NX 140'] });
    renderWithApi(<BrandsAndModels client={client} />, client);
    await settle();
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    answer.resolve(['Polar Works']);
    await settle();
    expect(screen.getByText('Polar Works: NX 140')).toBeOnTheScreen();
  });
});

// A test that runs out of time leaves its waits running; they must not go on into the next test
// (their `act` scopes would swallow its first render).
describe('a wait whose test has ended', () => {
  let left: Promise<void> | undefined;

  it('is left running by a test that ends before its check passes', () => {
    left = eventually(() => expect('never').toBe('passing'), 60_000);
    left.catch(() => undefined);
  });

  it('stops at its next step, saying whose it was', async () => {
    await expect(left).rejects.toThrow(/is left running by a test that ends before its check passes/);
  });
});
