/*
 * Tests the model picker, whose list depends on both a machine type and a brand. A fake client
 * answers from a small table filtered by brand and search text, and SelectionOwner feeds each new
 * selection back into the picker. The tests follow that dependency: which conditions are sent,
 * when the button is locked, when the list is fetched again, and what remains selected after the
 * brand changes. The last group creates models in place and uses the suggestions shown while
 * typing.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeClient, renderWithApi, sentWhere, settle } from '@/catalogue/testing/fakeApi';
import { deferred, SelectionOwner } from '@/catalogue/testing/SelectionOwner';
import type { SelectOption } from '@/ui/select/types';

import { ModelSelectModal, type ModelSelectModalProps } from './ModelSelectModal';


/**
 * The order matters: modelsFor reads the search text from the first entry and the brand from the
 * third by position.
 */
type Where = { AND: [{ name: { contains: string } }, { machineType: { id?: string } }, { manufacturer: { id?: string } }] };

/**
 * The brand is a string so that it compares directly with an option id. Brand 1 has models 1 and
 * 2, brand 2 only model 3.
 */
const MODELS = [
  { id: 1, name: 'A 914', brand: '1' },
  { id: 2, name: 'A 918', brand: '1' },
  { id: 3, name: 'TL 60', brand: '2' },
];
const excavator: SelectOption = { id: '10', title: 'Excavator' };
const liebherr: SelectOption = { id: '1', title: 'Liebherr' };
const acme: SelectOption = { id: '2', title: 'Acme' };
const a914: SelectOption = { id: '1', title: 'A 914' };
const a918: SelectOption = { id: '2', title: 'A 918' };

function modelsFor(where: Where) {
  // A missing brand id lets the models of both brands through. The machine type is not used for
  // filtering, so tests about it must look at the sent condition.
  const brand = where.AND[2].manufacturer.id;
  const text = where.AND[0].name.contains.toLowerCase();
  return MODELS.filter((model) => (!brand || model.brand === brand) && model.name.toLowerCase().includes(text)).map(
    ({ id, name }) => ({ id, name }),
  );
}

/**
 * The selection and its callback are left out because setUp always supplies them from
 * SelectionOwner.
 */
type Props = Partial<Omit<ModelSelectModalProps, 'models' | 'onSelect'>>;

function setUp(initial: SelectOption[], props: Props, answer?: (where: Where) => unknown) {
  const onSelect = jest.fn();
  const client = fakeClient({
    ModelsController_index: (params) => {
      const where = (params as { value: Where }[])[0]!.value;
      return answer ? answer(where) : modelsFor(where);
    },
    ModelsController_create: (_, body) => ({ id: 8, ...(body as object) }),
  });
  const ui = (next: Props) => (
    <SelectionOwner initial={initial} onSelect={onSelect}>
      {(selection, select) => <ModelSelectModal models={selection} onSelect={select} {...next} />}
    </SelectionOwner>
  );
  const rendered = renderWithApi(ui(props), client);
  // Merges over the props first given to setUp, so a test can change the brand alone and keep the
  // machine type.
  return { ...rendered, client, onSelect, change: (next: Props) => rendered.rerender(ui({ ...props, ...next })) };
}

async function openList() {
  await waitFor(() => expect(screen.getByTestId('SelectButton')).toBeEnabled());
  fireEvent.press(screen.getByTestId('SelectButton'));
}

describe('ModelSelectModal', () => {
  it('asks for the models of the machine type and brand by their option ids', async () => {
    const { client } = setUp([], { machineType: excavator, manufacturer: liebherr });
    await settle();
    expect(sentWhere(client.ModelsController_index)).toEqual({
      AND: [{ name: { contains: '', mode: 'insensitive' } }, { machineType: { id: '10' } }, { manufacturer: { id: '1' } }],
    });
  });

  // IRM locks this picker but CRM does not, unlike the brand picker, which is fixed under both.
  // The last row shows that the need for a machine type and a brand can be switched off.
  it.each([
    ['without a machine type', { manufacturer: liebherr }, true],
    ['without a brand', { machineType: excavator }, true],
    ['with both', { machineType: excavator, manufacturer: liebherr }, false],
    ['under the manual type IRM', { machineType: excavator, manufacturer: liebherr, manualTag: 'IRM' }, true],
    ['under the manual type CRM', { machineType: excavator, manufacturer: liebherr, manualTag: 'CRM' }, false],
    ['without either when related records are not required', { requireRelatedResources: false }, false],
  ])('disabled %s: %s', async (_, props, disabled) => {
    setUp([], props);
    await settle();
    expect(screen.getByTestId('SelectButton').props.accessibilityState.disabled).toBe(disabled);
  });

  it('sends the machine-type and brand conditions without ids when not required and not given', async () => {
    const { client } = setUp([], { requireRelatedResources: false });
    await settle();
    // Both conditions keep their place in the list even when there is no id to put in them.
    expect(sentWhere(client.ModelsController_index)).toEqual({
      AND: [{ name: { contains: '', mode: 'insensitive' } }, { machineType: { id: undefined } }, { manufacturer: { id: undefined } }],
    });
  });

  it('toggles options, refetching its list each time one is added', async () => {
    const { client, onSelect } = setUp([], { machineType: excavator, manufacturer: liebherr });
    await openList();
    // Counted after opening, so the two comparisons below measure only what the presses cause.
    const calls = client.ModelsController_index.mock.calls.length;
    fireEvent.press(screen.getByTestId('SelectItem-1'));
    await settle();
    expect(client.ModelsController_index.mock.calls.length).toBe(calls + 1);
    fireEvent.press(screen.getByTestId('SelectItem-1'));
    await settle();
    // The second press removes the model, and a removal does not refetch, so the count stays at
    // one more than before.
    expect(client.ModelsController_index.mock.calls.length).toBe(calls + 1);
    // Two calls are expected: first the selection [a914], then an empty one.
    expect(onSelect.mock.calls).toEqual([[[a914]], [[]]]);
  });

  describe('when the brand or machine type changes', () => {
    it('keeps only the selected models listed for the new brand, once that list has loaded', async () => {
      const answer = deferred<unknown>();
      const { onSelect, change } = setUp([a914, a918], { machineType: excavator, manufacturer: liebherr }, (where) =>
        where.AND[2].manufacturer.id === '2' ? answer.promise : modelsFor(where),
      );
      await settle();
      change({ manufacturer: acme });
      await settle();
      expect(onSelect).not.toHaveBeenCalled();
      // Overrides the table so that the new brand also lists model 2. Of the selected ids 1 and 2
      // only 2 is listed, so a918 stays and a914 goes; the brand picker would keep both on a
      // single match.
      answer.resolve([{ id: 3, name: 'TL 60' }, { id: 2, name: 'A 918' }]);
      await settle();
      expect(onSelect.mock.calls).toEqual([[[a918]]]);
    });

    it('removes every model of the old brand', async () => {
      const { onSelect, change } = setUp([a914, a918], { machineType: excavator, manufacturer: liebherr });
      await settle();
      change({ manufacturer: acme });
      await settle();
      // Acme lists only model 3, so neither selected model survives. One call with an empty array
      // is expected, not one call for each removed model.
      expect(onSelect.mock.calls).toEqual([[[]]]);
    });

    it('prunes nothing when no brand was given before', async () => {
      // Acme does not list a914, so it would be dropped if going from no brand to a first brand
      // counted as a change.
      const { onSelect, change } = setUp([a914], { machineType: excavator, manufacturer: null });
      await settle();
      change({ manufacturer: acme });
      await settle();
      expect(onSelect).not.toHaveBeenCalled();
    });
  });

  it('does not thin the selection because a search narrows the list', async () => {
    const { onSelect } = setUp([a914, a918], { machineType: excavator, manufacturer: liebherr });
    await openList();
    fireEvent.changeText(screen.getByTestId('PickerSearchBox'), '918');
    await settle();
    // Model 1 is selected but hidden by the search "918"; pruning against this shorter list would
    // drop it.
    expect(screen.queryByTestId('SelectItem-1')).not.toBeOnTheScreen();
    expect(onSelect).not.toHaveBeenCalled();
  });

  describe('in-place creation', () => {
    async function openForm(initial: SelectOption[] = []) {
      const rendered = setUp(initial, { machineType: excavator, manufacturer: liebherr, canCreate: true });
      await openList();
      fireEvent.press(screen.getByText('Add Model'));
      return rendered;
    }
    // The list's search box shares this placeholder, so it is excluded by its test id.
    const nameField = () =>
      screen.getAllByPlaceholderText('E.g. A 914 Litronic').find((field) => field.props.testID !== 'PickerSearchBox')!;

    it('creates a model of the machine type and brand and appends it to the selection', async () => {
      const { client, onSelect } = await openForm([a918]);
      fireEvent.changeText(nameField(), 'R 920');
      fireEvent.press(screen.getByRole('button', { name: 'Add new model' }));
      // The model already selected stays in front and the new one is added at the end, with the
      // returned id 8 turned into a string.
      await waitFor(() => expect(onSelect).toHaveBeenCalledWith([a918, { id: '8', title: 'R 920' }]));
      // The option ids "10" and "1" must reach the server as numbers.
      expect(client.ModelsController_create).toHaveBeenCalledWith(null, { name: 'R 920', machineTypeId: 10, manufacturerId: 1 });
    });

    it('a suggestion press on a selected model removes it and collapses the form', async () => {
      const { onSelect } = await openForm([a914]);
      fireEvent.changeText(nameField(), 'A 914');
      // Searching inside the suggestions avoids the row of the same name in the list. The role is
      // checkbox because several models can be selected.
      const suggestion = within(screen.getByTestId('SuggestedOptions')).getByRole('checkbox', { name: 'A 914' });
      expect(suggestion.props.accessibilityState.checked).toBe(true);
      fireEvent.press(suggestion);
      // A suggestion toggles like a list row: a914 is already selected, so the press removes it
      // and leaves an empty selection.
      expect(onSelect).toHaveBeenCalledWith([]);
      expect(screen.getByText('Is the Model missing?')).toBeOnTheScreen();
    });
  });
});
