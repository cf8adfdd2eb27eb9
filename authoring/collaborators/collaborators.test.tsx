/*
 * Runs the collaborators hook by itself and then the screen built on it, both against a fake
 * server that remembers its authors. A write changes the server's list, the hook marks the entry
 * and reads the manual again, and that read brings a new user search, so a test can tell the
 * immediate mark from the reloaded state. Tests wait for the first load to end before they act,
 * because the lists are empty until then. The signed-in user comes from a shared variable that is
 * reset before each test.
 */
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';

import { isNoResponseError } from '@/app/api/response';
import { ApiWrapper, createTestQueryClient, eventually, fakeClient, settle } from '@/catalogue/testing/fakeApi';
import { renderWithServices } from '@/catalogue/testing/renderInModal';
import type { Author } from '@/manuals/data/types';

import { AddCollaborators, filterCollaborators } from './AddCollaborators';
import { useCollaborators } from './useCollaborators';

/**
 * Jest moves `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names start with `mock`, so the prefix must stay. The value is read when `useAuth` is called,
 * not when the mock is made, so a new assignment reaches the next render.
 */
let mockClaims: { sub?: string; country?: string; roles?: string[] } = { sub: '1', country: 'FI', roles: ['creator'] };
jest.mock('@/app/session/useAuth', () => ({ useAuth: () => ({ decodedSession: mockClaims }) }));

/**
 * Id '1' equals the `sub` of the claims, which makes this the signed-in user. The other four cover
 * the split by country: two share the user's country, one has another, and one has none.
 */
const me = { id: '1', name: 'Clara Creator', country: 'FI' };
const lauri = { id: '3', name: 'Lauri Laine', country: 'FI' };
const aino = { id: '4', name: 'Aino Aalto', country: 'FI' };
const sven = { id: '5', name: 'Sven Svensson', country: 'SE' };
const nomad = { id: '6', name: 'Nora Nomad' };

/**
 * 'no answer' lets the user search resolve with undefined, as distinct from an empty list. 'none'
 * leaves the `author` key out of the manual, as distinct from an empty author list. With
 * `failWrites` adding and removing resolve with undefined, which the hook turns into a rejection.
 */
type Options = {
  users?: Author[] | 'no answer';
  authors?: Author[] | 'none';
  failWrites?: boolean;
  beforeRemove?: () => Promise<void>;
  /** After an add, no read of the manual answers. */
  holdRefetch?: boolean;
};

/** A server holding one manual (id 12) whose author list the add and remove calls change. */
function server({ users = [me, lauri, aino, sven, nomad], authors = [me], failWrites = false, beforeRemove, holdRefetch = false }: Options = {}) {
  // Writes replace this array instead of changing it in place, so a manual that was already handed
  // out keeps the authors it had at that time.
  let held = authors === 'none' ? [] : [...authors];
  let added = false;
  const client = fakeClient({
    ManualsController_show: () => {
      // A promise that stays pending holds back the read after an add. The first load still
      // answers, because `added` is false until then.
      if (holdRefetch && added) return new Promise(() => {});
      // Spreading `false` adds nothing, so with 'none' the key is absent and not merely undefined.
      return { id: 12, name: 'Display kit', type: 'Cab display', status: 'DRAFT', ...(authors !== 'none' && { author: held }) };
    },
    KorvaClientController_searchAllUsers: () => (users === 'no answer' ? undefined : users),
    ManualsController_addAuthor: (_params, body) => {
      // Returns before `held` changes, so a read after a failed add shows the old authors.
      if (failWrites) return undefined;
      added = true;
      held = [...held, (body as { author: Author }).author];
      return { id: 12 };
    },
    ManualsController_removeAuthor: async (params) => {
      // Runs before the author is taken out, and before the failure check, so a test can hold a
      // removal open and look at the busy state.
      await beforeRemove?.();
      if (failWrites) return undefined;
      held = held.filter((author) => author.id !== (params as { authorId: string }).authorId);
      return { id: 12 };
    },
  });
  return client;
}

function renderCollaborators(client: ReturnType<typeof server>) {
  // Created outside the wrapper, which runs again on re-renders: a client made inside it would
  // start with an empty cache and load the manual anew.
  const queryClient = createTestQueryClient();
  return renderHook(() => useCollaborators('12'), {
    wrapper: ({ children }) => (
      <ApiWrapper client={client} queryClient={queryClient}>
        {children}
      </ApiWrapper>
    ),
  });
}

const ids = (people: readonly Author[]) => people.map((person) => person.id);

beforeEach(() => {
  mockClaims = { sub: '1', country: 'FI', roles: ['creator'] };
});

describe('useCollaborators', () => {
  it('loads every user once, marks the authors and splits by the signed-in country without the signed-in user', async () => {
    // Id '5' comes twice with another person in between. The map keeps the place of the first and
    // the data of the second, so the expected list has it fourth, under the newer name.
    const client = server({ users: [me, lauri, aino, { ...sven, name: 'Old name' }, nomad, sven], authors: [me, aino] });
    const { result } = renderCollaborators(client);
    expect(result.current.isLoadingAllCollaborators).toBe(true);
    await eventually(() => expect(result.current.isLoadingAllCollaborators).toBe(false));

    // A repeated id keeps its first place and takes the later record.
    expect(result.current.allCollaborators.map(({ id, name, isSelected }) => [id, name, !!isSelected])).toEqual([
      ['1', 'Clara Creator', true],
      ['3', 'Lauri Laine', false],
      ['4', 'Aino Aalto', true],
      ['5', 'Sven Svensson', false],
      ['6', 'Nora Nomad', false],
    ]);
    // Id '4' is an author but still follows '3': the hook keeps the order of the search, and
    // putting selected people first is left to `filterCollaborators`. The signed-in user is
    // missing here although the full list has them.
    expect(ids(result.current.localCollaborators)).toEqual(['3', '4']);
    expect(ids(result.current.otherCollaborators)).toEqual(['5', '6']);
    // The first read has to ask for the authors; without the include there would be nothing to
    // mark as selected.
    expect(client.ManualsController_show.mock.calls[0]![0]).toEqual([
      { name: 'id', value: '12', in: 'path' },
      { name: 'include', value: { author: true }, in: 'query' },
    ]);
  });

  it('reads a manual without an author list as one without authors', async () => {
    const { result } = renderCollaborators(server({ authors: 'none' }));
    await eventually(() => expect(result.current.isLoadingAllCollaborators).toBe(false));
    expect(result.current.allCollaborators.filter((person) => person.isSelected)).toEqual([]);
    expect(ids(result.current.localCollaborators)).toEqual(['3', '4']);
  });

  it('ends loading with an empty list when the user search gets no answer', async () => {
    // Loading must end here as well, or the screen would show its spinner for good.
    const { result } = renderCollaborators(server({ users: 'no answer' }));
    await eventually(() => expect(result.current.isLoadingAllCollaborators).toBe(false));
    expect(result.current.allCollaborators).toEqual([]);
  });

  it('adds with the person under `author`, removes by `authorId`, and marks the entry after each answer', async () => {
    // The removal waits until released, so the flag can be seen while it runs.
    let release = () => {};
    // `release` does nothing until the removal has reached the server and the promise is created,
    // so it must be called after that point.
    const client = server({ beforeRemove: () => new Promise<void>((resolve) => (release = resolve)) });
    const { result } = renderCollaborators(client);
    await eventually(() => expect(result.current.isLoadingAllCollaborators).toBe(false));

    await act(async () => {
      await result.current.addCollaborator(result.current.localCollaborators[0]!);
    });
    await settle();
    // The entry goes out as the search delivered it: `isSelected` is added to authors alone, and
    // this person was not one yet.
    expect(client.ManualsController_addAuthor).toHaveBeenCalledWith('12', { author: { ...lauri } }, { stayOnPage: true });
    expect(result.current.localCollaborators[0]).toMatchObject({ id: '3', isSelected: true });
    // The manual is fetched again, and with it the candidates.
    await eventually(() => expect(client.KorvaClientController_searchAllUsers).toHaveBeenCalledTimes(2));

    // Kept outside `act` and not awaited there: the removal cannot finish before `release()`, so
    // waiting for it at this point would hang the test.
    let removing: Promise<unknown> | undefined;
    await act(async () => {
      removing = result.current.removeCollaborator(result.current.localCollaborators[0]!);
    });
    expect(result.current.isRemovingCollaborator).toBe(true);
    await act(async () => {
      release();
      await removing;
    });
    await settle();
    expect(client.ManualsController_removeAuthor).toHaveBeenCalledWith({ id: '12', authorId: '3' }, null, { stayOnPage: true });
    expect(result.current.isRemovingCollaborator).toBe(false);
    expect(result.current.localCollaborators[0]).toMatchObject({ id: '3' });
    // Falsy rather than false: the mark sets `false`, while the list rebuilt after the manual is
    // read again has no such key for people who are not authors.
    expect(result.current.localCollaborators[0]!.isSelected).toBeFalsy();
    await eventually(() => expect(client.KorvaClientController_searchAllUsers).toHaveBeenCalledTimes(3));
    await settle();
  });

  it('runs one removal at a time: a second call while one runs sends nothing and fails', async () => {
    // Collects one resolver per removal that reaches the server, so a second one that slipped
    // through would be released too and counted below, not left hanging.
    const waiting: (() => void)[] = [];
    const client = server({ authors: [me, lauri], beforeRemove: () => new Promise<void>((resolve) => waiting.push(resolve)) });
    const { result } = renderCollaborators(client);
    await eventually(() => expect(result.current.isLoadingAllCollaborators).toBe(false));
    const person = result.current.localCollaborators[0]!;

    let first: Promise<unknown> | undefined;
    let second: Promise<unknown> | undefined;
    await act(async () => {
      // Both calls use the same render's function, in which the busy state is still false. What
      // stops the second is the ref, set synchronously by the first. Its rejection is caught at
      // once and becomes the value of `second`.
      first = result.current.removeCollaborator(person);
      second = result.current.removeCollaborator(person).catch((error: unknown) => error);
    });
    await act(async () => {
      for (const go of waiting) go();
      await first;
      await settle();
    });
    expect(await second).toBeInstanceOf(Error);
    expect(client.ManualsController_removeAuthor).toHaveBeenCalledTimes(1);
    expect(result.current.isRemovingCollaborator).toBe(false);
  });

  it('tells a call without an answer from a success and leaves the entries as they were', async () => {
    // The local list is '3' and '4', and '4' is an author, so entry 0 can be added and entry 1
    // removed.
    const { result } = renderCollaborators(server({ authors: [me, aino], failWrites: true }));
    await eventually(() => expect(result.current.isLoadingAllCollaborators).toBe(false));

    const failures: unknown[] = [];
    await act(async () => {
      await result.current.addCollaborator(result.current.localCollaborators[0]!).catch((error) => failures.push(error));
      await result.current.removeCollaborator(result.current.localCollaborators[1]!).catch((error) => failures.push(error));
    });
    await settle();

    // The length is checked first because `every` is also true for an empty list, which would hide
    // two writes that wrongly succeeded.
    expect(failures).toHaveLength(2);
    expect(failures.every(isNoResponseError)).toBe(true);
    expect(result.current.isRemovingCollaborator).toBe(false);
    expect(result.current.localCollaborators.map(({ id, isSelected }) => [id, !!isSelected])).toEqual([
      ['3', false],
      ['4', true],
    ]);
    await settle();
  });
});

describe('filterCollaborators', () => {
  // Selected people stand second and fourth, so the expected '4', '6', '3', '5' shows both the
  // move to the front and the kept order within the two groups. The search for "a" drops '5',
  // whose name has no such letter.
  const people = [lauri, { ...aino, isSelected: true }, sven, { ...nomad, isSelected: true }];

  it.each([
    ['no search: selected first, the order kept otherwise', '', ['4', '6', '3', '5']],
    ['a search in another case', 'NOM', ['6']],
    ['a search inside names', 'a', ['4', '6', '3']],
    ['a search that matches nobody', 'zz', []],
  ])('%s', (_case, search, expected) => {
    expect(ids(filterCollaborators(people, search))).toEqual(expected);
  });
});

describe('AddCollaborators', () => {
  async function renderList(options?: Options) {
    const client = server(options);
    renderWithServices(<AddCollaborators manualId="12" />, client);
    // The screen renders nothing until the manual is there, and then a spinner until the
    // candidates are; both waits are needed before a row can be queried.
    await screen.findByTestId('CollaboratorsList');
    await eventually(() => expect(screen.queryByTestId('spinner')).not.toBeOnTheScreen());
    return client;
  }
  // Limits queries to one section, so a person listed under the wrong heading makes the test fail.
  const section = (title: 'Local collaborators' | 'Others') => {
    const part = screen.getByTestId(title === 'Others' ? 'CollaboratorsList-others' : 'CollaboratorsList-local');
    expect(within(part).getByText(title)).toBeOnTheScreen();
    return part;
  };

  it('lists the local people with the authors first, everybody else under "Others", and never the signed-in user', async () => {
    await renderList({ authors: [me, aino] });
    const local = within(section('Local collaborators'));
    // The server sends '3' before '4'; the author '4' comes first here because the screen sorts
    // selected people to the front.
    expect(local.getAllByText(/\(FI\)$/).map((row) => row.props.children)).toEqual(['Aino Aalto (FI)', 'Lauri Laine (FI)']);
    expect(local.getByRole('button', { name: 'Remove Aino Aalto' })).toBeOnTheScreen();
    expect(local.getByRole('button', { name: 'Add Lauri Laine' })).toBeOnTheScreen();
    const others = within(section('Others'));
    expect(others.getByText('Sven Svensson (SE)')).toBeOnTheScreen();
    // Without a country: under "Others", with the name alone.
    expect(others.getByText('Nora Nomad')).toBeOnTheScreen();
    expect(screen.queryByText(/Clara Creator/)).not.toBeOnTheScreen();
  });

  it('narrows both sections by name and says so under a section left empty', async () => {
    await renderList();
    // Typed in capitals to show that case is ignored. The match is in the other section, which
    // leaves the local one empty because of the search and not for lack of people.
    fireEvent.changeText(screen.getByTestId('CollaboratorsList-search'), 'SVEN');
    expect(within(section('Local collaborators')).getByText('There are no collaborators matching your search.')).toBeOnTheScreen();
    expect(within(section('Others')).getByText('Sven Svensson (SE)')).toBeOnTheScreen();
  });

  it('says that nobody is available in the region when the user search gives nobody', async () => {
    await renderList({ users: [] });
    expect(screen.getByText('There are no collaborators available in your region (FI).')).toBeOnTheScreen();
  });

  it('asks before adding, shows "Added" for a while, then the remove button; removes without asking', async () => {
    const client = await renderList();
    fireEvent.press(screen.getByRole('button', { name: 'Add Sven Svensson' }));
    // The two blanks after "Add" are those of the title in the component.
    expect(await screen.findByText('Add  Sven Svensson?')).toBeOnTheScreen();
    expect(screen.getByText('The person you add will have access to review, edit and submit the manual for review.')).toBeOnTheScreen();
    expect(client.ManualsController_addAuthor).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('alert-ok'));
    // "Added" is a passing state between the press and the remove button, so it has to be looked
    // for before that button.
    expect(await within(section('Others')).findByText('Added')).toBeOnTheScreen();
    expect(client.ManualsController_addAuthor).toHaveBeenCalledWith('12', { author: expect.objectContaining({ id: '5' }) }, { stayOnPage: true });
    expect(await screen.findByRole('button', { name: 'Remove Sven Svensson' })).toBeOnTheScreen();
    expect(screen.queryByText('Added')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Remove Sven Svensson' }));
    expect(await screen.findByRole('button', { name: 'Add Sven Svensson' })).toBeOnTheScreen();
    expect(client.ManualsController_removeAuthor).toHaveBeenCalledWith({ id: '12', authorId: '5' }, null, { stayOnPage: true });
    // The question mark tells a dialog title from the row, which still shows the name: removing
    // must not open a confirmation.
    expect(screen.queryByText(/Sven Svensson\?/)).not.toBeOnTheScreen();
  });

  it('an added collaborator shows at once, before the manual is read again', async () => {
    // With the later read held back, the row can change solely through the mark set after the
    // server's answer.
    const client = await renderList({ holdRefetch: true });
    fireEvent.press(screen.getByRole('button', { name: 'Add Sven Svensson' }));
    fireEvent.press(await screen.findByTestId('alert-ok'));
    expect(await within(section('Others')).findByText('Added')).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'Remove Sven Svensson' })).toBeOnTheScreen();
    expect(client.ManualsController_addAuthor).toHaveBeenCalledTimes(1);
  });

  it('a removal runs once: the remove control is disabled while it runs, and pressing it again sends nothing more', async () => {
    let release = () => {};
    const client = await renderList({ authors: [me, lauri], beforeRemove: () => new Promise<void>((resolve) => (release = resolve)) });
    const remove = screen.getByRole('button', { name: 'Remove Lauri Laine' });
    // Two presses in a row through the same handle. If the second still reaches the hook, its ref
    // rejects the call and the screen swallows that error, so the server sees one removal either
    // way.
    fireEvent.press(remove);
    fireEvent.press(remove);
    // Once the call is recorded, the removal is waiting in `beforeRemove`: the button can be seen
    // disabled and `release` has its real function.
    await eventually(() => expect(client.ManualsController_removeAuthor).toHaveBeenCalled());
    expect(screen.getByRole('button', { name: 'Remove Lauri Laine' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Lauri Laine' }));
    await act(async () => {
      release();
      await settle();
    });
    expect(await screen.findByRole('button', { name: 'Add Lauri Laine' })).toBeOnTheScreen();
    expect(client.ManualsController_removeAuthor).toHaveBeenCalledTimes(1);
  });

  it('keeps the person selected when the removal gets no answer', async () => {
    const client = await renderList({ authors: [me, lauri], failWrites: true });
    fireEvent.press(screen.getByRole('button', { name: 'Remove Lauri Laine' }));
    await eventually(() => expect(client.ManualsController_removeAuthor).toHaveBeenCalled());
    // Gives the read that follows the failed removal time to arrive. The server still holds the
    // author, so neither the missing mark nor the reload may turn the row back into an add button.
    await settle();
    expect(screen.getByRole('button', { name: 'Remove Lauri Laine' })).toBeOnTheScreen();
    expect(screen.queryByText('Added')).not.toBeOnTheScreen();
  });
});
