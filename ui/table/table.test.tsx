/*
 * Renders the shared table inside a small stateful harness and checks what a user sees after
 * presses, typing and new props. The harness owns sorting and pagination: a press goes through the
 * table model to its state setters, and the redraw gives the rows, sort icons and footer text that
 * the helpers read back. One group covers the model's sorting and paging defaults, the other the
 * table's own states: empty, loading, row press, search and filters. The helpers query the current
 * screen, so a test must render before calling them.
 */
import '@/texts/i18n';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import {
  createColumnHelper,
  getCoreRowModel,
  getPaginationRowModel,
  getSortedRowModel,
  useReactTable,
  type PaginationState,
  type SortingState,
} from '@tanstack/react-table';
import { useState } from 'react';
import { Text } from 'react-native';

import { Table, type TableProps } from './Table';

type Machine = { id: number; name: string; hours: number };

/**
 * Typed for the record, so an accessor naming a field that Machine lacks fails to compile.
 */
const column = createColumnHelper<Machine>();
/**
 * Built once outside the harness, so each redraw hands the model the same column list; a new list
 * every time would make it rebuild its columns, headers and cells.
 */
const columns = [
  column.accessor('name', { header: 'Name', cell: (info) => info.getValue() }),
  column.accessor('hours', { header: 'Hours', cell: (info) => info.getValue() }),
  column.display({ id: 'edit', header: '', enableSorting: false, cell: () => 'Edit' }),
];

/**
 * Takes the table's props except the model, which it builds from the data; a rerender with other
 * props keeps the sorting and page reached so far.
 */
function Harness({ data, ...props }: { data: Machine[] } & Omit<TableProps<Machine>, 'table'>) {
  const [sorting, setSorting] = useState<SortingState>([]);
  const [pagination, setPagination] = useState<PaginationState>({ pageIndex: 0, pageSize: 10 });
  // eslint-disable-next-line react-hooks/incompatible-library -- the model is read afresh on every drawing
  const table = useReactTable({
    data,
    columns,
    state: { sorting, pagination },
    onSortingChange: setSorting,
    onPaginationChange: setPagination,
    getCoreRowModel: getCoreRowModel(),
    getSortedRowModel: getSortedRowModel(),
    getPaginationRowModel: getPaginationRowModel(),
    // Makes record ids the row ids, so testIDs such as TableRow-3 and Cell-3_name follow a record
    // through sorting. By default the model would number rows by their place in the data, from 0.
    getRowId: (row) => String(row.id),
  });
  return <Table table={table} {...props} />;
}

/**
 * Ids count from 1 and names are padded to two digits, so name order equals id order up to 99.
 * Hours repeat 0, 2, 4, 1, 3.
 */
const machines = (count: number): Machine[] =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `Machine ${String(index + 1).padStart(2, '0')}`, hours: (index * 7) % 5 }));

/**
 * Holds a tie in each sortable column, apart in the list: ids 2 and 4 share a name, ids 1 and 3
 * share 20 hours. This shows whether equal rows keep their order.
 */
const SMALL: Machine[] = [
  { id: 1, name: 'Bravo', hours: 20 },
  { id: 2, name: 'Alpha', hours: 5 },
  { id: 3, name: 'Charlie', hours: 20 },
  { id: 4, name: 'Alpha', hours: 9 },
];

/**
 * Row ids from top to bottom as drawn. The query throws when there are no rows, so this does not
 * suit an empty or loading table.
 */
const rowIds = () => screen.getAllByTestId(/^TableRow-/).map((row) => row.props.testID.replace('TableRow-', ''));
const pressHeader = (id: string) => fireEvent.press(screen.getByTestId(`TableHeaderCell-${id}`));
/**
 * The range is the text element's only child, so this returns it as one string. It throws while
 * loading, when the footer's range is blank.
 */
const footer = () => screen.getByText(/^Showing /).props.children;
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState.disabled;

describe('Table model defaults', () => {
  // Each case lists the row ids and the icon expected after the first, second and third press. For
  // hours, descending gives 20, 20, 9, 5, so ids 1, 3, 4, 2; ascending gives 2, 4, 1, 3, with 1
  // still before 3 because ties are not reversed.
  it.each<[string, string, string[][], (string | false)[]]>([
    [
      'a text column: ascending, descending, then unsorted',
      'name',
      [
        ['2', '4', '1', '3'],
        ['3', '1', '2', '4'],
        ['1', '2', '3', '4'],
      ],
      ['asc', 'desc', false],
    ],
    [
      'a number column: descending first, equal rows keep their order',
      'hours',
      [
        ['1', '3', '4', '2'],
        ['2', '4', '1', '3'],
        ['1', '2', '3', '4'],
      ],
      ['desc', 'asc', false],
    ],
  ])('%s', (_name, columnId, orders, icons) => {
    render(<Harness data={SMALL} />);
    // The presses add up on one rendered table, so the order of the entries matters: each starts
    // from the sorting the previous one left.
    orders.forEach((order, press) => {
      pressHeader(columnId);
      expect(rowIds()).toEqual(order);
      const icon = icons[press];
      expect(screen.queryByTestId(`TableHeaderCell-${columnId}-asc`) !== null).toBe(icon === 'asc');
      expect(screen.queryByTestId(`TableHeaderCell-${columnId}-desc`) !== null).toBe(icon === 'desc');
    });
  });

  it('a press on the header of a column without sorting changes nothing', () => {
    render(<Harness data={SMALL} />);
    pressHeader('name');
    // This header has no press handler, so the name sorting from the press before must survive.
    pressHeader('edit');
    expect(rowIds()).toEqual(['2', '4', '1', '3']);
    expect(screen.getByTestId('TableHeaderCell-name-asc')).toBeTruthy();
  });

  it('pages by ten and returns to the first page when the sorting or the rows change', async () => {
    // The model arms its page reset just after the first drawing and resets just after a change.
    const { rerender } = render(<Harness data={machines(25)} />);
    await act(async () => {});
    expect(footer()).toBe('Showing 1-10 of 25');
    expect([isDisabled('Table-previousPage'), isDisabled('Table-nextPage')]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('Table-nextPage'));
    expect(footer()).toBe('Showing 11-20 of 25');
    fireEvent.press(screen.getByTestId('Table-nextPage'));
    // Page index 2 starts at 2 * 10 + 1 = 21 and ends at the smaller of 30 and 25, which leaves
    // five rows.
    expect(footer()).toBe('Showing 21-25 of 25');
    expect(rowIds()).toHaveLength(5);
    expect([isDisabled('Table-previousPage'), isDisabled('Table-nextPage')]).toEqual([false, true]);

    pressHeader('name');
    // The reset comes after the redraw that the press causes, so the footer is read again until it
    // shows the first page.
    await waitFor(() => expect(footer()).toBe('Showing 1-10 of 25'));

    // Leaves the first page again; otherwise the reset caused by the new rows could not be seen.
    fireEvent.press(screen.getByTestId('Table-nextPage'));
    expect(footer()).toBe('Showing 11-20 of 25');
    rerender(<Harness data={machines(24)} />);
    await waitFor(() => expect(footer()).toBe('Showing 1-10 of 24'));
  });
});

describe('Table', () => {
  it('shows "no results" and an empty range without rows', () => {
    render(<Harness data={[]} />);
    expect(within(screen.getByTestId('TableBody')).getByText('No results match your search criteria.')).toBeTruthy();
    expect(footer()).toBe('Showing 0-0 of 0');
    expect([isDisabled('Table-previousPage'), isDisabled('Table-nextPage')]).toEqual([true, true]);
  });

  it('shows the loading state, without "no results" or a range, until the rows have had an answer', () => {
    const view = render(<Harness data={[]} loading />);
    expect(screen.getByTestId('Table-loading')).toBeTruthy();
    expect(screen.queryByText('No results match your search criteria.')).not.toBeOnTheScreen();
    expect(screen.queryByText(/^Showing /)).not.toBeOnTheScreen();
    expect(isDisabled('Table-nextPage')).toBe(true);
    // The same mounted table loses its loading flag while still empty, so the message and range
    // now appear in place of the spinner.
    view.rerender(<Harness data={[]} />);
    expect(screen.queryByTestId('Table-loading')).not.toBeOnTheScreen();
    expect(screen.getByText('No results match your search criteria.')).toBeTruthy();
    expect(footer()).toBe('Showing 0-0 of 0');
  });

  it('draws the cells and hands the pressed row to onRowPress', () => {
    const onRowPress = jest.fn();
    render(<Harness data={SMALL} onRowPress={onRowPress} />);
    expect(within(screen.getByTestId('Cell-3_name')).getByText('Charlie')).toBeTruthy();
    fireEvent.press(screen.getByTestId('TableRow-3'));
    // The handler gets the model's row, whose original is the very object from the data: id 3 sits
    // at index 2.
    expect(onRowPress.mock.calls[0][0].original).toBe(SMALL[2]);
  });

  it('reports every change of the search text', () => {
    const onSearchInputChange = jest.fn();
    render(<Harness data={SMALL} onSearchInputChange={onSearchInputChange} />);
    fireEvent.changeText(screen.getByPlaceholderText('E.g. Liebherr A 914 Litronic'), 'lieb');
    expect(onSearchInputChange).toHaveBeenCalledWith('lieb');
  });

  it('shows the search in force it is given, what is typed in between, and a new search in force', () => {
    const onSearchInputChange = jest.fn();
    const { rerender } = render(<Harness data={SMALL} searchText="pump" onSearchInputChange={onSearchInputChange} />);
    const box = () => screen.getByTestId('Table-search');
    expect(box().props.value).toBe('pump');
    fireEvent.changeText(box(), 'pumps');
    // The prop is still "pump" here, so the box shows its own typed text; only a changed prop, as
    // in the rerender below, replaces it.
    expect(box().props.value).toBe('pumps');
    expect(onSearchInputChange).toHaveBeenCalledWith('pumps');
    rerender(<Harness data={SMALL} searchText="" onSearchInputChange={onSearchInputChange} />);
    expect(box().props.value).toBe('');
  });

  it.each<[string, number | undefined, string]>([
    ['no filter set', undefined, 'Filters'],
    ['no filter set, count 0', 0, 'Filters'],
    ['two filters set', 2, '2 Filters'],
  ])('the filter button with %s reads %j', (_name, filterCount, label) => {
    // At least one filter is needed for the button to be drawn. The count comes from its own prop,
    // not from the length of the list, so one filter can read "2 Filters".
    render(<Harness data={SMALL} filters={[<Text key="f">filter</Text>]} filterCount={filterCount} />);
    expect(within(screen.getByTestId('Table-filters')).getByText(label)).toBeTruthy();
  });

  it('lists the filters in the drop-down with "Clear filters"', () => {
    const clearFilters = jest.fn();
    render(<Harness data={SMALL} filters={[<Text key="a">first filter</Text>, <Text key="b">second filter</Text>]} clearFilters={clearFilters} />);
    // The pickers and the clear button are children of the drop-down, so it is opened before they
    // are looked for.
    fireEvent.press(screen.getByTestId('Table-filters'));
    expect(screen.getByText('first filter')).toBeTruthy();
    expect(screen.getByText('second filter')).toBeTruthy();
    fireEvent.press(screen.getByText('Clear filters'));
    expect(clearFilters).toHaveBeenCalledTimes(1);
  });

  it('without filters shows the search box but no drop-down', () => {
    render(<Harness data={SMALL} />);
    expect(screen.getByPlaceholderText('E.g. Liebherr A 914 Litronic')).toBeTruthy();
    expect(screen.queryByTestId('Table-filters')).not.toBeOnTheScreen();
  });
});
