/*
 * Runs the catalogue query hooks against a fake client and a query client made for each `setUp`
 * call. The first group checks the parameters, cache keys and what data remains after a failed
 * fetch. The second checks which operations the mutations call and when the refetch that follows
 * them ends. The last covers the single library step, with and without an id.
 */
import { useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiWrapper, createTestQueryClient, fakeClient } from '@/catalogue/testing/fakeApi';

import { useHardwareQuery } from './useHardwareQuery';
import { useMachineTypesQuery } from './useMachineTypesQuery';
import { useManufacturersQuery } from './useManufacturersQuery';
import { useModelsQuery } from './useModelsQuery';
import { useSerialNumbersQuery } from './useSerialNumbersQuery';
import { useStepTemplateQuery } from './useStepTemplateQuery';
import { useStepTemplatesQuery } from './useStepTemplatesQuery';

/**
 * Returns the client and the query client along with the rendered hook, so tests can check the
 * calls made and the cache. A default fake client is used when a test needs no particular answers.
 */
function setUp<T>(hook: () => T, client = fakeClient()) {
  const queryClient = createTestQueryClient();
  const rendered = renderHook(hook, {
    wrapper: ({ children }) => (
      <ApiWrapper client={client} queryClient={queryClient}>
        {children}
      </ApiWrapper>
    ),
  });
  return { ...rendered, client, queryClient };
}

const where = { where: { name: { contains: 'ex', mode: 'insensitive' } } };

describe('the list hooks', () => {
  it('lists with the parameters as explicit query parameters and keys the list by their query string', async () => {
    const client = fakeClient({ MachineTypesController_index: () => [{ id: 1, name: 'Excavator' }] });
    const { result, queryClient } = setUp(() => useMachineTypesQuery(where).machineTypes, client);
    // Before the answer arrives the hook already yields an empty list, so callers need no loading
    // check to read it.
    expect(result.current.data).toEqual([]);
    await waitFor(() => expect(result.current.data).toEqual([{ id: 1, name: 'Excavator' }]));
    expect(client.MachineTypesController_index).toHaveBeenCalledWith([{ name: 'where', value: where.where, in: 'query' }]);
    // The second part of the key is the filter as URL-encoded JSON, where %7B is an opening brace
    // and %22 a quote. Different filters therefore get separate cache entries.
    expect(queryClient.getQueryCache().getAll().map((query) => query.queryKey)).toEqual([
      ['/machine-types', 'where=%7B%22name%22%3A%7B%22contains%22%3A%22ex%22%2C%22mode%22%3A%22insensitive%22%7D%7D'],
    ]);
  });

  it('asks for the whole list without parameters under the key [root, ""]', async () => {
    const { client, queryClient } = setUp(() => useModelsQuery());
    await waitFor(() => expect(client.ModelsController_index).toHaveBeenCalledWith([]));
    expect(queryClient.getQueryCache().getAll()[0]?.queryKey).toEqual(['/models', '']);
  });

  it('keeps the list it had when a fetch settles with no response', async () => {
    // Held in a variable that the handler reads on each call, so the same client can answer first
    // with a list and later with nothing.
    let answer: unknown = [{ id: 2, name: 'Acme' }];
    const client = fakeClient({ ManufacturersController_index: () => answer });
    const { result } = setUp(() => useManufacturersQuery().manufacturers, client);
    await waitFor(() => expect(result.current.data).toEqual([{ id: 2, name: 'Acme' }]));
    expect(result.current.isError).toBe(false);
    answer = undefined;
    await act(async () => {
      // `refetch` resolves even when the query fails, so the failure is read from `isError`
      // afterwards and not caught here.
      await result.current.refetch();
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toEqual([{ id: 2, name: 'Acme' }]);
  });

  // Differs from the brand list above: here a failure gives null data and no error state, so a
  // table must accept a null list.
  it('leaves no list at all after a failed library-step fetch, logging it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const client = fakeClient({ StepTemplatesController_index: () => undefined });
    const { result } = setUp(() => useStepTemplatesQuery().stepTemplates, client);
    await waitFor(() => expect(result.current.data).toBeNull());
    expect(result.current.isError).toBe(false);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('StepTemplatesController_index'));
    log.mockRestore();
  });
});

describe('the mutations', () => {
  it.each([
    ['machine types', () => useMachineTypesQuery(), 'createMachineTypeMutation', 'MachineTypesController'],
    ['machine brands', () => useManufacturersQuery(), 'createManufacturerMutation', 'ManufacturersController'],
    ['serial numbers', () => useSerialNumbersQuery(), 'createSerialNumberMutation', 'SerialNumbersController'],
    ['library steps', () => useStepTemplatesQuery(), 'createStepTemplateMutation', 'StepTemplatesController'],
  ] as const)('%s: create, update and delete call their operations and yield the answer', async (_, hook, createName, controller) => {
    // The create handler adds id 9 to the body, and the update handler echoes the body, so the
    // results below show that the values sent came back through the mutation.
    const client = fakeClient({
      [`${controller}_create`]: (_p: unknown, body: unknown) => ({ id: 9, ...(body as object) }),
      [`${controller}_update`]: (_p: unknown, body: unknown) => body,
      [`${controller}_destroy`]: () => ({ id: 9 }),
    });
    const { result } = setUp(hook as () => Record<string, unknown>, client);
    // Relies on the order of the hook's returned object: the query first, then create, update and
    // delete. Reordering those properties would break this test even if the hook still worked.
    const mutations = Object.values(result.current).slice(1) as { mutateAsync: (v: unknown) => Promise<unknown> }[];
    expect(Object.keys(result.current)[1]).toBe(createName);
    const [create, update, remove] = mutations;
    await act(async () => {
      await expect(create!.mutateAsync({ name: 'New' })).resolves.toEqual({ id: 9, name: 'New' });
      await expect(update!.mutateAsync({ id: 9, name: 'Renamed' })).resolves.toEqual({ id: 9, name: 'Renamed' });
      await expect(remove!.mutateAsync({ id: 9 })).resolves.toEqual({ id: 9 });
    });
    const ops = client as unknown as Record<string, jest.Mock>;
    // The first argument is the record id in update and delete, and null in create, which has none
    // yet. Update sends the id in the body as well.
    expect(ops[`${controller}_create`]).toHaveBeenCalledWith(null, { name: 'New' });
    expect(ops[`${controller}_update`]).toHaveBeenCalledWith(9, { id: 9, name: 'Renamed' });
    expect(ops[`${controller}_destroy`]).toHaveBeenCalledWith(9);
  });

  // Tested apart from the table above because this operation ends in `_remove`, not `_destroy`.
  it('deletes hardware with HardwareController_remove', async () => {
    const client = fakeClient({ HardwareController_remove: () => ({}) });
    const { result } = setUp(() => useHardwareQuery(), client);
    await act(() => result.current.deleteHardwareMutation.mutateAsync({ id: 4 }));
    expect(client.HardwareController_remove).toHaveBeenCalledWith(4);
  });

  it('refetches every query in use after a change, manuals included; machine types wait for it', async () => {
    // Replaced on each call of `manuals`, so it always resolves the latest fetch.
    let releaseManuals = () => {};
    let manualsCalls = 0;
    const client = fakeClient({
      MachineTypesController_create: () => ({ id: 3, name: 'Crane' }),
      ModelsController_create: () => ({ id: 4, name: 'A 914' }),
    });
    // The first fetch resolves at once so the hook can load, while later ones hang until released.
    // That makes it visible whether a mutation waits for the refetch.
    const manuals = jest.fn(
      () =>
        new Promise<string[]>((resolve) => {
          manualsCalls += 1;
          releaseManuals = () => resolve(['manual']);
          if (manualsCalls === 1) resolve(['manual']);
        }),
    );
    const { result } = setUp(() => ({
      machineTypes: useMachineTypesQuery(),
      models: useModelsQuery(),
      manuals: useQuery({ queryKey: ['/manuals', ''], queryFn: manuals }),
    }), client);
    await waitFor(() => expect(result.current.manuals.data).toEqual(['manual']));

    // Models: the mutation ends as soon as the server answered, the refetch runs behind it.
    await act(() => result.current.models.createModelMutation.mutateAsync({ name: 'A 914', machineTypeId: 1, manufacturerId: 2 }));
    // Getting here already proves the point: the second fetch is still hanging, so a mutation that
    // waited for it would never have ended.
    expect(manuals).toHaveBeenCalledTimes(2);
    // Lets the second fetch finish, so the third call below can be put down to the machine type
    // creation.
    await act(async () => releaseManuals());

    // Machine types: the mutation ends only once the refetch has ended.
    let done = false;
    let creation: Promise<unknown> = Promise.resolve();
    // Not awaited, since the creation cannot finish before `releaseManuals` is called.
    act(() => {
      creation = result.current.machineTypes.createMachineTypeMutation.mutateAsync({ name: 'Crane' }).then(() => {
        done = true;
      });
    });
    // Waiting for the third call makes sure the refetch has begun, so `done` being false means the
    // mutation is held by it and has not merely been slow to start.
    await waitFor(() => expect(manuals).toHaveBeenCalledTimes(3));
    expect(done).toBe(false);
    await act(async () => {
      releaseManuals();
      await creation;
    });
    expect(done).toBe(true);
  });

  it('fails a mutation that got no response and still refetches everything', async () => {
    const client = fakeClient({ ManufacturersController_create: () => undefined });
    const { result } = setUp(() => useManufacturersQuery(), client);
    // The first load must be counted before the mutation runs, or the second call expected below
    // could not be told from it.
    await waitFor(() => expect(client.ManufacturersController_index).toHaveBeenCalledTimes(1));
    await act(async () => {
      await expect(result.current.createManufacturerMutation.mutateAsync({ name: 'X', machineTypes: [] })).rejects.toThrow(
        'no response',
      );
    });
    // The second call shows that the refetch follows a failed mutation too.
    await waitFor(() => expect(client.ManufacturersController_index).toHaveBeenCalledTimes(2));
  });
});

describe('useStepTemplateQuery', () => {
  it('makes no request without an id and yields null', async () => {
    const { result, client } = setUp(() => useStepTemplateQuery(undefined));
    // An empty `act` lets pending effects and promises run, so a request would have been made by
    // the time its absence is checked.
    await act(async () => {});
    expect(result.current.stepTemplate.data).toBeNull();
    expect(client.StepTemplatesController_show).not.toHaveBeenCalled();
  });

  it('yields the library step of an id', async () => {
    // The handler returns the id it was given, so the 5 in the result shows that the hook passed
    // it on.
    const client = fakeClient({ StepTemplatesController_show: (id) => ({ id, title: 'Mount' }) });
    const { result } = setUp(() => useStepTemplateQuery(5), client);
    await waitFor(() => expect(result.current.stepTemplate.data).toEqual({ id: 5, title: 'Mount' }));
  });
});
