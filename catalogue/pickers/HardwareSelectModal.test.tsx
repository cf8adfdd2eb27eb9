/*
 * Runs the hardware picker as a rendered component, with a fake client answering its list requests
 * and SelectionOwner holding the selection it changes. The tests start from setUp, open the list
 * where rows are needed, then fire presses or text changes and check the screen, the condition
 * sent, or the selections handed to onSelect. The fake filters its parts by search text alone, so
 * the machine-type part of a request is checked on the sent condition, not on the rows shown.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeClient, renderWithApi, sentWhere, settle } from '@/catalogue/testing/fakeApi';
import { SelectionOwner } from '@/catalogue/testing/SelectionOwner';
import type { SelectOption } from '@/ui/select/types';

import { HardwareSelectModal } from './HardwareSelectModal';


const HARDWARE = [
  { id: 1, material: '123456', description: 'Mounting BRACKET' },
  { id: 2, material: 'BRK-7', description: 'Bolt' },
  { id: 3, material: '999', description: 'Washer' },
];
const skidSteer: SelectOption = { id: '4', title: 'Skid steer' };

/**
 * The second entry stays unknown because the fake never reads it; the tests compare it through
 * sentWhere.
 */
type Where = { AND: [{ OR: { [field: string]: { contains: string } }[] }, unknown] };

function setUp(machineType: SelectOption[] | null | undefined, initial: SelectOption[] = []) {
  const onSelect = jest.fn();
  const client = fakeClient({
    HardwareController_index: (params) => {
      const where = (params as { value: Where }[])[0]!.value;
      // Relies on the material condition being first in the OR list; with another order the read
      // of contains would throw.
      const text = where.AND[0].OR[0]!.material!.contains.toLowerCase();
      // Searching the joined text imitates the OR: "brack" is found in "123456 mounting bracket"
      // but not in "brk-7 bolt" or "999 washer".
      return HARDWARE.filter((part) => `${part.material} ${part.description}`.toLowerCase().includes(text));
    },
  });
  const rendered = renderWithApi(
    <SelectionOwner initial={initial} onSelect={onSelect}>
      {(selection, select) => <HardwareSelectModal hardware={selection} machineType={machineType} onSelect={select} />}
    </SelectionOwner>,
    client,
  );
  return { ...rendered, client, onSelect };
}

async function openList() {
  // A press on a disabled button reaches no handler, so pressing too early would leave the list
  // closed.
  await waitFor(() => expect(screen.getByTestId('SelectButton')).toBeEnabled());
  fireEvent.press(screen.getByTestId('SelectButton'));
}

describe('HardwareSelectModal', () => {
  it('searches part number and description of the first machine type, and says which type it shows', async () => {
    const { client } = setUp([skidSteer, { id: '5', title: 'Crane' }]);
    await openList();
    expect(screen.getByText('Showing hardware for machine type: Skid steer')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('PickerSearchBox'), 'brack');
    await settle();
    // Two machine types were passed, yet only id 4 of the first appears in the condition.
    expect(sentWhere(client.HardwareController_index)).toEqual({
      AND: [
        { OR: [{ material: { contains: 'brack', mode: 'insensitive' } }, { description: { contains: 'brack', mode: 'insensitive' } }] },
        { machineTypes: { some: { id: '4' } } },
      ],
    });
    expect(screen.getByText('Mounting BRACKET')).toBeOnTheScreen();
    expect(screen.queryByText('Washer')).not.toBeOnTheScreen();
  });

  it('shows "-" and asks without an id for an empty machine-type list, and stays enabled', async () => {
    const { client } = setUp([]);
    await openList();
    expect(screen.getByText('Showing hardware for machine type: -')).toBeOnTheScreen();
    expect(sentWhere(client.HardwareController_index)).toMatchObject({ AND: [expect.anything(), { machineTypes: { some: { id: undefined } } }] });
  });

  it('is disabled when no machine-type list is passed at all', async () => {
    setUp(undefined);
    await settle();
    expect(screen.getByTestId('SelectButton')).toBeDisabled();
  });

  it('appends a pressed part and removes a selected one, keeping numeric ids', async () => {
    const { onSelect } = setUp([skidSteer], [{ id: 3, title: '999', description: 'Washer' }]);
    await openList();
    fireEvent.press(screen.getByTestId('SelectItem-1'));
    fireEvent.press(screen.getByTestId('SelectItem-3'));
    // The second press works on the result of the first: [3] becomes [3, 1], then [1]. The ids
    // must stay numbers, since toEqual tells 1 from "1".
    expect(onSelect.mock.calls).toEqual([
      [
        [
          { id: 3, title: '999', description: 'Washer' },
          { id: 1, title: '123456', description: 'Mounting BRACKET' },
        ],
      ],
      [[{ id: 1, title: '123456', description: 'Mounting BRACKET' }]],
    ]);
  });

  it('shows the full list of the machine type again when reopened after a search', async () => {
    setUp([skidSteer]);
    await openList();
    fireEvent.changeText(screen.getByTestId('PickerSearchBox'), 'washer');
    await settle();
    expect(screen.queryByText('Bolt')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('Save and close'));
    await openList();
    expect(screen.getByTestId('PickerSearchBox').props.value).toBe('');
    // The emptied search box shows at once, but Bolt returns only when the unfiltered list is
    // there, hence the wait.
    await waitFor(() => expect(screen.getByText('Bolt')).toBeOnTheScreen());
  });
});
