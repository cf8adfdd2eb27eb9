/*
 * Draws the manual rows, the manual table and the type picker, and compares the texts and row ids
 * on screen with the expected ones. The table tests go through the real `useManualsTable` model
 * and the real `Table`, so sorting, paging and cell formatting are checked together. Rows are
 * found by test ids that end in the record id, which makes the order of those ids the order of the
 * rows. Header presses and rerenders with new `rows` or `query` drive the state that the table
 * keeps between drawings.
 */
import '@/texts/i18n';

import { faPen } from '@fortawesome/free-solid-svg-icons/faPen';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { Table } from '@/ui/table';

import type { Manual } from '../data/types';
import { TagsSelectModal } from '../pickers/TagsSelectModal';
import { ManualsList } from './ManualsList';
import { ManualsListItem } from './ManualsListItem';
import { formatTableDate, useManualsTable } from './useManualsTable';

/**
 * A record with no SAP number, machine type, lists or dates unless `fields` adds them, so a test
 * names just the members it is about. Each call makes a new object, which matters where rows are
 * compared by identity.
 */
const manual = (id: number, fields: Partial<Manual> = {}): Manual => ({
  id,
  name: `Manual ${id}`,
  type: `Description ${id}`,
  tagId: 'PIM',
  status: 'PUBLISHED',
  language: 'en',
  ...fields,
});

/**
 * Reads `children` as one string, so it suits text nodes whose content is a single string, not
 * nested elements.
 */
const texts = (id: string) => within(screen.getByTestId(id)).getAllByText(/.*/).map((node) => node.props.children as string);

describe('manual rows', () => {
  it.each<[string, Partial<Manual>, string]>([
    ['a SAP number', { sapNumber: 'X-77' }, 'PIM - X-77'],
    ['no SAP number', {}, 'PIM - A12'],
    ['an empty manual type', { tagId: '' }, ' - A12'],
    ['a manual type in small letters', { tagId: 'wd' }, 'WD - A12'],
  ])('shows the type and number of a manual with %s', (_, fields, line) => {
    // Without a SAP number the line falls back to "A" and the record id, so id 12 shows as "A12";
    // an empty type still leaves the separator in front.
    render(<ManualsListItem manual={manual(12, fields)} />);
    expect(texts('ManualsListItem-12')).toEqual(['Manual 12', line, 'Description 12']);
  });

  it('draws the cover in the page, or a coloured block without one', () => {
    render(
      <View>
        <ManualsListItem manual={manual(1, { imageUrl: 'https://api/uploads/c.jpg' })} rightIcon={faPen} />
        <ManualsListItem manual={manual(2, { imageUrl: null })} />
      </View>,
    );
    // Matches come back in drawing order: the first belongs to record 1, which has a cover.
    const [withCover, without] = screen.getAllByTestId('ManualImageThumbnail');
    expect(within(withCover!).getByTestId('ManualImageThumbnail-image').props).toMatchObject({ src: { uri: 'https://api/uploads/c.jpg' } });
    expect(within(without!).queryByTestId('ManualImageThumbnail-image')).not.toBeOnTheScreen();
    expect(within(without!).getByTestId('ManualImageThumbnail-placeholder')).toBeTruthy();
  });

  it('lists rows in order and hands the pressed manual over', () => {
    const onManualPress = jest.fn();
    render(<ManualsList manuals={[manual(2), manual(1)]} onManualPress={onManualPress} />);
    expect(screen.getAllByText(/^Manual \d$/).map((node) => node.props.children)).toEqual(['Manual 2', 'Manual 1']);
    fireEvent.press(screen.getByTestId('ManualsListItem-1'));
    expect(onManualPress).toHaveBeenCalledWith(manual(1));
  });
});

/**
 * Hooks run only inside a component, so this wraps the model. Passing `undefined` for the columns
 * selects the standard ones.
 */
function ManualTable({ rows, query }: { rows: Manual[]; query?: unknown[] }) {
  const table = useManualsTable(rows, undefined, query);
  return <Table table={table} />;
}

/**
 * An empty cell counts as a text here and gives ''. A date cell gives two entries, its label and
 * its date, so a row has eleven texts with a date and ten without.
 */
const cellTexts = (rowId: string) =>
  within(screen.getByTestId(`TableRow-${rowId}`))
    .queryAllByText(/.*/)
    .map((node) => node.props.children as string);

describe('the manual table', () => {
  it('draws the standard columns of a manual', () => {
    render(
      <ManualTable
        rows={[
          manual(3, {
            tagId: 'IM',
            sapNumber: 'S-1',
            machineType: { id: 1, name: 'Excavator' },
            manufacturers: [{ id: 1, name: 'Brand' }],
            models: ['M1', 'M2', 'M3', 'M4', 'M5'].map((name, index) => ({ id: index, name })),
            serialNumbers: [],
            language: 'xx',
            status: 'ARCHIVED',
            author: undefined,
            publishedAt: '2026-03-04T12:00:00.000Z',
            submissionDate: '2026-03-01T12:00:00.000Z',
          }),
          manual(4, { language: 'ua', status: 'IN_REVIEW', submissionDate: '2026-02-01T12:00:00.000Z' }),
          manual(5, { status: 'DRAFT' }),
        ]}
      />,
    );
    expect(screen.getAllByText(/.*/).slice(0, 10).map((node) => node.props.children)).toEqual([
      'Manual type',
      'ID',
      'Machine type',
      'Machine brand',
      'Models',
      'Serial numbers',
      'Description',
      'Language',
      'Date',
      'Status',
    ]);
    // Five models show as three names and "+2". The unknown language code becomes "-", the unknown
    // status shows as it is, and the publication date wins over the submission date.
    expect(cellTexts('3')).toEqual(['IM', 'S-1', 'Excavator', 'Brand', 'M1, M2, M3 +2', '-', 'Description 3', '-', 'Published', '04/03/2026', 'ARCHIVED']);
    // "Submitted" appears twice for different reasons: first as the label over the date, then as
    // the badge text of `IN_REVIEW`. A missing machine type is an empty text, while missing lists
    // show "-".
    expect(cellTexts('4')).toEqual(['PIM', 'A4', '', '-', '-', '-', 'Description 4', 'Ukrainian', 'Submitted', '01/02/2026', 'Submitted']);
    expect(cellTexts('5')).toEqual(['PIM', 'A5', '', '-', '-', '-', 'Description 5', 'English', '-', 'Draft']);
  });

  it('pages by ten; a new sorting returns to the first page', async () => {
    // One row more than a page holds, so the second page has exactly one row.
    const rows = Array.from({ length: 11 }, (_, index) => manual(index + 1));
    render(<ManualTable rows={rows} />);
    // The model arms its page reset just after the first drawing.
    await act(async () => {});
    expect(screen.getAllByTestId(/^TableRow-/)).toHaveLength(10);
    fireEvent.press(screen.getByTestId('Table-nextPage'));
    expect(screen.getAllByTestId(/^TableRow-/).map((row) => row.props.testID)).toEqual(['TableRow-11']);
    // A new sorting returns to the first page.
    fireEvent.press(screen.getByTestId('TableHeaderCell-type'));
    fireEvent.press(screen.getByTestId('TableHeaderCell-type'));
    // Descending order puts "Description 11" first, its number compared by value. On the second
    // page the same order would leave only record 1, so this row together with the full ten shows
    // that the page was reset.
    await waitFor(() => expect(screen.getAllByTestId(/^TableRow-/)[0]?.props.testID).toBe('TableRow-11'));
    expect(screen.getAllByTestId(/^TableRow-/)).toHaveLength(10);
  });

  describe('sorts the record columns and the ID by the text they show, the date by its time', () => {
    const named = (...names: string[]) => names.map((name, index) => ({ id: index + 1, name }));
    // Shown IDs: IM-10021, A2, B-3, A17: in text order A2, A17, B-3, IM-10021, not by the record ids.
    // Record 1 was submitted after every date shown, but shows (and sorts by) its publication.
    const records = [
      manual(1, { sapNumber: 'IM-10021', machineType: { id: 1, name: 'tractor' }, manufacturers: named('Deere'), models: named('T 7'), serialNumbers: named('S 10'), publishedAt: '2026-03-01T12:00:00.000Z', submissionDate: '2027-06-01T12:00:00.000Z' }),
      manual(2, { machineType: { id: 2, name: 'Crane' }, manufacturers: named('Atlas', 'Zeta'), models: named('T 10'), serialNumbers: [], submissionDate: '2025-11-19T12:00:00.000Z' }),
      manual(3, { sapNumber: 'B-3', machineType: null, manufacturers: [], models: named('a 2'), serialNumbers: named('S 9'), publishedAt: '2026-12-24T12:00:00.000Z' }),
      manual(4, { sapNumber: 'A17', machineType: { id: 4, name: 'Excavator' }, manufacturers: named('bobcat'), models: [], serialNumbers: named('s 1'), publishedAt: '2024-01-05T12:00:00.000Z' }),
    ];
    const order = () => screen.getAllByTestId(/^TableRow-/).map((row) => row.props.testID.replace('TableRow-', ''));

    // First press, then second press; rows without a value come last both ways.
    it.each<[string, string[], string[]]>([
      ['id', ['2', '4', '3', '1'], ['1', '3', '4', '2']],
      ['machineType', ['2', '4', '1', '3'], ['1', '4', '2', '3']],
      ['manufacturers', ['2', '4', '1', '3'], ['1', '4', '2', '3']],
      ['models', ['3', '1', '2', '4'], ['2', '1', '3', '4']],
      ['serialNumbers', ['4', '3', '1', '2'], ['1', '3', '4', '2']],
      ['relevantDate', ['3', '1', '2', '4'], ['4', '2', '1', '3']],
    ])('%s', async (columnId, first, second) => {
      render(<ManualTable rows={records} />);
      await act(async () => {});
      // For `models`, "a 2" < "T 7" < "T 10", because case is ignored and digits compare by value;
      // record 4 shows "-" and has no sort key. That gives 3, 1, 2, 4, and the second press turns
      // round only the first three: 2, 1, 3, 4. Dates start with the newest, so `relevantDate`
      // begins with record 3 of December 2026.
      fireEvent.press(screen.getByTestId(`TableHeaderCell-${columnId}`));
      await waitFor(() => expect(order()).toEqual(first));
      fireEvent.press(screen.getByTestId(`TableHeaderCell-${columnId}`));
      await waitFor(() => expect(order()).toEqual(second));
    });
  });

  it('keeps its page while its rows are fetched again, shows the last page when its page is gone, and starts again with a new query', async () => {
    const records = Array.from({ length: 12 }, (_, index) => manual(index + 1));
    const shown = () => screen.getAllByTestId(/^TableRow-/).map((row) => row.props.testID);
    // The spread makes a new array around the same record objects, as a page does when it rebuilds
    // its list on each drawing.
    const view = render(<ManualTable rows={[...records]} />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('Table-nextPage'));
    expect(shown()).toEqual(['TableRow-11', 'TableRow-12']);

    // A new list of the same records, and of copies of them (a widget member aside), keeps the page.
    view.rerender(<ManualTable rows={[...records]} />);
    // Every copy is a new object with a new `assignee` element. The rows still count as the same,
    // since that member is skipped and the others are identical values.
    view.rerender(<ManualTable rows={records.map((record) => ({ ...record, assignee: <View /> }))} />);
    await act(async () => {});
    expect(shown()).toEqual(['TableRow-11', 'TableRow-12']);

    // A changed record (an assignment, a refetch) is shown on the page the table is on.
    view.rerender(<ManualTable rows={[...records.slice(0, 11), manual(12, { type: 'Changed' })]} />);
    // Only the last record differs, in `type`, which is enough for the table data to be rebuilt;
    // the page must survive that too.
    await waitFor(() => expect(within(screen.getByTestId('TableRow-12')).getByText('Changed')).toBeTruthy());
    expect(shown()).toEqual(['TableRow-11', 'TableRow-12']);
    expect(screen.getByText('Showing 11-12 of 12')).toBeTruthy();

    // Fewer rows, no second page: the last page that is left.
    view.rerender(<ManualTable rows={records.slice(0, 9)} />);
    await waitFor(() => expect(shown()).toHaveLength(9));
    expect(screen.getByText('Showing 1-9 of 9')).toBeTruthy();
    view.rerender(<ManualTable rows={records} />);
    await act(async () => {});
    // The move to the first page lasts: getting the twelve rows back does not return the table to
    // page two.
    expect(screen.getByText('Showing 1-10 of 12')).toBeTruthy();

    // A new query (search text, filters) starts on the first page.
    fireEvent.press(screen.getByTestId('Table-nextPage'));
    expect(shown()).toEqual(['TableRow-11', 'TableRow-12']);
    // The `records` array is the one from the drawing before, so the reset can come only from
    // `query`.
    view.rerender(<ManualTable rows={records} query={['tractor']} />);
    await waitFor(() => expect(shown()).toHaveLength(10));
    expect(screen.getByText('Showing 1-10 of 12')).toBeTruthy();
  });

  it('formats dates as dd/mm/yyyy and an unreadable one as "-"', () => {
    // Dates are shown in the device's time zone. Noon UTC falls on the same calendar day from
    // UTC-12 to just short of UTC+12, so the result holds in those zones.
    expect(formatTableDate('2026-12-17T12:00:00.000Z')).toBe('17/12/2026');
    expect(formatTableDate('not a date')).toBe('-');
  });
});

describe('TagsSelectModal', () => {
  it('toggles the pressed type, keeping the rest of the selection in order', () => {
    const onSelect = jest.fn();
    const selected = [
      { id: 'PIM', title: 'PIM', description: 'Partner installation manual' },
      { id: 'WD', title: 'WD', description: 'Wiring diagram' },
      { id: 'RM', title: 'RM', description: 'Reference manual' },
    ];
    render(<TagsSelectModal selectedTagIds={selected} onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('SelectButton'));
    // This type is not in the selection, so its text shows that the list offers more than the
    // selected types.
    expect(screen.getByText('Calibration reference manual')).toBeTruthy();
    fireEvent.press(screen.getByTestId('SelectItem-WD'));
    expect(onSelect).toHaveBeenLastCalledWith([selected[0], selected[2]]);
    fireEvent.press(screen.getByTestId('SelectItem-IM'));
    // The mock never updates `selectedTagIds`, so this press starts again from all three types: WD
    // is still there and IM is added at the end as a whole item.
    expect(onSelect).toHaveBeenLastCalledWith([...selected, { id: 'IM', title: 'IM', description: 'Installation manual' }]);
  });
});
