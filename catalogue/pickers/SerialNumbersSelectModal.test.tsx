/*
 * Exercises the serial-number picker, which asks by the selected models and the brand. The fake
 * client filters a two-entry table by model ids, while setUp wraps the picker in SelectionOwner
 * and offers change to rerender it with other props. The tests check how the condition is put
 * together, when the button and the creation footer are available, how a model change thins the
 * selection, and a full creation in which the form's own model field must be filled in.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeClient, renderWithApi, sentWhere, settle } from '@/catalogue/testing/fakeApi';
import { SelectionOwner } from '@/catalogue/testing/SelectionOwner';
import type { SelectOption } from '@/ui/select/types';

import { SerialNumbersSelectModal, type SerialNumbersSelectModalProps } from './SerialNumbersSelectModal';


const liebherr: SelectOption = { id: '1', title: 'Liebherr' };
const a914: SelectOption = { id: '1', title: 'A 914' };
const a918: SelectOption = { id: '2', title: 'A 918' };
const g6: SelectOption = { id: '6', title: 'G6' };
const g7: SelectOption = { id: '7', title: 'G7' };

/**
 * The list varies in length, since a condition is added only for what was given; its entries are
 * therefore told apart by key and not by position.
 */
type Where = { AND: ({ models: { some: { id: { in: string[] } } } } | { manufacturer: { name: string } })[] };

/**
 * G7 belongs to both models and G6 only to model 1, so dropping model 1 separates them.
 */
const SERIALS = [
  { id: 6, name: 'G6', models: ['1'] },
  { id: 7, name: 'G7', models: ['1', '2'] },
];

function serialsFor(where: Where) {
  const modelIds = where.AND.flatMap((entry) => ('models' in entry ? entry.models.some.id.in : []));
  // No model ids means no filtering; ["2"] leaves only G7. The brand entry is ignored here.
  return SERIALS.filter((serial) => modelIds.length === 0 || serial.models.some((id) => modelIds.includes(id))).map(
    ({ id, name }) => ({ id, name }),
  );
}

type Props = Partial<Omit<SerialNumbersSelectModalProps, 'serialNumbers' | 'onSelect'>>;

function setUp(initial: SelectOption[], props: Props) {
  const onSelect = jest.fn();
  const client = fakeClient({
    SerialNumbersController_index: (params) => serialsFor((params as { value: Where }[])[0]!.value),
    SerialNumbersController_create: (_, body) => ({ id: 9, ...(body as object) }),
  });
  const ui = (next: Props) => (
    <SelectionOwner initial={initial} onSelect={onSelect}>
      {(selection, select) => <SerialNumbersSelectModal serialNumbers={selection} models={[]} onSelect={select} {...next} />}
    </SelectionOwner>
  );
  const rendered = renderWithApi(ui(props), client);
  return { ...rendered, client, onSelect, change: (next: Props) => rendered.rerender(ui({ ...props, ...next })) };
}

describe('SerialNumbersSelectModal', () => {
  // Models are matched by id but the brand by its title. An empty models list adds no condition at
  // all, rather than an empty "in" list, which would match nothing.
  it.each([
    ['models and a brand', { models: [a914, a918], manufacturer: liebherr }, { AND: [{ models: { some: { id: { in: ['1', '2'] } } } }, { manufacturer: { name: 'Liebherr' } }] }],
    ['only a brand', { models: [], manufacturer: liebherr }, { AND: [{ manufacturer: { name: 'Liebherr' } }] }],
    ['neither', { models: [] }, { AND: [] }],
  ])('asks for the serial numbers of %s', async (_, props, where) => {
    const { client } = setUp([], props);
    await settle();
    expect(sentWhere(client.SerialNumbersController_index)).toEqual(where);
  });

  it.each([
    ['without a brand', { models: [a914] }, true],
    ['under the manual type IRM', { models: [a914], manufacturer: liebherr, manualTag: 'IRM' }, true],
    ['with a brand', { models: [a914], manufacturer: liebherr }, false],
  ])('disabled %s: %s', async (_, props, disabled) => {
    setUp([], props);
    await settle();
    await waitFor(() => expect(screen.getByTestId('SelectButton').props.accessibilityState.disabled).toBe(disabled));
  });

  it('keeps only the serial numbers of the models left after a model change', async () => {
    const { onSelect, change } = setUp([g6, g7], { models: [a914, a918], manufacturer: liebherr });
    await settle();
    change({ models: [a918] });
    await settle();
    // Only model 2 is left, and the fake then lists G7 alone, so G6 is removed in a single call.
    expect(onSelect.mock.calls).toEqual([[[g7]]]);
  });

  it('offers the creation footer only while a brand is given', async () => {
    const { change } = setUp([], { models: [a914], manufacturer: liebherr, canCreate: true });
    await waitFor(() => expect(screen.getByTestId('SelectButton')).toBeEnabled());
    fireEvent.press(screen.getByTestId('SelectButton'));
    expect(screen.getByText('Add Serial number/Generation/Protocol')).toBeOnTheScreen();
    // The list is still open here, so the footer has to vanish from a window already on screen.
    change({ manufacturer: null });
    await settle();
    expect(screen.queryByText('Add Serial number/Generation/Protocol')).not.toBeOnTheScreen();
  });

  it('creates a serial number of the models ticked in its form and the brand', async () => {
    const { client, onSelect } = setUp([], { models: [a914, a918], manufacturer: liebherr, canCreate: true });
    await waitFor(() => expect(screen.getByTestId('SelectButton')).toBeEnabled());
    // The wait above found exactly one such button, so index 0 is the picker's own; once the form
    // is open, the same index means another field.
    fireEvent.press(screen.getAllByTestId('SelectButton')[0]!);
    fireEvent.press(screen.getByText('Add Serial number/Generation/Protocol'));
    fireEvent.changeText(screen.getByPlaceholderText('E.g. G6'), 'G8');
    // Looked up anew on each use, because the same button is checked as disabled, then as enabled,
    // and then pressed.
    const create = () => screen.getByRole('button', { name: 'Add new Serial number/Generation/Protocol' });
    // The name is typed but no model is ticked yet, and the two models given to the picker are not
    // taken over by themselves.
    expect(create()).toBeDisabled();

    // The form's model field offers the picker's models (not a server list).
    expect(screen.getByText('Model(s) *')).toBeOnTheScreen();
    const modelsField = screen.getAllByTestId('SelectButton')[0]!; // the form's field, inside the open window
    fireEvent.press(modelsField);
    fireEvent.press(screen.getAllByTestId('SelectItem-2').at(-1)!);
    expect(create()).toBeEnabled();

    fireEvent.press(create());
    await waitFor(() => expect(onSelect).toHaveBeenCalledWith([{ id: '9', title: 'G8' }]));
    // Only the ticked model 2 is sent, not both models of the picker, and the string ids arrive as
    // numbers.
    expect(client.SerialNumbersController_create).toHaveBeenCalledWith(null, { name: 'G8', models: [2], manufacturerId: 1 });
  });
});
