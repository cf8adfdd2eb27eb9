/*
 * Checks the brand picker against a fake client whose brands are grouped by machine-type title.
 * setUp renders the picker inside SelectionOwner and returns the client, the onSelect spy and a
 * change function that rerenders with other props, which is how the tests imitate a parent form
 * switching machine type. The tests cover the condition sent, the delayed search, the locked
 * states, the pruning of the selection after a switch, and in-place creation. Where a test
 * compares request counts, it takes the starting count after opening the list, so earlier requests
 * do not matter.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeClient, renderWithApi, sentWhere, settle } from '@/catalogue/testing/fakeApi';
import { deferred, SelectionOwner } from '@/catalogue/testing/SelectionOwner';
import type { SelectOption } from '@/ui/select/types';

import { ManufacturerSelectModal } from './ManufacturerSelectModal';


type Where = { name: { contains: string }; machineTypes: { some: { name?: string } } };

/**
 * The overlap decides the pruning tests: Liebherr, id 1, is listed for both Excavator and Dozer,
 * while Crane shares no brand with Excavator.
 */
const BRANDS: Record<string, { id: number; name: string }[]> = {
  Excavator: [
    { id: 1, name: 'Liebherr' },
    { id: 2, name: 'Acme' },
  ],
  Crane: [{ id: 3, name: 'Tadano' }],
  Dozer: [
    { id: 1, name: 'Liebherr' },
    { id: 4, name: 'Cat' },
  ],
};
const excavator: SelectOption = { id: '10', title: 'Excavator' };
const crane: SelectOption = { id: '11', title: 'Crane' };
const dozer: SelectOption = { id: '12', title: 'Dozer' };
/**
 * Option ids are strings while the fake's records carry numbers, so matching the two depends on
 * converting one side.
 */
const liebherr: SelectOption = { id: '1', title: 'Liebherr' };
const acme: SelectOption = { id: '2', title: 'Acme' };

function brandsFor(where: Where) {
  const type = where.machineTypes.some.name;
  // Without a machine type the lists are joined without removing duplicates, so Liebherr comes
  // twice. A title that is not a key gives an empty list.
  const all = type ? (BRANDS[type] ?? []) : Object.values(BRANDS).flat();
  return all.filter((brand) => brand.name.toLowerCase().includes(where.name.contains.toLowerCase()));
}

type Props = { machineType?: SelectOption | null; manualTag?: string; canCreate?: boolean; allowMultiSelect?: boolean };

/**
 * The optional answer replaces brandsFor for every list request. It may return a promise, to hold
 * a response back, or undefined, to act as a failed load.
 */
function setUp(initial: SelectOption[], props: Props, answer?: (where: Where) => unknown) {
  const onSelect = jest.fn();
  const client = fakeClient({
    ManufacturersController_index: (params) => {
      const where = (params as { value: Where }[])[0]!.value;
      return answer ? answer(where) : brandsFor(where);
    },
    // Echoes the sent body with id 9, so a created brand comes back under the name that was typed.
    ManufacturersController_create: (_, body) => ({ id: 9, ...(body as object) }),
  });
  // Building the same tree for the first render and for each rerender keeps the components
  // mounted, so the picker sees a prop change and SelectionOwner is not started afresh.
  const ui = (next: Props) => (
    <SelectionOwner initial={initial} onSelect={onSelect}>
      {(selection, select) => <ManufacturerSelectModal manufacturers={selection} onSelect={select} {...next} />}
    </SelectionOwner>
  );
  const rendered = renderWithApi(ui(props), client);
  // New props are laid over those given to setUp, not over those of an earlier change, so two
  // changes in a row do not add up.
  return { ...rendered, client, onSelect, change: (next: Props) => rendered.rerender(ui({ ...props, ...next })) };
}

describe('ManufacturerSelectModal', () => {
  it('asks for the brands of the machine type by its title, and of no machine type without one', async () => {
    const { client, change } = setUp([], { machineType: excavator });
    await settle();
    expect(sentWhere(client.ManufacturersController_index)).toEqual({
      name: { contains: '', mode: 'insensitive' },
      machineTypes: { some: { name: 'Excavator' } },
    });
    change({ machineType: null });
    await settle();
    // toEqual treats an undefined property like a missing one, so this holds whether or not the
    // name key is present.
    expect(sentWhere(client.ManufacturersController_index)).toEqual({
      name: { contains: '', mode: 'insensitive' },
      machineTypes: { some: { name: undefined } },
    });
  });

  it('applies the search 300 ms after the last keystroke', async () => {
    const { client } = setUp([], { machineType: excavator });
    await waitFor(() => expect(screen.getByTestId('SelectButton')).toBeEnabled());
    fireEvent.press(screen.getByTestId('SelectButton'));
    const calls = client.ManufacturersController_index.mock.calls.length;
    fireEvent.changeText(screen.getByTestId('PickerSearchBox'), 'Li');
    // Taken before the last keystroke: the wait runs from the keystroke itself, and on a busy
    // machine drawing what it changed can take longer than a few milliseconds.
    const typed = Date.now();
    fireEvent.changeText(screen.getByTestId('PickerSearchBox'), 'Lie');
    // Neither keystroke may send a request at once; the count is still the one taken before
    // typing.
    expect(client.ManufacturersController_index).toHaveBeenCalledTimes(calls);
    await waitFor(() => expect(client.ManufacturersController_index).toHaveBeenCalledTimes(calls + 1));
    // However late the check comes on a busy machine, the search is never sent sooner.
    expect(Date.now() - typed).toBeGreaterThanOrEqual(300);
    await settle();
    // Settling again shows that "Li" never gets a request of its own: two keystrokes lead to one
    // call, and it carries "Lie".
    expect(client.ManufacturersController_index).toHaveBeenCalledTimes(calls + 1);
    expect(sentWhere(client.ManufacturersController_index)).toMatchObject({ name: { contains: 'Lie' } });
  });

  it('is disabled for the machine type "Miscellaneous"', async () => {
    setUp([], { machineType: { id: '5', title: 'Miscellaneous' } });
    await settle();
    expect(screen.getByTestId('SelectButton')).toBeDisabled();
  });

  it.each(['IRM', 'CRM'])('shows the fixed, disabled "All brands" field under %s, leaving the selection alone', async (manualTag) => {
    const { onSelect } = setUp([liebherr], { machineType: excavator, manualTag });
    await settle();
    expect(screen.getByText('All brands')).toBeOnTheScreen();
    expect(screen.getByTestId('SelectButton')).toBeDisabled();
    // Liebherr is still selected here, but the fixed text takes its place on the button.
    expect(screen.queryByText('Liebherr')).not.toBeOnTheScreen();
    expect(onSelect).not.toHaveBeenCalled();
  });

  describe('when the machine type changes', () => {
    // Dozer lists ids 1 and 4, so Liebherr matches and Acme stays with it although Dozer does not
    // list it. Crane lists only id 3, so both go. The null in the first row means that onSelect
    // must not be called.
    it.each([
      ['keeps the whole selection when one of it belongs to the new type', [liebherr, acme], dozer, null],
      ['empties the selection when none belongs to the new type', [liebherr, acme], crane, []],
    ])('%s', async (_, initial, next, expected) => {
      const { onSelect, change } = setUp(initial, { machineType: excavator, allowMultiSelect: true });
      await settle();
      change({ machineType: next });
      await settle();
      // An empty array is truthy, so [] expects one call with an empty selection, while null
      // expects no call.
      expect(onSelect.mock.calls).toEqual(expected ? [[expected]] : []);
    });

    it('waits for the new list instead of pruning against the empty list first shown', async () => {
      // Holding back the Crane answer keeps the picker in the state between two lists. Pruning
      // against an empty list would give [], so a call to onSelect before the answer would mean a
      // lost selection.
      const craneAnswer = deferred<unknown>();
      const { onSelect, change } = setUp([liebherr], { machineType: excavator }, (where) =>
        where.machineTypes.some.name === 'Crane' ? craneAnswer.promise : brandsFor(where),
      );
      await settle();
      change({ machineType: crane });
      await settle();
      expect(onSelect).not.toHaveBeenCalled();
      craneAnswer.resolve(BRANDS.Crane);
      await settle();
      expect(onSelect).toHaveBeenCalledWith([]);
    });

    it('does not prune when the new list fails to load', async () => {
      // Undefined stands for a failed request. It must not be taken for an empty list, which would
      // clear the selection.
      const { onSelect, change } = setUp([liebherr], { machineType: excavator }, (where) =>
        where.machineTypes.some.name === 'Crane' ? undefined : brandsFor(where),
      );
      await settle();
      change({ machineType: crane });
      await settle();
      expect(onSelect).not.toHaveBeenCalled();
    });

    it('never prunes when no machine type was given before (the table filters)', async () => {
      // Crane does not list Liebherr, so the selection would be emptied if the step from no
      // machine type to Crane counted as a switch.
      const { onSelect, change } = setUp([liebherr], { machineType: null });
      await settle();
      change({ machineType: crane });
      await settle();
      expect(onSelect).not.toHaveBeenCalled();
    });
  });

  it('does not prune because a search narrows the list', async () => {
    const { onSelect, client } = setUp([liebherr], { machineType: excavator });
    await waitFor(() => expect(screen.getByTestId('SelectButton')).toBeEnabled());
    fireEvent.press(screen.getByTestId('SelectButton'));
    const calls = client.ManufacturersController_index.mock.calls.length;
    fireEvent.changeText(screen.getByTestId('PickerSearchBox'), 'acm');
    await waitFor(() => expect(client.ManufacturersController_index).toHaveBeenCalledTimes(calls + 1));
    await settle();
    // The selected Liebherr, id 1, has left the narrowed list, yet the selection must stay. Only a
    // new machine type may prune, not a shorter search result.
    expect(screen.queryByTestId('SelectItem-1')).not.toBeOnTheScreen();
    expect(onSelect).not.toHaveBeenCalled();
  });

  describe('in-place creation', () => {
    async function openForm(props: Props) {
      const rendered = setUp([], { canCreate: true, ...props });
      await waitFor(() => expect(screen.getByTestId('SelectButton')).toBeEnabled());
      fireEvent.press(screen.getByTestId('SelectButton'));
      fireEvent.press(screen.getByText('Add Machine brand'));
      return rendered;
    }
    // The search box has the same placeholder, so the form's field is told apart by its test id.
    // Being a function, it looks the field up anew on each call and gives the current props.
    const nameField = () =>
      screen.getAllByPlaceholderText('E.g. Liebherr').find((field) => field.props.testID !== 'PickerSearchBox')!;

    // The option id "10" must be sent as the number 10 in a list; no machine type gives an empty
    // list.
    it.each([
      ['for the machine type with id 10', excavator, [10]],
      ['without a machine type', null, []],
    ])('creates a brand %s and selects it', async (_, machineType, machineTypes) => {
      const { client, onSelect } = await openForm({ machineType });
      expect(nameField().props.autoFocus).toBe(true);
      fireEvent.changeText(nameField(), 'Acme Corp');
      fireEvent.press(screen.getByRole('button', { name: 'Add new machine brand' }));
      await waitFor(() => expect(onSelect).toHaveBeenCalledWith([{ id: '9', title: 'Acme Corp' }]));
      expect(client.ManufacturersController_create).toHaveBeenCalledWith(null, { name: 'Acme Corp', machineTypes });
      // This question belongs to the collapsed footer, so seeing it shows that the form closed
      // after the creation.
      expect(screen.getByText('Is the Machine brand missing?')).toBeOnTheScreen();
    });

    it('offers near matches; pressing one selects it and refetches the list', async () => {
      const { client, onSelect } = await openForm({ machineType: excavator });
      const calls = client.ManufacturersController_index.mock.calls.length;
      fireEvent.changeText(nameField(), 'Liebher');
      expect(screen.getByText('Were you looking for:')).toBeOnTheScreen();
      // The search is limited to the suggestions because the list behind may show the same name.
      // The radio role goes with single selection.
      fireEvent.press(within(screen.getByTestId('SuggestedOptions')).getByRole('radio', { name: 'Liebherr' }));
      expect(onSelect).toHaveBeenCalledWith([liebherr]);
      await waitFor(() => expect(client.ManufacturersController_index.mock.calls.length).toBeGreaterThan(calls));
    });

    it('keeps the form and the typed name after a failed creation, with the button usable again', async () => {
      const { client, onSelect } = await openForm({ machineType: excavator });
      // Only the next creation gets undefined, the fake's sign of failure; later calls would use
      // the normal answer again.
      client.ManufacturersController_create.mockResolvedValueOnce(undefined);
      fireEvent.changeText(nameField(), 'Acme Corp');
      fireEvent.press(screen.getByRole('button', { name: 'Add new machine brand' }));
      await settle();
      expect(onSelect).not.toHaveBeenCalled();
      expect(nameField().props.value).toBe('Acme Corp');
      expect(screen.getByRole('button', { name: 'Add new machine brand' })).toBeEnabled();
    });
  });
});
