/*
 * Drives the select fields, their windows and the drop-down menus through rendered components,
 * checking what a user would see and which callbacks fire. The texts are loaded first because many
 * queries look for the real wording, such as "Select machine type". Plain presses go through
 * `fireEvent.press`; tests about pressing outside a frame use `pressAt`, which replays the touch
 * through the component tree and waits for the delayed verdict. Small owner components hold the
 * selection or open state where a test needs a press to change what is drawn next.
 */
import '@/texts/i18n';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DropdownMenu } from './DropdownMenu';
import { GenericSelectModal } from './GenericSelectModal';
import { MenuItem } from './MenuItem';
import { PressOutsideProvider } from './PressOutsideProvider';
import { SelectButton } from './SelectButton';
import { SelectDropdown } from './SelectDropdown';
import { SelectFooterComponent, type FooterFormProps } from './SelectFooterComponent';
import type { SelectOption } from './types';


/**
 * Keeps the id's type as given, so a test can set the number 12 against the text "12".
 */
const option = (id: string | number, title: string): SelectOption => ({ id, title });
const [a, b, c, d, e] = ['A', 'B', 'C', 'D', 'E'].map((title, index) => option(String(index + 1), title)) as [
  SelectOption,
  SelectOption,
  SelectOption,
  SelectOption,
  SelectOption,
];
/**
 * Leaves out `d` and `e`, which serve only the summaries long enough to reach the limit of four
 * titles.
 */
const ITEMS = [a, b, c];

/**
 * Relies on the default test id of the field, and throws when more than one such field is on
 * screen.
 */
const field = () => screen.getByTestId('SelectButton');
/**
 * Reads the state from the mark inside the row rather than from the row, which carries a `checked`
 * state of its own.
 */
const isChecked = (item: SelectOption) =>
  within(screen.getByTestId(`SelectItem-${item.id}`)).getByRole(/radio|checkbox/).props.accessibilityState.checked;
const openWindow = () => fireEvent.press(field());

/** A press as the platform dispatches it: announced at the top, then passing every frame down to its target. */
async function pressAt(target: ReactTestInstance) {
  // The walk climbs from the target to the root, and `unshift` turns that round so the outermost
  // handler runs first. `pressStarted` must come before any `markInside`, because a mark made
  // while no press is under way is dropped.
  const handlers: ((event: object) => void)[] = [];
  for (let node: ReactTestInstance | null = target; node; node = node.parent) {
    const handler = node.props.onTouchStartCapture;
    // A component and the host view it draws can carry the same function, so a handler already
    // collected is skipped.
    if (handler && !handlers.includes(handler)) handlers.unshift(handler);
  }
  // The announcement queues its verdict with a zero timeout; the timeout awaited here is queued
  // later with the same delay, so the verdict has been given when `pressAt` returns. Waiting
  // inside `act` also applies the state changes that the verdict causes.
  await act(async () => {
    handlers.forEach((handler) => handler({}));
    fireEvent.press(target);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('SelectButton', () => {
  // The two blanks follow the titles even when nothing is left to count, hence "A  ". With five
  // titles, 5 - 4 leaves "+1".
  it.each<[string, SelectOption[], string]>([
    ['no titles: the placeholder with the label lower-cased', [], 'Select machine type'],
    ['one title', [a], 'A  '],
    ['four titles', [a, b, c, d], 'A, B, C, D  '],
    ['five titles', [a, b, c, d, e], 'A, B, C, D  +1'],
  ])('%s', (_name, values, summary) => {
    render(<SelectButton label="Machine type" selectedValues={values} />);
    // The default normalizer trims and collapses blanks, which would hide the two blanks being
    // checked; this one leaves the text as it is.
    expect(within(field()).getByText(summary, { normalizer: (text) => text })).toBeTruthy();
  });

  it('shows the required mark after the label', () => {
    render(<SelectButton label="Model" required />);
    expect(screen.getByText('Model *')).toBeTruthy();
  });
});

describe('GenericSelectModal', () => {
  // The spread comes last, so a test can replace any of the defaults, the items and the empty
  // selection included.
  function Picker(props: Partial<Parameters<typeof GenericSelectModal>[0]>) {
    return <GenericSelectModal label="Machine brand" items={ITEMS} selectedItems={[]} {...props} />;
  }

  it.each<[string, boolean, boolean[], string]>([
    ['single mode checks and shows only the first selected item', false, [true, false, false], 'A  '],
    ['multi mode checks and shows the whole selection', true, [true, true, false], 'A, B  '],
  ])('%s', (_name, isMultiSelect, checked, summary) => {
    // Both modes get the same two selected items, so the mode alone explains why B is checked in
    // one and not in the other.
    render(<Picker isMultiSelect={isMultiSelect} selectedItems={[a, b]} />);
    expect(within(field()).getByText(summary, { normalizer: (text) => text })).toBeTruthy();
    openWindow();
    expect(ITEMS.map(isChecked)).toEqual(checked);
  });

  it.each([
    ['radio', false],
    ['checkbox', true],
  ] as const)('names each row\'s %s mark by its title, or by the text that replaces it', (role, isMultiSelect) => {
    render(<Picker isMultiSelect={isMultiSelect} formatItemTitle={(item) => (item.id === '3' ? 'C (old)' : item.title)} />);
    openWindow();
    expect(screen.getAllByRole(role).map((mark) => mark.props.accessibilityLabel)).toEqual(['A', 'B', 'C (old)']);
  });

  it('compares ids strictly: the text 12 does not check the number 12', () => {
    render(<Picker items={[option(12, 'Bracket'), option('13', 'Bolt')]} selectedItems={[option('12', 'Bracket'), option(13, 'Bolt')]} isMultiSelect />);
    openWindow();
    // The empty titles do not matter: the lookup uses the id alone, and the number 12 and the text
    // "12" give the same test id, `SelectItem-12`.
    expect([isChecked(option(12, '')), isChecked(option('13', ''))]).toEqual([false, false]);
  });

  it('a row press in single mode calls onSelect once with the option and leaves the window open', () => {
    const onSelect = jest.fn();
    // Feeds the pressed option back as the selection, so the check mark seen at the end comes from
    // a full round through the caller.
    function Owner() {
      const [selection, setSelection] = useState<SelectOption[]>([]);
      return (
        <Picker
          selectedItems={selection}
          onSelect={(pressed) => {
            onSelect(pressed);
            setSelection([pressed]);
          }}
        />
      );
    }
    render(<Owner />);
    openWindow();
    fireEvent.press(screen.getByTestId('SelectItem-2'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // Compares by identity: the caller gets the very object it passed in `items`, not a copy.
    expect(onSelect.mock.calls[0][0]).toBe(b);
    expect(screen.getByText('Save and close')).toBeTruthy();
    expect(isChecked(b)).toBe(true);
  });

  it('tells onShowModalChange false at first, true on opening, false on closing', () => {
    const onShowModalChange = jest.fn();
    render(<Picker onShowModalChange={onShowModalChange} />);
    // Comparing the whole list of calls also catches a repeated report, which a check of the last
    // call would miss.
    expect(onShowModalChange.mock.calls).toEqual([[false]]);
    openWindow();
    expect(onShowModalChange.mock.calls).toEqual([[false], [true]]);
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(onShowModalChange.mock.calls).toEqual([[false], [true], [false]]);
  });

  it('"Save and close" closes the window', () => {
    const onShowModalChange = jest.fn();
    render(<Picker onShowModalChange={onShowModalChange} />);
    openWindow();
    fireEvent.press(screen.getByText('Save and close'));
    expect(screen.queryByText('Save and close')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('SelectItem-1')).not.toBeOnTheScreen();
    expect(onShowModalChange).toHaveBeenLastCalledWith(false);
  });

  it('a disabled field does not open', () => {
    const onShowModalChange = jest.fn();
    render(<Picker isDisabled onShowModalChange={onShowModalChange} />);
    openWindow();
    expect(screen.queryByText('Save and close')).not.toBeOnTheScreen();
    // The single `false` is the report made on mount; the press on the disabled field adds
    // nothing.
    expect(onShowModalChange.mock.calls).toEqual([[false]]);
  });

  it.each<[string, string | undefined, number]>([
    ['with emptyText one grey line', 'There is no Hardware available.', 1],
    ['without emptyText nothing', undefined, 0],
  ])('an empty list shows, %s', (_name, emptyText, lines) => {
    // Header and footer are passed along to show that they stay when there are no rows between
    // them.
    render(<Picker items={[]} emptyText={emptyText} headerComponent={<Text>header</Text>} footerComponent={<Text>footer</Text>} />);
    openWindow();
    expect(screen.queryAllByText('There is no Hardware available.')).toHaveLength(lines);
    expect(screen.getByText('header')).toBeTruthy();
    expect(screen.getByText('footer')).toBeTruthy();
  });

  it('a new selection draws no row title again, and each press reaches the latest selection', () => {
    // Counts the drawings of each title by item id. `countedTitle` is created outside `Chosen`, so
    // it stays the same function while the selection changes.
    const drawn = new Map<SelectOption['id'], number>();
    function CountedTitle({ item }: { item: SelectOption }) {
      drawn.set(item.id, (drawn.get(item.id) ?? 0) + 1);
      return <Text>{item.title}</Text>;
    }
    const countedTitle = (item: SelectOption) => <CountedTitle item={item} />;
    function Chosen() {
      const [selected, setSelected] = useState<SelectOption[]>([]);
      // Built from the selection of this drawing: a handler kept from an earlier one would lose a choice.
      const toggle = (item: SelectOption) =>
        setSelected(selected.some((one) => one.id === item.id) ? selected.filter((one) => one.id !== item.id) : [...selected, item]);
      return <Picker isMultiSelect selectedItems={selected} onSelect={toggle} formatItemTitle={countedTitle} />;
    }
    render(<Chosen />);
    openWindow();
    // A copy, since `drawn` is changed in place and would otherwise be compared with itself.
    const before = new Map(drawn);
    fireEvent.press(screen.getByTestId('SelectItem-2'));
    fireEvent.press(screen.getByTestId('SelectItem-3'));
    // The selection goes from [] to [B] to [B, C]. If the second press still used the first
    // drawing's `toggle`, it would start from [] and leave C alone checked.
    expect(ITEMS.map(isChecked)).toEqual([false, true, true]);
    // Rows 2 and 3 are drawn again because `checked` changes, but React skips a title whose
    // element is the same object as before, so the counts stand still.
    expect(drawn).toEqual(before);
  });

  it('formatItemTitle: a text replaces the title, an element the title text', () => {
    render(
      <Picker formatItemTitle={(item) => (item.id === '1' ? `Code ${item.title}` : <Text testID={`custom-${item.id}`}>{item.title}!</Text>)} />,
    );
    openWindow();
    expect(screen.getByText('Code A')).toBeTruthy();
    expect(screen.getByTestId('custom-2')).toBeTruthy();
  });
});

describe('SelectFooterComponent', () => {
  // Receives `onFormSubmit` from the footer, which clones the element; the test creates it without
  // props.
  function CreateForm({ onFormSubmit }: FooterFormProps) {
    return (
      <Pressable onPress={onFormSubmit}>
        <Text>create form</Text>
      </Pressable>
    );
  }

  it('reveals the form from the prompt and shows the prompt again once the form is done', () => {
    render(<SelectFooterComponent label="Machine brand" form={<CreateForm />} />);
    expect(screen.getByText('Is the Machine brand missing?')).toBeTruthy();
    expect(screen.queryByText('create form')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('Add Machine brand'));
    expect(screen.queryByText('Is the Machine brand missing?')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('create form'));
    expect(screen.getByText('Add Machine brand')).toBeTruthy();
  });
});

describe('press outside', () => {
  // The provider announces the touches; without it no press would ever be judged outside. The
  // "outside" text is its child but stands beside the frame under test.
  function Page({ children }: { children: ReactElement }) {
    return (
      <PressOutsideProvider>
        <Text>outside</Text>
        {children}
      </PressOutsideProvider>
    );
  }
  // Its own handler does nothing, so the opening and closing seen below come from the menu.
  const menuButton = (
    <Pressable accessibilityRole="button" onPress={() => {}}>
      <Text>Filters</Text>
    </Pressable>
  );
  const panel = () => screen.queryByTestId('DropdownMenu-panel');

  async function openMenu() {
    render(
      <Page>
        <DropdownMenu button={menuButton}>
          <Text>inside the panel</Text>
          <GenericSelectModal label="Machine type" items={ITEMS} selectedItems={[]} />
        </DropdownMenu>
      </Page>,
    );
    // The verdict on this press is in before the panel is checked, so the opening press must not
    // count as one outside.
    await pressAt(screen.getByText('Filters'));
    expect(panel()).not.toBeNull();
  }

  // Targets are functions because the table is built before anything is rendered.
  it.each<[string, () => ReactTestInstance, boolean]>([
    ['a press on the button closes it', () => screen.getByText('Filters'), false],
    ['a press outside closes it', () => screen.getByText('outside'), false],
    ['a press inside the panel leaves it open', () => screen.getByText('inside the panel'), true],
  ])('DropdownMenu open: %s', async (_name, target, staysOpen) => {
    await openMenu();
    await pressAt(target());
    expect(panel() !== null).toBe(staysOpen);
  });

  it('DropdownMenu open: a press inside a select window opened from the panel is not outside', async () => {
    await openMenu();
    await pressAt(screen.getByTestId('SelectButton'));
    // The row's ancestors lead through the window up to the menu's frame, which marks the press as
    // inside although the window is drawn over the page.
    await pressAt(screen.getByTestId('SelectItem-2'));
    expect(panel()).not.toBeNull();
    await pressAt(screen.getByText('Save and close'));
    expect(panel()).not.toBeNull();
    expect(screen.queryByText('Save and close')).not.toBeOnTheScreen();
  });

  it('DropdownMenu: its menu items run one choice at a time, the next once the last has settled', async () => {
    let settle = () => {};
    // Each call stays pending until `settle` runs, and `settle` belongs to the latest call.
    const choose = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(
      <Page>
        <DropdownMenu button={menuButton}>
          <MenuItem testID="choice-a" onPress={choose}>
            <Text>Mona</Text>
          </MenuItem>
          <MenuItem testID="choice-b" onPress={choose}>
            <Text>Stina</Text>
          </MenuItem>
        </DropdownMenu>
      </Page>,
    );
    await pressAt(screen.getByText('Filters'));
    // One `act` around both presses holds back redrawing until the second is done, so the menu
    // must refuse it without the help of a new drawing.
    act(() => {
      fireEvent.press(screen.getByTestId('choice-a'));
      fireEvent.press(screen.getByTestId('choice-a'));
    });
    fireEvent.press(screen.getByTestId('choice-b'));
    expect(choose).toHaveBeenCalledTimes(1);
    // The async `act` lets the promise's follow-up work run, which frees the menu for the next
    // choice.
    await act(async () => settle());
    fireEvent.press(screen.getByTestId('choice-b'));
    expect(choose).toHaveBeenCalledTimes(2);
  });

  it('DropdownMenu with the caller’s open state: closes through its setter', async () => {
    const calls: unknown[] = [];
    function Owner() {
      const [open, setOpen] = useState(true);
      return (
        <DropdownMenu
          open={open}
          setOpen={(value) => {
            // Records the raw argument, which may be a value or an updater function; React's
            // setter takes both.
            calls.push(value);
            setOpen(value);
          }}
          button={menuButton}
        >
          <Text>inside the panel</Text>
        </DropdownMenu>
      );
    }
    render(
      <Page>
        <Owner />
      </Page>,
    );
    await pressAt(screen.getByText('outside'));
    expect(panel()).toBeNull();
    // An outside press closes with a plain `false`, whereas the press on the button below hands
    // over an updater that works from the current state.
    expect(calls).toEqual([false]);
    await pressAt(screen.getByText('Filters'));
    expect(panel()).not.toBeNull();
    expect(typeof calls[1]).toBe('function');
  });

  it('SelectDropdown open: a press outside leaves it open, a second press on the field closes it', async () => {
    render(
      <Page>
        <SelectDropdown label="Model(s)">
          <Text>model rows</Text>
        </SelectDropdown>
      </Page>,
    );
    await pressAt(screen.getByTestId('SelectButton'));
    // Unlike the drop-down menu, this one keeps its rows in place until its field is pressed
    // again.
    await pressAt(screen.getByText('outside'));
    expect(screen.getByText('model rows')).toBeTruthy();
    await pressAt(screen.getByTestId('SelectButton'));
    expect(screen.queryByText('model rows')).not.toBeOnTheScreen();
  });

  it('SelectDropdown disabled does not open', async () => {
    // Rendered without `Page`, so nothing announces the press and the field's own press handling
    // is all that is tested.
    render(
      <SelectDropdown label="Machine brand" isDisabled selectedValues={[option('all', 'All brands')]}>
        <Text>brand rows</Text>
      </SelectDropdown>,
    );
    expect(screen.getByText('All brands  ')).toBeTruthy();
    await pressAt(screen.getByTestId('SelectButton'));
    expect(screen.queryByText('brand rows')).not.toBeOnTheScreen();
  });
});
