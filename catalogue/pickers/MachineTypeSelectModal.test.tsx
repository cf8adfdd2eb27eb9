/*
 * Exercises MachineTypeSelectModal against a fake API client, with SelectionOwner holding the
 * selection so that successive presses build on each other. setUp wires the fake endpoints, the
 * spy onSelect and the rendered tree together, and openList waits for the list before opening it.
 * The tests then check the requests that were sent and the selections passed to onSelect. They
 * cover ordering and search, single and multiple selection, the link between "Miscellaneous" and
 * the manual type, and in-place creation.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeClient, renderWithApi, sentWhere, settle } from '@/catalogue/testing/fakeApi';
import { SelectionOwner } from '@/catalogue/testing/SelectionOwner';
import type { SelectOption } from '@/ui/select/types';

import { MachineTypeSelectModal } from './MachineTypeSelectModal';


/**
 * "Miscellaneous" sits in the middle on purpose of the ordering test: the expected rows 2, 1, 3
 * can only come from moving it to the front.
 */
const MACHINE_TYPES = [
  { id: 1, name: 'Excavator' },
  { id: 2, name: 'Miscellaneous' },
  { id: 3, name: 'Skid steer' },
];
/**
 * The id is a string although the record above has the number 2, since options carry string ids.
 */
const misc: SelectOption = { id: '2', title: 'Miscellaneous' };

function setUp(props: { initial?: SelectOption[]; manualTag?: string | null; canCreate?: boolean; allowMultiSelect?: boolean } = {}) {
  const onSelect = jest.fn();
  const client = fakeClient({
    MachineTypesController_index: (params) => {
      // Reads the search text from the first request parameter. With no where clause the text
      // falls back to '', which every name includes, so all three records are returned.
      const where = (params as { value: { name: { contains: string } } }[])[0]?.value;
      const text = where?.name.contains.toLowerCase() ?? '';
      return MACHINE_TYPES.filter((record) => record.name.toLowerCase().includes(text));
    },
    // Echoes the posted body with id 7, which is why the creation test expects the option id '7'.
    MachineTypesController_create: (_, body) => ({ id: 7, ...(body as object) }),
  });
  // Only undefined triggers the default parameter, so ui(null) really passes null. When the tag is
  // undefined the prop is left out, and the component's own default applies.
  const ui = (manualTag = props.manualTag) => (
    <SelectionOwner initial={props.initial} onSelect={onSelect}>
      {(selection, select) => (
        <MachineTypeSelectModal
          machineType={selection}
          onSelect={select}
          canCreate={props.canCreate}
          allowMultiSelect={props.allowMultiSelect}
          {...(manualTag === undefined ? {} : { manualTag })}
        />
      )}
    </SelectionOwner>
  );
  const rendered = renderWithApi(ui(), client);
  // retag rerenders the same tree with another tag, so the mounted picker sees a change of manual
  // type instead of starting afresh.
  return { ...rendered, client, onSelect, retag: (tag: string | null) => rendered.rerender(ui(tag)) };
}

/**
 * The button is disabled while the list is being fetched, so pressing before it is enabled would
 * not open anything.
 */
async function openList() {
  await waitFor(() => expect(screen.getByTestId('SelectButton')).toBeEnabled());
  fireEvent.press(screen.getByTestId('SelectButton'));
}

describe('MachineTypeSelectModal', () => {
  it('lists "Miscellaneous" first with its description, and searches at once on every keystroke', async () => {
    const { client } = setUp();
    await openList();
    const rows = screen.getAllByTestId(/^SelectItem-/).map((row) => row.props.testID);
    expect(rows).toEqual(['SelectItem-2', 'SelectItem-1', 'SelectItem-3']);
    expect(screen.getByText(/Select this category if the manual does not relate/)).toBeOnTheScreen();
    // The opening request already carries a name condition, with an empty text that matches every
    // name.
    expect(sentWhere(client.MachineTypesController_index)).toEqual({ name: { contains: '', mode: 'insensitive' } });

    fireEvent.changeText(screen.getByTestId('PickerSearchBox'), 'sk');
    await waitFor(() =>
      expect(sentWhere(client.MachineTypesController_index)).toEqual({ name: { contains: 'sk', mode: 'insensitive' } }),
    );
  });

  it('is disabled while its list is empty', async () => {
    const client = fakeClient({ MachineTypesController_index: () => [] });
    renderWithApi(<MachineTypeSelectModal machineType={[]} onSelect={jest.fn()} />, client);
    await waitFor(() => expect(client.MachineTypesController_index).toHaveBeenCalled());
    // Lets the empty answer arrive first. Straight after the call the button would be disabled by
    // the running fetch, and the check would prove nothing about the empty list.
    await settle();
    expect(screen.getByTestId('SelectButton')).toBeDisabled();
  });

  it.each([
    ['single mode: pressing the selected option keeps it', false, ['3', '3']],
    ['multi mode: pressing it again removes it', true, ['3', '']],
  ])('%s', async (_, allowMultiSelect, expected) => {
    const { onSelect } = setUp({ allowMultiSelect, manualTag: null });
    await openList();
    fireEvent.press(screen.getByTestId('SelectItem-3'));
    fireEvent.press(screen.getByTestId('SelectItem-3'));
    // Each call is reduced to its joined ids, so '3' means one selected option and '' an empty
    // selection. Single mode therefore reports 3 twice, while multi mode reports 3 and then
    // nothing.
    expect(onSelect.mock.calls.map(([selection]) => selection.map((option: SelectOption) => option.id).join())).toEqual(expected);
  });

  describe('"Miscellaneous" and the manual type', () => {
    it.each([
      ['no tag given (the default, PIM)', undefined, true],
      ['PIM', 'PIM', true],
      ['IM', 'IM', true],
      ['IRM', 'IRM', true],
      ['CRM', 'CRM', true],
      ['RM', 'RM', false],
      ['WD', 'WD', false],
      ['no tag at all (null)', null, false],
    ])('when shown with %s: dropped %s', async (_, manualTag, dropped) => {
      const { onSelect } = setUp({ initial: [misc], manualTag });
      await settle();
      // mock.calls holds one argument list per call, so [[[]]] reads as a single call whose only
      // argument is an empty array.
      expect(onSelect.mock.calls).toEqual(dropped ? [[[]]] : []);
    });

    it('stays under RM and is dropped when the type changes to IM', async () => {
      const { onSelect, retag } = setUp({ initial: [misc], manualTag: 'RM' });
      await settle();
      // RM to WD does rerun the effect, but both types keep "Miscellaneous"; the later change to
      // IM is the first that drops it.
      retag('WD');
      expect(onSelect).not.toHaveBeenCalled();
      retag('IM');
      expect(onSelect).toHaveBeenCalledWith([]);
    });

    it('never drops another machine type', async () => {
      const { onSelect } = setUp({ initial: [{ id: '1', title: 'Excavator' }], manualTag: 'PIM' });
      await settle();
      expect(onSelect).not.toHaveBeenCalled();
    });
  });

  it('creates a missing machine type in place and selects it', async () => {
    const { client, onSelect } = setUp({ canCreate: true, manualTag: null });
    await openList();
    fireEvent.press(screen.getByText('Add Machine type'));
    expect(screen.getByRole('button', { name: 'Add new machine type' })).toBeDisabled();
    // The search box and the name field of the form share a placeholder, so the test id is used to
    // pick the one that is not the search box.
    const nameField = screen.getAllByPlaceholderText('E.g. Skid steer').find((field) => field.props.testID !== 'PickerSearchBox');
    fireEvent.changeText(nameField!, 'Crane');
    fireEvent.press(screen.getByRole('button', { name: 'Add new machine type' }));
    await waitFor(() => expect(onSelect).toHaveBeenCalledWith([{ id: '7', title: 'Crane' }]));
    expect(client.MachineTypesController_create).toHaveBeenCalledWith(null, { name: 'Crane' });
    // Seeing the prompt again shows that the form has collapsed after the successful creation.
    expect(screen.getByText('Is the Machine type missing?')).toBeOnTheScreen();
  });
});
