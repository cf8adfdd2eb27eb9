/*
 * Renders the whole moderator page against a fake API client and drives it through presses and
 * typing, checking what the table shows. Fixed lists stand in for the server's answers, so the
 * expected row counts and orders follow from the fixtures. Most tests go through renderPage, which
 * returns once the hardware rows are drawn; the small helpers then press tabs, read one column's
 * cells or type a search. The session's roles live in a variable shared by the tests, which is put
 * back before each one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { eventually, fakeClient, settle } from '@/catalogue/testing/fakeApi';
import { renderWithServices } from '@/catalogue/testing/renderInModal';

import { DataManagementPage } from './DataManagementPage';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
// The not-found page is the router's; here it is only its words.
jest.mock('@/app/NotFoundScreen', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch Text itself instead of
  // using an imported one.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { NotFoundScreen: () => <Text>{"This screen doesn't exist."}</Text> };
});

/**
 * The mocked useAuth reads this on each call, so a test can change the roles before it renders.
 * Jest's hoisting check allows a mock factory to refer to outside variables only when their names
 * begin with "mock".
 */
let mockRoles: string[] = ['creator', 'moderator'];
jest.mock('@/app/session/useAuth', () => ({ useAuth: () => ({ decodedSession: { roles: mockRoles } }) }));

const excavator = { id: 1, name: 'Excavator' };
const crane = { id: 2, name: 'Crane' };
const dozer = { id: 3, name: 'Dozer' };

/**
 * The counts in the tests rest on this list. Ids 1 to 12 alternate between excavator (odd ids) and
 * crane (even ids), six of each; 13 has no machine type and 14 has the dozer. Only the first
 * description contains "name", and eleven are "Bolt". AA-1 and ZZ-9 stand at the end, so sorting
 * by part number visibly moves them to the front.
 */
const HARDWARE = [
  ...Array.from({ length: 12 }, (_, index) => ({
    id: index + 1,
    material: `P-${String(index + 1).padStart(2, '0')}`,
    description: index === 0 ? 'The name plate' : 'Bolt',
    machineTypes: [index % 2 === 0 ? excavator : crane],
  })),
  { id: 13, material: 'ZZ-9', description: 'Washer', machineTypes: [] },
  { id: 14, material: 'AA-1', description: 'Nut', machineTypes: [dozer] },
];

/** What a list call asked to include (its `include` query parameter). */
const includeOf = (parameters: unknown) => (parameters as { name: string; value: unknown }[]).find((parameter) => parameter.name === 'include')?.value;

/** As the server answers: a machine type's manuals come only when `include` asks for them. */
const MANUALS_OF_TYPE: Record<number, { id: number; name: string }[]> = { 2: [{ id: 40, name: 'Tower crane wiring' }] };
/**
 * Only the crane has a manual. With manuals included the other two get an empty list; without, the
 * key is absent altogether.
 */
const listMachineTypes = (parameters: unknown) =>
  [excavator, crane, dozer].map((type) => ((includeOf(parameters) as { manuals?: boolean } | undefined)?.manuals ? { ...type, manuals: MANUALS_OF_TYPE[type.id] ?? [] } : type));

function client() {
  return fakeClient({
    HardwareController_index: () => HARDWARE,
    MachineTypesController_index: listMachineTypes,
    ManufacturersController_index: () => [{ id: 4, name: 'Liebherr', machineTypes: [excavator] }],
    StepTemplatesController_index: () => [
      { id: 1, title: 'Tighten', description: 'x', machineType: crane },
      { id: 2, title: 'Attach', description: 'y', machineType: excavator },
    ],
    SerialNumbersController_index: () => [{ id: 6, name: 'G6', manufacturer: { id: 4, name: 'Liebherr' }, models: [] }],
  });
}

/**
 * Waits for the row count, so that tests start with loaded data, and hands back the client so they
 * can look at its calls.
 */
async function renderPage() {
  const api = client();
  renderWithServices(<DataManagementPage />, api);
  await eventually(() => expect(screen.getByText('Showing 1-10 of 14')).toBeOnTheScreen());
  return api;
}

// The tab row stands above the table, whose headers may repeat a tab's title.
const tab = (title: string) => fireEvent.press(screen.getAllByText(title)[0]!);
/**
 * Reads one column from top to bottom on the current page only, at most ten values. The anchored
 * pattern keeps a column whose name merely starts the same way from matching.
 */
const cells = (column: string) =>
  screen.getAllByTestId(new RegExp(`^Cell-\\d+_${column}$`)).map((cell) => within(cell).getByText(/.*/).props.children);

const search = (text: string) => fireEvent.changeText(screen.getByTestId('Table-search'), text);

describe('DataManagementPage', () => {
  beforeEach(() => {
    // The first test narrows the roles, and without this the later ones would get the not-found
    // page.
    mockRoles = ['creator', 'moderator'];
  });

  it('shows the not-found page, and asks for nothing, to a user who is not a moderator', async () => {
    mockRoles = ['creator'];
    const api = client();
    renderWithServices(<DataManagementPage />, api);
    // Gives a request time to start; checking straight after the render could pass before one had
    // been made.
    await settle();
    expect(screen.getByText("This screen doesn't exist.")).toBeOnTheScreen();
    expect(screen.queryByTestId('DataManagement')).not.toBeOnTheScreen();
    expect(api.HardwareController_index).not.toHaveBeenCalled();
  });

  it('opens on the hardware tab with every record counted and pages of ten', async () => {
    await renderPage();
    expect(screen.getByText('Part number')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^TableRow-/)).toHaveLength(10);
    fireEvent.press(screen.getByTestId('Table-nextPage'));
    // Fourteen records leave four for page two. Record 13 is among them, and its empty machine
    // types are shown as a dash.
    expect(screen.getByText('Showing 11-14 of 14')).toBeOnTheScreen();
    expect(cells('machineTypes')).toContain('-');
  });

  it('searches 300 ms after the last keystroke: fields on hardware, whole records on machine types', async () => {
    await renderPage();
    fireEvent.press(screen.getByTestId('Table-nextPage'));
    search('nam');
    // Taken before the last keystroke: the wait runs from the keystroke itself, and on a busy
    // machine drawing what it changed can take longer than a few milliseconds.
    const typed = Date.now();
    search('name');
    // The old page is still there right after typing, which shows that the search has not been
    // applied yet.
    expect(screen.getByText('Showing 11-14 of 14')).toBeOnTheScreen();
    // One hit, "The name plate". The machine types' own "name" keys do not count on this tab, or
    // nearly all the records would match.
    await eventually(() => expect(screen.getByText('Showing 1-1 of 1')).toBeOnTheScreen());
    // However late the check comes on a busy machine, the rows never change sooner.
    expect(Date.now() - typed).toBeGreaterThanOrEqual(300);

    tab('Machine types');
    await eventually(() => expect(screen.getByText('Showing 1-3 of 3')).toBeOnTheScreen());
    expect(screen.getByTestId('Table-search').props.value ?? '').toBe('');
    // Matches the record written as JSON, where only the crane contains this exact text.
    search('"id":2');
    await eventually(() => expect(cells('name')).toEqual(['Crane']));
    // A field name matches too: the whole record is searched.
    search('name');
    await eventually(() => expect(screen.getByText('Showing 1-3 of 3')).toBeOnTheScreen());
  });

  it('searches the machine types with their manuals; the filter pickers ask for the machine types without them', async () => {
    const api = await renderPage();
    fireEvent.press(screen.getByTestId('Table-filters'));
    await eventually(() => expect(api.MachineTypesController_index).toHaveBeenCalled());
    // The wait above matters here: on an empty list of calls this check would pass without proving
    // anything.
    expect(api.MachineTypesController_index.mock.calls.every(([parameters]) => includeOf(parameters) === undefined)).toBe(true);

    tab('Machine types');
    await eventually(() => expect(screen.getByText('Showing 1-3 of 3')).toBeOnTheScreen());
    // These words occur only in the name of the crane's manual, so the hit depends on the manuals
    // having been loaded.
    search('tower crane');
    await eventually(() => expect(cells('name')).toEqual(['Crane']));
    expect(api.MachineTypesController_index.mock.calls.some(([parameters]) => (includeOf(parameters) as { manuals?: boolean } | undefined)?.manuals === true)).toBe(true);
  });

  it('has no filter button on the machine-type tab and one on the others', async () => {
    await renderPage();
    expect(screen.getByTestId('Table-filters')).toBeOnTheScreen();
    tab('Machine types');
    await settle();
    expect(screen.queryByTestId('Table-filters')).not.toBeOnTheScreen();
  });

  it('filters hardware by either of two machine types, counts the filter and clears it', async () => {
    await renderPage();
    fireEvent.press(screen.getByTestId('Table-filters'));
    const panel = () => within(screen.getByTestId('DropdownMenu-panel'));
    await eventually(() => expect(panel().getByTestId('SelectButton')).toBeEnabled());
    fireEvent.press(panel().getByTestId('SelectButton'));
    fireEvent.press(screen.getByTestId('SelectItem-2'));
    fireEvent.press(screen.getByTestId('SelectItem-3'));
    fireEvent.press(screen.getByText('Save and close'));
    await settle();
    // Six cranes and one dozer make seven; a filter demanding both types at once would find none.
    expect(screen.getByText('Showing 1-7 of 7')).toBeOnTheScreen();
    // The count is of filtered fields, not of chosen values: two machine types in one field make
    // one filter.
    expect(screen.getByText('1 Filters')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Clear filters'));
    expect(screen.getByText('Showing 1-10 of 14')).toBeOnTheScreen();
    expect(screen.getByText('Filters')).toBeOnTheScreen();
  });

  it('sorts text columns ascending and relation columns descending first; the third press removes the sort', async () => {
    await renderPage();
    const header = (id: string) => screen.getByTestId(`TableHeaderCell-${id}`);
    fireEvent.press(header('material'));
    expect(cells('material')[0]).toBe('AA-1');
    fireEvent.press(header('material'));
    expect(cells('material')[0]).toBe('ZZ-9');
    fireEvent.press(header('material'));
    // With the sort gone the rows are back in the order the server sent them, starting with P-01.
    expect(cells('material')[0]).toBe('P-01');

    fireEvent.press(header('machineTypes'));
    expect(screen.getByTestId('TableHeaderCell-machineTypes-desc')).toBeOnTheScreen();
    // Descending reverses the relation order as a whole: the empty value, then the names downwards.
    expect(cells('machineTypes').slice(0, 3)).toEqual(['-', 'Excavator', 'Excavator']);
    fireEvent.press(header('machineTypes'));
    // Ascending gives six cranes, the dozer, six excavators and then the empty value, which is
    // therefore the last row of page two.
    expect(cells('machineTypes').slice(0, 2)).toEqual(['Crane', 'Crane']);
    fireEvent.press(screen.getByTestId('Table-nextPage'));
    expect(cells('machineTypes').at(-1)).toBe('-');
    fireEvent.press(header('machineTypes'));
    await settle(); // back to the first page: the model resets it after the sorting changed
    expect(screen.getByText('Showing 1-10 of 14')).toBeOnTheScreen();
    expect(cells('material')[0]).toBe('P-01');
  });

  it('does not sort by the edit column', async () => {
    await renderPage();
    fireEvent.press(screen.getByTestId('TableHeaderCell-material'));
    fireEvent.press(screen.getByTestId('TableHeaderCell-edit'));
    expect(screen.queryByTestId('TableHeaderCell-edit-asc')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('TableHeaderCell-edit-desc')).not.toBeOnTheScreen();
    // The earlier sort by part number must survive the press on the edit header.
    expect(cells('material')[0]).toBe('AA-1');
  });

  it('opens the library steps sorted by title', async () => {
    await renderPage();
    tab('Library steps');
    // The client answers with "Tighten" first, so this order comes from the table's initial sort,
    // without a header being pressed.
    await eventually(() => expect(cells('title')).toEqual(['Attach', 'Tighten']));
    expect(screen.getByTestId('TableHeaderCell-title-asc')).toBeOnTheScreen();
  });

  it('"Add" opens the empty form of the active tab; a row opens that record', async () => {
    await renderPage();
    tab('Serial numbers / Generations / Protocols');
    await eventually(() => expect(screen.getByText('Showing 1-1 of 1')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('DataManagement-add'));
    expect(screen.getByText('Add serial number')).toBeOnTheScreen();
    // The add form has to be closed before the row is pressed, so that the next title belongs to
    // the record's own form.
    fireEvent.press(screen.getByTestId('ReferenceForm-cancel'));
    fireEvent.press(screen.getByTestId('TableRow-0'));
    expect(screen.getByText('Edit serial number')).toBeOnTheScreen();
  });

  it('starts a tab afresh after leaving it', async () => {
    await renderPage();
    search('bolt');
    // Eleven of the first twelve records are described as "Bolt"; the search ignores case.
    await eventually(() => expect(screen.getByText('Showing 1-10 of 11')).toBeOnTheScreen());
    tab('Models');
    tab('Hardware');
    await eventually(() => expect(screen.getByText('Showing 1-10 of 14')).toBeOnTheScreen());
  });
});
