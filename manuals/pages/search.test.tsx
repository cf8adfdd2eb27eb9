/*
 * Tests the search page, the recently viewed list on the home page and the filters page together,
 * over real routes and a fake API. Typed text and chosen filters travel through the shared store
 * into a request, whose `where` the fake server reads to pick manuals. Opening a result writes to
 * AsyncStorage, which the latest searches and the recently viewed list read back. Several tests
 * depend on that order: wait for results, open one, go back, then check the screen and the
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { testRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { serializeParams } from '@/app/api/serializeParams';
import { eventually, fakeClient, sentWhere, whereOf } from '@/catalogue/testing/fakeApi';
import { filtersState } from '@/manuals/search/filtersState';
import { searchManualsState } from '@/manuals/search/searchManualsState';
import { manualRecord, renderManualRoutes } from '@/manuals/testing/renderManualRoutes';

import { HomeScreen } from './HomeScreen';
import { SearchFilters } from './SearchFilters';
import { SearchPage } from './SearchPage';

jest.mock('expo-web-browser', () => ({ maybeCompleteAuthSession: jest.fn() }));
// A session with an access token, the same for each test here.
jest.mock('@/app/session/useAuth', () => ({ useAuth: () => ({ decodedSession: { access_token: 'a' }, signOut: jest.fn() }) }));

/**
 * The result counts below follow from these names and tags: "excavator" fits 1 and 2, "volvo" fits
 * 2 and 3, and the tag PIM belongs to 1 and 3.
 */
const MANUALS = [
  manualRecord(1, { name: 'Excavator Liebherr A 914 ', tagId: 'PIM' }),
  manualRecord(2, { name: 'Excavator Volvo EC 220 ', tagId: 'IM' }),
  manualRecord(3, { name: 'Wheel loader Volvo L 60 ', tagId: 'PIM' }),
];

type Where = { AND?: Where[]; OR?: (Where | null)[]; id?: { in: number[] }; name?: { contains: string } };

/** The server's answer, narrowed enough for these pages: by id list, or every word in the name. */
function answer(parameters: unknown) {
  const where = whereOf<Where>(parameters);
  // An id list decides alone, and the answer keeps the order of MANUALS, not that of the ids asked
  // for.
  if (where.id) return MANUALS.filter((manual) => where.id!.in.includes(manual.id));
  // Takes the word from the first alternative of each OR entry. Entries without OR, such as the
  // status or the manufacturers, add no word, so this fake does not narrow by them.
  const words = (where.AND ?? []).flatMap((entry) => (entry.OR ? [entry.OR[0]!.name!.contains.toLowerCase()] : []));
  // Every word has to be in the name; without words `every` is true and all three manuals come
  // back.
  return MANUALS.filter((manual) => words.every((word) => manual.name.toLowerCase().includes(word)));
}

const ROUTES = {
  index: HomeScreen,
  'find/search/index': SearchPage,
  'find/search/filters': SearchFilters,
  'find/[manualId]/index': () => <Text>Manual page</Text>,
};

function renderAt(path: string) {
  const api = fakeClient({ ManualsController_findAllAvailableForUser: answer });
  return { api, ...renderManualRoutes(ROUTES, path, api) };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('SearchPage-search'), text);
const excavator = { id: '1', title: 'Excavator' };
const volvo = { id: '4', title: 'Volvo' };

beforeEach(async () => {
  // Latest searches and recently viewed manuals live in this storage, so one test's entries would
  // otherwise show up in the next.
  await AsyncStorage.clear();
});

describe('search page', () => {
  it('sends the typed words and the chosen filters with the published status, and narrows the results to the chosen manual types', async () => {
    const { api, store } = renderAt('/find/search');
    expect(await screen.findByText('Latest searches')).toBeOnTheScreen();

    // The spaces at the ends and the double space must not become words: just "Excavator" and "A2"
    // are sent. No name holds both, hence "No results".
    type(' Excavator  A2 ');
    await eventually(() => expect(screen.getByText('No results')).toBeOnTheScreen());
    const contains = (word: string) => ({ contains: word, mode: 'insensitive' });
    const where = sentWhere(api.ManualsController_findAllAvailableForUser) as { AND: { OR: unknown[] }[] };
    expect(where.AND[0]).toEqual({ status: 'PUBLISHED' });
    // The status entry is cut off first. Of each word's alternatives, the first looks in the name
    // and the one at index 6 in the manual number: null for "Excavator", id 2 for "A2".
    expect(where.AND.slice(1).map((entry) => [entry.OR[0], entry.OR[6]])).toEqual([
      [{ name: contains('Excavator') }, null],
      [{ name: contains('A2') }, { id: 2 }],
    ]);

    type('excavator');
    await eventually(() => expect(screen.getByText('2 results')).toBeOnTheScreen());

    // The fake server still answers with manuals 1 and 2, as it ignores manufacturers. The page
    // itself drops manual 1, whose tag is PIM, which leaves one result.
    act(() => store.set(filtersState, { ...store.get(filtersState), manufacturers: [volvo], tagIds: [{ id: 'IM', title: 'IM' }] }));
    await eventually(() => expect(screen.getByText('1 result')).toBeOnTheScreen());
    expect(screen.getByTestId('ManualsListItem-2')).toBeOnTheScreen();
    // The manufacturer is part of the request but the tag is not, which shows that manual types
    // are narrowed after the answer.
    expect(sentWhere(api.ManualsController_findAllAvailableForUser)).toEqual({
      AND: [{ status: 'PUBLISHED' }, expect.objectContaining({ OR: expect.any(Array) }), { manufacturers: { some: { id: { in: ['4'] } } } }],
    });
  });

  it('shows the results of a 40-word search: its address stays under 8 KB, so no proxy refuses it', async () => {
    const words = Array.from({ length: 40 }, (_, index) => `word${index + 1}`);
    const longManual = manualRecord(4, { name: words.join(' ') });
    const addressLengths: number[] = [];
    const api = fakeClient({
      ManualsController_findAllAvailableForUser: (parameters) => {
        const where = whereOf<Where>(parameters);
        // Measures the address as it would be sent, with the parameters serialized by the app's
        // own function.
        const length = `/manuals?${serializeParams({ where })}`.length;
        // Recorded before the refusal below, so that a request that was too long also counts in
        // the final check.
        addressLengths.push(length);
        // A longer address is refused (431): the central handling alerts and nothing arrives.
        if (length > 8 * 1024) return undefined;
        const sent = (where.AND ?? []).flatMap((entry) => (entry.OR ? [entry.OR[0]!.name!.contains] : []));
        return sent.every((word) => longManual.name.includes(word)) ? [longManual] : [];
      },
    });
    renderManualRoutes(ROUTES, '/find/search', api);
    expect(await screen.findByText('Latest searches')).toBeOnTheScreen();

    // Double spaces and the repeated "word1 word2" make the typed text longer than the 40
    // different words.
    type(`${words.join('  ')}  word1 word2`);
    await eventually(() => expect(screen.getByText('1 result')).toBeOnTheScreen());
    expect(screen.getByTestId('ManualsListItem-4')).toBeOnTheScreen();
    expect(Math.max(...addressLengths)).toBeLessThanOrEqual(8 * 1024);
  });

  it('counts the chosen filters on the pill and clears them all with "Clear all"', async () => {
    const { store } = renderAt('/find/search');
    expect(await screen.findByText('Filters')).toBeOnTheScreen();
    expect(screen.queryByText('Clear all')).not.toBeOnTheScreen();

    // Two members with one choice each give the "2 Filters" on the pill.
    act(() => store.set(filtersState, { ...store.get(filtersState), machineType: [excavator], manufacturers: [volvo] }));
    expect(await screen.findByText('2 Filters')).toBeOnTheScreen();
    // A filter alone makes the page show results.
    await eventually(() => expect(screen.getByText('3 results')).toBeOnTheScreen());

    fireEvent.press(screen.getByText('Clear all'));
    expect(await screen.findByText('Filters')).toBeOnTheScreen();
    expect(screen.queryByText('Clear all')).not.toBeOnTheScreen();
    // Each member goes back to an empty list, and with no text either the page shows the latest
    // searches again.
    expect(store.get(filtersState)).toEqual({ machineType: [], manufacturers: [], models: [], serialNumbers: [], tagIds: [] });
    expect(screen.getByText('Latest searches')).toBeOnTheScreen();
  });

  it('keeps the five latest searches of opened results, most recent first, without repeats', async () => {
    const { getPathname } = renderAt('/find/search');
    await screen.findByText('Latest searches');
    // The last five texts are "lie", "loa", "whe", "a 9" and "EX", so the list ends as these in
    // reverse; the earlier "vo" and "ex" are no longer in it.
    for (const text of ['ex', 'vo', 'ex', 'lie', 'loa', 'whe', 'a 9', 'EX']) {
      type(text);
      // A search is stored when one of its results is opened, so a row has to be there before the
      // press.
      await eventually(() => expect(screen.queryAllByTestId(/^ManualsListItem-/).length).toBeGreaterThan(0));
      fireEvent.press(screen.getAllByTestId(/^ManualsListItem-/)[0]!);
      await eventually(() => expect(getPathname()).toMatch(/^\/find\/\d+$/));
      // Back on the search page the text is empty, so the latest searches show again and the next
      // round can start.
      act(() => testRouter.back());
      await screen.findByText('Latest searches');
    }
    const rows = within(screen.getByTestId('LatestSearchesList')).getAllByRole('button');
    expect(rows.map((row) => within(row).getByText(/.+/).props.children)).toEqual(['EX', 'a 9', 'whe', 'loa', 'lie']);
    // The storage has to hold the same order as the screen.
    expect(JSON.parse((await AsyncStorage.getItem('latestSearches'))!)).toEqual(['EX', 'a 9', 'whe', 'loa', 'lie']);

    // A press on a latest search runs it again; the search field shows it.
    fireEvent.press(rows[3]!);
    await eventually(() => expect(screen.getByText('1 result')).toBeOnTheScreen());
    expect(screen.getByTestId('SearchPage-search').props.value).toBe('loa');
  });

  it('adds nothing to the latest searches for a result found by filters alone, and empties the text after opening', async () => {
    const { store } = renderAt('/find/search');
    await screen.findByText('Latest searches');
    type('volvo');
    await eventually(() => expect(screen.getByText('2 results')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('ManualsListItem-3'));
    await screen.findByText('Manual page');
    // Opening the result has emptied the text, so the next result below is found by the filter
    // alone.
    expect(store.get(searchManualsState)).toEqual({ searchString: '' });

    act(() => testRouter.back());
    // Without words the fake server returns all three manuals, and the tag IM leaves manual 2.
    act(() => store.set(filtersState, { ...store.get(filtersState), tagIds: [{ id: 'IM', title: 'IM' }] }));
    await eventually(() => expect(screen.getByText('1 result')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('ManualsListItem-2'));
    await screen.findByText('Manual page');
    // Opening manual 2 added no search, yet it did put 2 before 3 in the recently viewed list.
    expect(JSON.parse((await AsyncStorage.getItem('latestSearches'))!)).toEqual(['volvo']);
    expect(JSON.parse((await AsyncStorage.getItem('recentlyViewedManuals'))!)).toEqual([2, 3]);
  });
});

describe('recently viewed manuals', () => {
  it('reads the stored list and puts a manual opened from the search results first', async () => {
    // The ids are stored as 2, 1 while the fake server answers 1, 2, so the rows show that the
    // page follows the stored order.
    await AsyncStorage.setItem('recentlyViewedManuals', '[2,1]');
    const { getPathname, store } = renderAt('/');
    await eventually(() => expect(screen.getAllByTestId(/^ManualsListItem-/).map((row) => row.props.testID)).toEqual(['ManualsListItem-2', 'ManualsListItem-1']));

    // Sets a filter beforehand so that the press on the search button has something to clear.
    act(() => store.set(filtersState, { ...store.get(filtersState), machineType: [excavator] }));
    fireEvent.press(screen.getByTestId('HomeScreen-search'));
    await screen.findByText('Latest searches');
    // The search button starts without filters.
    expect(store.get(filtersState).machineType).toEqual([]);
    type('wheel');
    await eventually(() => expect(screen.getByText('1 result')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('ManualsListItem-3'));
    await eventually(() => expect(getPathname()).toBe('/find/3'));

    // Returns to the home page, where the list has to show manual 3 without a new render of the
    // app.
    act(() => router.navigate('/'));
    await eventually(() => expect(getPathname()).toBe('/'));
    await eventually(() =>
      expect(screen.getAllByTestId(/^ManualsListItem-/).map((row) => row.props.testID)).toEqual([
        'ManualsListItem-3',
        'ManualsListItem-2',
        'ManualsListItem-1',
      ]),
    );
    expect(JSON.parse((await AsyncStorage.getItem('recentlyViewedManuals'))!)).toEqual([3, 2, 1]);

    // Opening one from the list itself moves it to the front.
    fireEvent.press(screen.getByTestId('ManualsListItem-1'));
    // Manual 1 moves from the end to the front: 3, 2, 1 becomes 1, 3, 2, with no second entry for
    // it.
    await eventually(() => expect(getPathname()).toBe('/find/1'));
    act(() => testRouter.back());
    await eventually(() =>
      expect(screen.getAllByTestId(/^ManualsListItem-/).map((row) => row.props.testID)).toEqual([
        'ManualsListItem-1',
        'ManualsListItem-3',
        'ManualsListItem-2',
      ]),
    );
  });

  it.each([
    ['nothing stored', null],
    ['a stored value that is not a list of ids', '{"ids":[1]}'],
    ['text that is not JSON', '[1,'],
    ['ids the server no longer returns', '[40,41]'],
  ])('shows the empty text for %s', async (_name, stored) => {
    // For null nothing is written, so the key stays absent instead of holding the text "null".
    if (stored !== null) await AsyncStorage.setItem('recentlyViewedManuals', stored);
    const { api } = renderAt('/');
    expect(await screen.findByText('This will show an overview of your recently viewed manuals.')).toBeOnTheScreen();
    // Waits for a request in each case, so the check for no rows does not pass merely because
    // nothing has been asked yet.
    await eventually(() => expect(api.ManualsController_findAllAvailableForUser).toHaveBeenCalled());
    expect(screen.queryAllByTestId(/^ManualsListItem-/)).toHaveLength(0);
  });
});

describe('filters page', () => {
  it('offers its results only while a filter is chosen and returns to the search page', async () => {
    const { store, getPathname } = renderAt('/find/search');
    await screen.findByText('Latest searches');
    fireEvent.press(screen.getByTestId('FilterButtons-filters'));
    await eventually(() => expect(getPathname()).toBe('/find/search/filters'));
    const button = await screen.findByTestId('SearchFilters-showResults');
    expect(within(button).getByText('No results')).toBeOnTheScreen();
    // Without a filter the button is there but disabled, although the fake server would return
    // manuals.
    expect(button.props.accessibilityState.disabled).toBe(true);

    // Manuals 1 and 3 have the tag PIM, which gives the 2 results on the button and again on the
    // search page, since both read the same filters.
    act(() => store.set(filtersState, { ...store.get(filtersState), tagIds: [{ id: 'PIM', title: 'PIM' }] }));
    await eventually(() => expect(within(screen.getByTestId('SearchFilters-showResults')).getByText('Show 2 results')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('SearchFilters-showResults'));
    await eventually(() => expect(getPathname()).toBe('/find/search'));
    expect(await screen.findByText('2 results')).toBeOnTheScreen();
  });
});
