/*
 * Opens the reference-data form modals one by one against a fake API client and checks what they
 * send, when they close and when their buttons are blocked. Most tests follow one path: render the
 * form with or without a record id, wait for the record to fill it, change something, press a
 * button and compare the request body. Where timing matters, a deferred answer keeps a request
 * open until the test releases it. The two forms that reload their own list share one table of
 * tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { eventually, fakeClient, settle, whereOf } from '@/catalogue/testing/fakeApi';
import { deferred } from '@/catalogue/testing/SelectionOwner';
import { renderInModal } from '@/catalogue/testing/renderInModal';

import { HardwareFormModal } from './hardware/HardwareFormModal';
import { LibraryStepsFormModal } from './library-steps/LibraryStepsFormModal';
import { MachineTypeFormModal } from './machine-types/MachineTypeFormModal';
import { ManufacturerFormModal } from './manufacturers/ManufacturerFormModal';
import { ModelFormModal } from './models/ModelFormModal';
import { SerialNumberFormModal } from './serial-numbers/SerialNumberFormModal';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const MACHINE_TYPES = [
  { id: 1, name: 'Excavator' },
  { id: 2, name: 'Miscellaneous' },
  { id: 3, name: 'Crane' },
];

/** Answers a list asked for by id with that record, and the whole list otherwise. */
function byId<T extends { id: number }>(records: T[]) {
  // The answer is a list in both cases, so a form asking for one record gets a list of one, and an
  // unknown id gives an empty list. In the hardware tests, asking for id 5 returns just the
  // bracket.
  return (parameters: unknown) => {
    const id = whereOf<{ id?: number }>(parameters)?.id;
    return id === undefined ? records : records.filter((record) => record.id === id);
  };
}

const button = (testID: string) => screen.getByTestId(`ReferenceForm-${testID}`);
/**
 * Reads the state announced to assistive technology, so the button must be on screen or the lookup
 * throws.
 */
const isDisabled = (testID: string) => button(testID).props.accessibilityState.disabled;

/**
 * Picks an entry in the form's picker at position `field`, the first by default, and confirms it
 * with the picker's own "Save and close". The picker must be enabled first, since a press on a
 * disabled one does nothing. Where several types can be chosen, the new one is added to those
 * already selected.
 */
async function chooseMachineType(title: string, field = 0) {
  await eventually(() => expect(screen.getAllByTestId('SelectButton')[field]).toBeEnabled());
  fireEvent.press(screen.getAllByTestId('SelectButton')[field]!);
  fireEvent.press(screen.getByText(title));
  fireEvent.press(screen.getByText('Save and close'));
}

describe('HardwareFormModal', () => {
  const record = { id: 5, material: '123456', description: 'Bracket', machineTypes: [{ id: 1, name: 'Excavator' }] };
  // Record 5 is complete, while record 6 has no machine types. Create and update echo the body
  // they were sent, as a server returning the saved record would.
  const client = () =>
    fakeClient({
      HardwareController_index: byId([record, { id: 6, material: 'X-1', description: 'Bolt', machineTypes: [] }]),
      MachineTypesController_index: () => MACHINE_TYPES,
      HardwareController_create: (_, body) => ({ id: 9, ...(body as object) }),
      HardwareController_update: (_, body) => body,
      HardwareController_remove: () => record,
    });

  it('"Save & New" keeps what was entered, so a second press creates a second record', async () => {
    const api = client();
    renderInModal(<HardwareFormModal />, api);
    expect(screen.getByText('Add hardware')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('E.g. 123456'), 'BR-1');
    fireEvent.changeText(screen.getByPlaceholderText('E.g. RAM-231-1U Bolt up to 1,25”C'), 'Bracket');
    // Both texts are entered, but the machine type is still missing, and that alone keeps the form
    // from being saved.
    expect(isDisabled('saveAndNew')).toBe(true);
    await chooseMachineType('Crane');
    fireEvent.press(button('saveAndNew'));
    await eventually(() => expect(api.HardwareController_create).toHaveBeenCalledTimes(1));
    // The button is blocked while the save runs, so a second press before this point would be
    // lost.
    await eventually(() => expect(isDisabled('saveAndNew')).toBe(false));
    expect(screen.getByDisplayValue('BR-1')).toBeOnTheScreen();
    fireEvent.press(button('saveAndNew'));
    await eventually(() => expect(api.HardwareController_create).toHaveBeenCalledTimes(2));
    expect(api.HardwareController_create).toHaveBeenLastCalledWith(null, { material: 'BR-1', description: 'Bracket', machineTypes: [3] });
  });

  it('fills in edit mode and updates with the ids as numbers, then closes', async () => {
    const api = client();
    renderInModal(<HardwareFormModal hardwareId={5} />, api);
    await eventually(() => expect(screen.getByDisplayValue('123456')).toBeOnTheScreen());
    // The form asks for its one record by id instead of picking it out of the whole list.
    expect(whereOf(api.HardwareController_index.mock.calls[0]![0])).toEqual({ id: 5 });
    expect(screen.getByText('Edit hardware')).toBeOnTheScreen();
    // Saved without any edit, so the body below shows purely how the loaded record is converted:
    // the machine type object with id 1 becomes the number 1.
    fireEvent.press(button('saveAndClose'));
    await eventually(() => expect(screen.queryByText('Edit hardware')).not.toBeOnTheScreen());
    expect(api.HardwareController_update).toHaveBeenCalledWith(5, {
      material: '123456',
      description: 'Bracket',
      machineTypes: [1],
      id: 5,
    });
  });

  it('is not filled from a record without machine types, and cannot be saved until all is entered', async () => {
    renderInModal(<HardwareFormModal hardwareId={6} />, client());
    // Lets the record arrive first; without this the field would be empty simply because nothing
    // had loaded.
    await settle();
    expect(screen.queryByDisplayValue('X-1')).not.toBeOnTheScreen();
    expect(isDisabled('saveAndClose')).toBe(true);
  });

  it('removes after the danger alert, and keeps the form open when the alert is cancelled', async () => {
    const api = client();
    renderInModal(<HardwareFormModal hardwareId={5} />, api);
    await eventually(() => expect(screen.getByDisplayValue('123456')).toBeOnTheScreen());
    fireEvent.press(button('remove'));
    expect(await screen.findByText('Remove hardware?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alert-cancel'));
    await settle();
    // Cancelling must not reach the server, and the form has to stay usable: the second half of
    // the test removes the record from the same open form.
    expect(api.HardwareController_remove).not.toHaveBeenCalled();
    expect(screen.getByText('Edit hardware')).toBeOnTheScreen();

    fireEvent.press(button('remove'));
    fireEvent.press(within(screen.getByTestId('alert-layer')).getByText('Delete'));
    await eventually(() => expect(screen.queryByText('Edit hardware')).not.toBeOnTheScreen());
    expect(api.HardwareController_remove).toHaveBeenCalledWith(5);
  });
});

// The hardware and library-step forms fetch their own list again after every change and close
// only once it has arrived; a failed delete leaves the form as it was.
describe.each([
  {
    form: 'HardwareFormModal',
    ops: { index: 'HardwareController_index', create: 'HardwareController_create', update: 'HardwareController_update', remove: 'HardwareController_remove' },
    record: { id: 5, material: '123456', description: 'Bracket', machineTypes: [{ id: 1, name: 'Excavator' }] },
    shown: '123456',
    titles: { add: 'Add hardware', edit: 'Edit hardware' },
    // Called without an id this gives the add form, with one the edit form.
    render: (id?: number) => <HardwareFormModal hardwareId={id} />,
    // Enters everything the form requires, since saving stays disabled until then.
    fill: async () => {
      fireEvent.changeText(screen.getByPlaceholderText('E.g. 123456'), 'BR-1');
      fireEvent.changeText(screen.getByPlaceholderText('E.g. RAM-231-1U Bolt up to 1,25”C'), 'Bracket');
      await chooseMachineType('Crane');
    },
  },
  {
    form: 'LibraryStepsFormModal',
    ops: { index: 'StepTemplatesController_index', create: 'StepTemplatesController_create', update: 'StepTemplatesController_update', remove: 'StepTemplatesController_destroy' },
    record: { id: 5, title: 'Mount', description: 'Mount it', machineType: { id: 3, name: 'Crane' }, machineTypeId: 3 },
    shown: 'Mount',
    titles: { add: 'Add library step', edit: 'Edit library step' },
    render: (id?: number) => <LibraryStepsFormModal libraryStepId={id} />,
    // Same role as the hardware entry's fill: two texts and a machine type, enough for the form to
    // be saveable.
    fill: async () => {
      fireEvent.changeText(screen.getByPlaceholderText('E.g. Rotation installation'), 'Rotate');
      fireEvent.changeText(screen.getByPlaceholderText(/^E\.g\. Standard installation/), 'Rotate it');
      await chooseMachineType('Crane');
    },
  },
] as const)('$form after a change', ({ ops, record, shown, titles, render, fill }) => {
  /** A client whose own list, once `hold()` was called, answers only when `release()` is. */
  function holdingClient(answers: Partial<Record<'create' | 'update' | 'remove', () => unknown>>) {
    // While this is undefined the list answers at once with the record. After `hold()`, list calls
    // share one open promise, so a single `release()` answers all of them.
    let held: ReturnType<typeof deferred<unknown>> | undefined;
    const api = fakeClient({
      [ops.index]: () => held?.promise ?? [record],
      MachineTypesController_index: () => MACHINE_TYPES,
      [ops.create]: answers.create ?? (() => ({ ...record, id: 9 })),
      [ops.update]: answers.update ?? (() => record),
      [ops.remove]: answers.remove ?? (() => record),
    });
    return {
      api,
      // Tests compare this count before and after a change, because opening the form may already
      // have fetched the list.
      listCalls: () => api[ops.index].mock.calls.length,
      hold: () => {
        held = deferred<unknown>();
      },
      release: () => held?.resolve([record]),
    };
  }

  // Seeing the record's text in a field means that the form has been filled and can be submitted.
  const loaded = () => eventually(() => expect(screen.getByDisplayValue(shown)).toBeOnTheScreen());
  const remove = () => {
    fireEvent.press(button('remove'));
    fireEvent.press(within(screen.getByTestId('alert-layer')).getByText('Delete'));
  };

  // Each row gives a label, the operation expected to be called, the record id (none for a
  // create), which title to look for and the steps that make the change. Run for both forms, this
  // makes six tests.
  it.each([
    ['a create', 'create', undefined, 'add', async () => {
      await fill();
      fireEvent.press(button('saveAndClose'));
    }],
    ['an update', 'update', 5, 'edit', async () => {
      await loaded();
      fireEvent.press(button('saveAndClose'));
    }],
    ['a delete', 'remove', 5, 'edit', async () => {
      await loaded();
      remove();
    }],
  ] as const)('%s fetches the form’s own list again and closes only once it has arrived', async (_, change, id, mode, run) => {
    const { api, listCalls, hold, release } = holdingClient({});
    renderInModal(render(id), api);
    // The first load has to finish before the list is held, or the edit form would wait for a
    // record that does not come. An add form has no record to wait for.
    if (id !== undefined) await loaded();
    hold();
    // Counted after the first load, so a higher number later can only come from a new fetch.
    const before = listCalls();
    await run();
    await eventually(() => expect(api[ops[change]]).toHaveBeenCalledTimes(1));
    await eventually(() => expect(listCalls()).toBeGreaterThan(before));
    await settle();
    // The change has been answered and the new fetch is under way but still held. A form that
    // closed on the change's answer alone would be gone by now.
    expect(screen.getByText(titles[mode])).toBeOnTheScreen();

    release();
    await eventually(() => expect(screen.queryByText(titles[mode])).not.toBeOnTheScreen());
  });

  it('a failed delete leaves the form open with its record', async () => {
    // The function is given but answers undefined, which these tests use as a failed request.
    // Leaving `remove` out would instead fall back to the successful answer.
    const { api } = holdingClient({ remove: () => undefined });
    renderInModal(render(5), api);
    await loaded();
    remove();
    await eventually(() => expect(api[ops.remove]).toHaveBeenCalledWith(5));
    await settle();
    expect(screen.getByText(titles.edit)).toBeOnTheScreen();
    expect(screen.getByDisplayValue(shown)).toBeOnTheScreen();
    // After a failure the form must also be released again, not merely stay visible with its
    // buttons blocked.
    expect(isDisabled('saveAndClose')).toBe(false);
  });
});

describe('MachineTypeFormModal', () => {
  // Has something in three of its four guarded relations; the empty `Model` must not produce a
  // heading. The stray spaces in "Fasten the bolts " and " Excavator manual" check the trimming,
  // and `availability` is what turns a related record into a link.
  const used = {
    id: 1,
    name: 'Excavator',
    manufacturers: [{ id: 4, name: 'Liebherr' }],
    Model: [],
    stepTemplate: [
      { id: 7, title: 'Mount the bracket' },
      { id: 8, title: 'Fasten the bolts ' },
    ],
    manuals: [{ id: 40, name: ' Excavator manual', availability: 'GLOBAL' }],
  };
  const unused = { id: 3, name: 'Crane', manufacturers: [], Model: [], stepTemplate: [], manuals: [] };
  // Has no relations, so if its removal is blocked, the reason cannot be that something uses it.
  const misc = { id: 2, name: 'Miscellaneous', manufacturers: [], Model: [], stepTemplate: [], manuals: [] };
  /** As the server answers: a machine type's manuals come only when `include` asks for them. */
  const listMachineTypes = (parameters: unknown) => {
    const include = (parameters as { name: string; value: unknown }[]).find((parameter) => parameter.name === 'include')?.value;
    const listed = byId([used, misc, unused])(parameters);
    // Drops the key instead of emptying it. A form that forgot to ask for the manuals would then
    // miss them both in its list of uses and in the body it sends back.
    return (include as { manuals?: boolean } | undefined)?.manuals ? listed : listed.map(({ manuals: _manuals, ...rest }) => rest);
  };
  const client = () =>
    fakeClient({
      MachineTypesController_index: listMachineTypes,
      MachineTypesController_create: (_, body) => ({ id: 9, ...(body as object) }),
      MachineTypesController_update: (_, body) => body,
      MachineTypesController_destroy: () => unused,
    });

  it('opens at once in create mode; "Save & New" empties the name, "Save & close" creates and closes', async () => {
    const api = client();
    renderInModal(<MachineTypeFormModal />, api);
    const name = screen.getByPlaceholderText('E.g. Skid steer');
    expect(name.props.editable).not.toBe(false);
    fireEvent.changeText(name, 'Dozer');
    fireEvent.press(button('saveAndNew'));
    await eventually(() => expect(api.MachineTypesController_create).toHaveBeenCalledWith(null, { name: 'Dozer' }));
    // The form stays open for the next entry. Its name is cleared only once the create has gone
    // through, hence the wait.
    await eventually(() => expect(screen.getByPlaceholderText('E.g. Skid steer').props.value).toBe(''));
    fireEvent.changeText(screen.getByPlaceholderText('E.g. Skid steer'), 'Grader');
    fireEvent.press(button('saveAndClose'));
    await eventually(() => expect(screen.queryByText('Add machine type')).not.toBeOnTheScreen());
    expect(api.MachineTypesController_create).toHaveBeenLastCalledWith(null, { name: 'Grader' });
  });

  it('saves once however often "Save & close" is pressed while the save runs', async () => {
    // Keeps the create unanswered, so the presses below all fall within the running save.
    const answer = deferred<unknown>();
    const api = fakeClient({ MachineTypesController_create: () => answer.promise });
    renderInModal(<MachineTypeFormModal />, api);
    fireEvent.changeText(screen.getByPlaceholderText('E.g. Skid steer'), 'Dozer');
    fireEvent.press(button('saveAndClose'));
    fireEvent.press(button('saveAndClose'));
    await settle();
    expect(isDisabled('saveAndClose')).toBe(true);
    expect(isDisabled('saveAndNew')).toBe(true);
    // The other save button is blocked by the same running save; if it were not, the count at the
    // end would be two.
    fireEvent.press(button('saveAndNew'));
    answer.resolve({ id: 9, name: 'Dozer' });
    await eventually(() => expect(screen.queryByText('Add machine type')).not.toBeOnTheScreen());
    expect(api.MachineTypesController_create).toHaveBeenCalledTimes(1);
  });

  it('saves once when "Save & close" is pressed twice before the form is drawn again (a double click)', async () => {
    const answer = deferred<unknown>();
    const api = fakeClient({ MachineTypesController_create: () => answer.promise });
    renderInModal(<MachineTypeFormModal />, api);
    fireEvent.changeText(screen.getByPlaceholderText('E.g. Skid steer'), 'Dozer');
    const save = button('saveAndClose');
    // Both presses share one `act`, so React does not draw the form between them and the button
    // still looks enabled at the second. Disabling it through a redraw would come too late here,
    // so the form has to refuse the second press by itself.
    await act(async () => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    answer.resolve({ id: 9, name: 'Dozer' });
    await eventually(() => expect(screen.queryByText('Add machine type')).toBeNull());
    expect(api.MachineTypesController_create).toHaveBeenCalledTimes(1);
  });

  it('stays open with the entered name after a server error, with the buttons usable again', async () => {
    // An undefined answer stands for the server error, as in the failed delete above.
    const api = fakeClient({ MachineTypesController_create: () => undefined });
    renderInModal(<MachineTypeFormModal />, api);
    fireEvent.changeText(screen.getByPlaceholderText('E.g. Skid steer'), 'Dozer');
    fireEvent.press(button('saveAndClose'));
    await settle();
    expect(screen.getByDisplayValue('Dozer')).toBeOnTheScreen();
    expect(isDisabled('saveAndClose')).toBe(false);
  });

  it('shows nothing in edit mode until the record has loaded', async () => {
    const answer = deferred<unknown>();
    // With the list unanswered the form has an id but no record yet, and not even its title may
    // appear.
    renderInModal(<MachineTypeFormModal machineTypeId={3} />, fakeClient({ MachineTypesController_index: () => answer.promise }));
    await settle();
    expect(screen.queryByText('Edit machine type')).not.toBeOnTheScreen();
    answer.resolve([unused]);
    await eventually(() => expect(screen.getByText('Edit machine type')).toBeOnTheScreen());
  });

  it('keeps "Miscellaneous" read-only, not removable and not saveable', async () => {
    renderInModal(<MachineTypeFormModal machineTypeId={2} />, client());
    await eventually(() => expect(screen.getByDisplayValue('Miscellaneous')).toBeOnTheScreen());
    expect(screen.getByDisplayValue('Miscellaneous').props.editable).toBe(false);
    expect(isDisabled('remove')).toBe(true);
    expect(isDisabled('saveAndClose')).toBe(true);
    // The list of uses stays away because nothing uses this record; the block comes from the
    // record itself.
    expect(screen.queryByTestId('RequiredBy')).not.toBeOnTheScreen();
  });

  it('blocks removing a used machine type and lists what uses it, in label order, trimmed, manuals as links', async () => {
    renderInModal(<MachineTypeFormModal machineTypeId={1} />, client());
    await eventually(() => expect(screen.getByText('Manuals:')).toBeOnTheScreen());
    expect(isDisabled('remove')).toBe(true);
    // Collects the texts of the block from top to bottom, so the comparison covers headings,
    // entries and their order in one go.
    const lines = within(screen.getByTestId('RequiredBy'))
      .getAllByText(/.+/)
      .map((line) => line.props.children);
    expect(lines).toEqual([
      'This machine type cannot be deleted, because it is required by the following resources',
      'Manufacturers:',
      '- Liebherr',
      'Library steps:',
      '- Mount the bracket',
      '- Fasten the bolts',
      'Manuals:',
      '- Excavator manual',
    ]);
    expect(screen.getByRole('link', { name: '- Excavator manual' })).toBeOnTheScreen();
  });

  it('updates with the whole record, its brands as ids', async () => {
    const api = client();
    renderInModal(<MachineTypeFormModal machineTypeId={1} />, api);
    await eventually(() => expect(screen.getByDisplayValue('Excavator')).toBeOnTheScreen());
    fireEvent.changeText(screen.getByDisplayValue('Excavator'), 'Digger');
    fireEvent.press(button('saveAndClose'));
    await eventually(() => expect(api.MachineTypesController_update).toHaveBeenCalled());
    // Everything that was loaded goes back, related lists included; only the name and the brands
    // differ. The brand object with id 4 is reduced to 4, while library steps and manuals keep
    // their full form.
    expect(api.MachineTypesController_update).toHaveBeenCalledWith(1, { ...used, name: 'Digger', manufacturers: [4], id: 1 });
  });

  it('removes an unused machine type after the danger alert', async () => {
    const api = client();
    renderInModal(<MachineTypeFormModal machineTypeId={3} />, api);
    await eventually(() => expect(screen.getByDisplayValue('Crane')).toBeOnTheScreen());
    // Without related records there is no list of uses, and removal is open.
    expect(screen.queryByTestId('RequiredBy')).not.toBeOnTheScreen();
    fireEvent.press(button('remove'));
    expect(await screen.findByText('Remove machine type?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alert-ok'));
    await eventually(() => expect(api.MachineTypesController_destroy).toHaveBeenCalledWith(3));
  });
});

describe('ManufacturerFormModal', () => {
  // Liebherr has a serial number but no models; Acme has neither. Both have a machine type, which
  // does not count as a use: Acme can still be removed.
  const brands = [
    { id: 4, name: 'Liebherr', machineTypes: [{ id: 1, name: 'Excavator' }], models: [], SerialNumber: [{ id: 6, name: 'G6' }] },
    { id: 5, name: 'Acme', machineTypes: [{ id: 3, name: 'Crane' }], models: [], SerialNumber: [] },
  ];
  const client = () =>
    fakeClient({
      ManufacturersController_index: byId(brands),
      MachineTypesController_index: () => MACHINE_TYPES,
      ManufacturersController_update: (_, body) => body,
    });

  it('lists only "Serial numbers" for a brand with serial numbers but no models', async () => {
    renderInModal(<ManufacturerFormModal manufacturerId={4} />, client());
    await eventually(() => expect(screen.getByText('Serial numbers:')).toBeOnTheScreen());
    expect(screen.queryByText('Models:')).not.toBeOnTheScreen();
    expect(isDisabled('remove')).toBe(true);
  });

  it('can remove a brand with neither, showing no guard', async () => {
    renderInModal(<ManufacturerFormModal manufacturerId={5} />, client());
    await eventually(() => expect(screen.getByDisplayValue('Acme')).toBeOnTheScreen());
    expect(screen.queryByTestId('RequiredBy')).not.toBeOnTheScreen();
    expect(isDisabled('remove')).toBe(false);
  });

  // Without a record the guard treats deletion as blocked but has no groups to list, which leaves
  // one line, the heading. Unlike the machine type form, this one is already drawn while it loads.
  it('keeps "Remove" disabled with the heading alone while the record loads', async () => {
    const answer = deferred<unknown>();
    renderInModal(<ManufacturerFormModal manufacturerId={5} />, fakeClient({ ManufacturersController_index: () => answer.promise }));
    await settle();
    expect(isDisabled('remove')).toBe(true);
    expect(within(screen.getByTestId('RequiredBy')).getAllByText(/.+/)).toHaveLength(1);
    // Ends the held request, so that it does not stay open after the test.
    answer.resolve([]);
  });

  it('updates with the whole loaded record, its machine types as numbers', async () => {
    const api = client();
    renderInModal(<ManufacturerFormModal manufacturerId={5} />, api);
    await eventually(() => expect(screen.getByDisplayValue('Acme')).toBeOnTheScreen());
    await chooseMachineType('Excavator');
    fireEvent.press(button('saveAndClose'));
    await eventually(() => expect(api.ManufacturersController_update).toHaveBeenCalled());
    // The newly chosen Excavator is appended to the Crane already there, giving 3 and then 1, in
    // order of selection. The untouched lists of models and serial numbers are sent back as
    // loaded.
    expect(api.ManufacturersController_update).toHaveBeenCalledWith(5, { ...brands[1], machineTypes: [3, 1], id: 5 });
  });
});

describe('ModelFormModal', () => {
  const model = {
    id: 8,
    name: 'A 914',
    machineType: { id: 1, name: 'Excavator' },
    manufacturer: { id: 4, name: 'Liebherr' },
    serialNumbers: [],
  };
  const client = () =>
    fakeClient({
      ModelsController_index: byId([model]),
      MachineTypesController_index: () => MACHINE_TYPES,
      // The brands depend on the machine type named in the query: Liebherr for "Excavator", Acme
      // for anything else. That is what lets a change of type make the current brand invalid.
      ManufacturersController_index: (parameters) =>
        whereOf<{ machineTypes: { some: { name?: string } } }>(parameters).machineTypes.some.name === 'Excavator'
          ? [{ id: 4, name: 'Liebherr' }]
          : [{ id: 5, name: 'Acme' }],
      ModelsController_update: (_, body) => body,
    });

  it('updates with name, machine type id, brand id and id only', async () => {
    const api = client();
    renderInModal(<ModelFormModal modelId={8} />, api);
    await eventually(() => expect(screen.getByDisplayValue('A 914')).toBeOnTheScreen());
    fireEvent.press(button('saveAndClose'));
    // Unlike the brand and machine type forms, this one does not send the loaded record back: the
    // two related objects become single ids and the serial numbers are left out.
    await eventually(() => expect(api.ModelsController_update).toHaveBeenCalledWith(8, { name: 'A 914', machineTypeId: 1, manufacturerId: 4, id: 8 }));
  });

  it('loses the brand when the machine type changes to one the brand does not belong to', async () => {
    renderInModal(<ModelFormModal modelId={8} />, client());
    await eventually(() => expect(screen.getByText('Liebherr')).toBeOnTheScreen());
    expect(isDisabled('saveAndClose')).toBe(false);
    // The brands for a crane hold only Acme, so Liebherr is dropped from the selection and the
    // form lacks a required value.
    await chooseMachineType('Crane');
    await eventually(() => expect(isDisabled('saveAndClose')).toBe(true));
    expect(screen.queryByText('Liebherr')).not.toBeOnTheScreen();
  });

  it('disables the brand picker for "Miscellaneous", so such a model cannot be saved here', async () => {
    renderInModal(<ModelFormModal />, client());
    fireEvent.changeText(screen.getByPlaceholderText('E.g. A 914'), 'Tool');
    await chooseMachineType('Miscellaneous');
    await settle();
    // The brand picker is the last one in the form. Name and machine type are filled in, so the
    // missing brand is what blocks saving.
    expect(screen.getAllByTestId('SelectButton').at(-1)).toBeDisabled();
    expect(isDisabled('saveAndNew')).toBe(true);
  });
});

describe('SerialNumberFormModal', () => {
  it('offers the brand’s models once a brand is chosen, and creates with ids as numbers', async () => {
    const api = fakeClient({
      ManufacturersController_index: () => [{ id: 4, name: 'Liebherr' }],
      ModelsController_index: (parameters) => {
        const where = whereOf<{ AND: [unknown, unknown, { manufacturer: { id?: string } }] }>(parameters);
        // The query carries the brand id as text, so it is compared with '4'. For any other brand,
        // or none, there are no models to offer.
        return where.AND[2].manufacturer.id === '4' ? [{ id: 8, name: 'A 914' }] : [];
      },
      SerialNumbersController_create: (_, body) => ({ id: 3, ...(body as object) }),
    });
    renderInModal(<SerialNumberFormModal />, api);
    await settle();
    // The brand picker comes first and the model picker second; the latter stays disabled until
    // there is a brand to look models up for.
    const [brandField, modelField] = screen.getAllByTestId('SelectButton');
    expect(modelField).toBeDisabled();
    fireEvent.press(brandField!);
    fireEvent.press(screen.getByText('Liebherr'));
    fireEvent.press(screen.getByText('Save and close'));
    // Looks the pickers up again, since the brand's choice redraws the form and its models have to
    // load before the second one opens.
    await eventually(() => expect(screen.getAllByTestId('SelectButton')[1]).toBeEnabled());
    fireEvent.press(screen.getAllByTestId('SelectButton')[1]!);
    fireEvent.press(screen.getByText('A 914'));
    fireEvent.press(screen.getByText('Save and close'));
    fireEvent.changeText(screen.getByPlaceholderText('E.g. G6 '), 'G6');
    fireEvent.press(button('saveAndClose'));
    // The brand goes out as the number 4, although the models query used text, and the chosen
    // models as a list of numbers.
    await eventually(() => expect(api.SerialNumbersController_create).toHaveBeenCalledWith(null, { name: 'G6', manufacturerId: 4, models: [8] }));
  });
});

describe('LibraryStepsFormModal', () => {
  it('fills from a library step and updates title, description, machine type id and id', async () => {
    // Carries its machine type both as an object and as an id. Only the id may appear in the
    // update, so the object has to be left out of the body.
    const step = { id: 7, title: 'Mount', description: 'Mount it', machineType: { id: 3, name: 'Crane' }, machineTypeId: 3 };
    const api = fakeClient({ StepTemplatesController_index: byId([step]), StepTemplatesController_update: (_, body) => body });
    renderInModal(<LibraryStepsFormModal libraryStepId={7} />, api);
    await eventually(() => expect(screen.getByDisplayValue('Mount')).toBeOnTheScreen());
    fireEvent.press(button('saveAndClose'));
    await eventually(() =>
      expect(api.StepTemplatesController_update).toHaveBeenCalledWith(7, { title: 'Mount', description: 'Mount it', machineTypeId: 3, id: 7 }),
    );
  });
});
