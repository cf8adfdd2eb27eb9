import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ApiOperationId } from '@/app/api/ApiClient';
import { whereOf } from '@/catalogue/testing/fakeApi';

export const MACHINE_TYPES = [
  { id: 1, name: 'Excavator', imageUrl: 'https://files.test/excavator.png' },
  { id: 2, name: 'Miscellaneous' },
];
export const BRANDS = [
  { id: 11, name: 'Liebherr' },
  { id: 12, name: 'Acme' },
];
export const MODELS = [{ id: 21, name: 'A 914' }];
export const SERIAL_NUMBERS = [{ id: 31, name: 'G6' }];

type Handler = (parameters: unknown, body: unknown) => unknown;

const byName = (records: { name: string }[]) => (parameters: unknown) => {
  const where = whereOf<{ name?: { contains?: string } }>(parameters) ?? {};
  const text = (where.name?.contains ?? '').toLowerCase();
  return records.filter((record) => record.name.toLowerCase().includes(text));
};

/** Answers of the reference-data lists the main-details pickers ask for. */
export const REFERENCE_HANDLERS: Partial<Record<ApiOperationId, Handler>> = {
  MachineTypesController_index: byName(MACHINE_TYPES),
  ManufacturersController_index: byName(BRANDS),
  ModelsController_index: () => MODELS,
  SerialNumbersController_index: () => SERIAL_NUMBERS,
};

/** Opens the select field that shows `fieldText` ("Select machine type", a chosen value) and presses an option. */
export async function chooseInSelect(fieldText: string, optionTitle: string) {
  const optionRow = () =>
    screen.queryAllByTestId(/^SelectItem-/).find((row) => within(row).queryByText(optionTitle) !== null);
  // The field stays disabled while its list loads: press until the window lists the option.
  await waitFor(() => {
    if (!optionRow()) fireEvent.press(screen.getAllByText(fieldText).at(-1)!);
    expect(optionRow()).toBeDefined();
  });
  fireEvent.press(optionRow()!);
}
