/*
 * Checks the form inputs and the suggestion list by rendering them and reading the resulting
 * props, styles and accessibility states. The input tests reach the one `TextInput` in the tree
 * and follow settings, text and border styles passed through the wrapping components. The
 * suggestion tests call the matching function directly for the fuzzy cases, then render the
 * component for marking and pressing. The bare i18n import runs for its side effects, as these
 * tests look up the label by its translated text.
 */
import '@/texts/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { colors } from '@/ui/colors';
import { tw } from '@/ui/tw';

import { InputField } from './InputField';
import { InputGroup } from './InputGroup';
import { findSuggestions, SuggestedOptions } from './SuggestedOptions';

/**
 * The ids are numbers, while the picker's selection holds text ids, and the marking tests rest on
 * that difference. Id 7 sits at index 2, so an id cannot be mistaken for a position.
 */
const brands = [
  { id: 1, name: 'Liebherr' },
  { id: 2, name: 'Bobcat' },
  { id: 7, name: 'Caterpillar' },
];

/**
 * Reads the style two levels above the `TextInput` in the test tree, where the border is expected.
 * It depends on that nesting: another wrapper around the input would make it read a different
 * element, and a missing parent gives undefined.
 */
function boxStyle() {
  const input = screen.UNSAFE_getByType(TextInput);
  return input.parent?.parent?.props.style;
}

describe('InputGroup', () => {
  it.each([
    [false, 'Model name '],
    [true, 'Model name *'],
  ])('required %s: the label reads %j', (required, label) => {
    render(<InputGroup label="Model name" required={required} />);
    // The default normalizer trims the text, so the space that ends the optional label would go
    // unchecked. The identity function compares the label character for character.
    expect(screen.getByText(label, { normalizer: (text) => text })).toBeTruthy();
  });

  it('hands the default single-line settings to the input', () => {
    render(<InputGroup label="Name" />);
    const input = screen.UNSAFE_getByType(TextInput);
    expect(input.props.multiline).toBe(false);
    expect(input.props.numberOfLines).toBe(1);
    expect(input.props.autoFocus).toBe(false);
  });

  it('replaces the default settings whole with the given inputOptions', () => {
    render(<InputGroup label="Name" inputOptions={{ autoFocus: true }} />);
    const input = screen.UNSAFE_getByType(TextInput);
    expect(input.props.autoFocus).toBe(true);
    // An undefined value here, not 1, shows that the defaults are not merged with the given
    // options.
    expect(input.props.numberOfLines).toBeUndefined();
    expect(input.props.multiline).toBeUndefined();
  });

  it('reports every change of the text', () => {
    const onInput = jest.fn();
    render(<InputGroup label="Name" onInput={onInput} />);
    fireEvent.changeText(screen.UNSAFE_getByType(TextInput), 'Acme');
    expect(onInput).toHaveBeenCalledWith('Acme');
  });
});

describe('InputField', () => {
  // The value stays "pump" after the press, since the mock does not feed the change back. The
  // count of one guards against the same clearing being reported twice.
  it('shows the clear mark only with text, and clearing reports "" once', () => {
    const onInput = jest.fn();
    const { rerender } = render(<InputField showClear value="" onInput={onInput} />);
    expect(screen.queryByTestId('InputField-clear')).not.toBeOnTheScreen();
    rerender(<InputField showClear value="pump" onInput={onInput} />);
    fireEvent.press(screen.getByTestId('InputField-clear'));
    expect(onInput).toHaveBeenCalledTimes(1);
    expect(onInput).toHaveBeenCalledWith('');
  });

  // `inputStyle` asks for a danger colour and a width of 2; the width comes through, but the
  // colour stays neutral 300 until focus and returns to it on blur. Flattening merges the style
  // array with later entries winning, so the checks see the effective border.
  it('turns the border neutral 900 on focus, whatever inputStyle says', () => {
    render(<InputField inputStyle={tw`border-danger-500 border-2`} />);
    expect(StyleSheet.flatten(boxStyle())).toMatchObject({ borderColor: colors.neutral[300], borderWidth: 2 });
    fireEvent(screen.UNSAFE_getByType(TextInput), 'focus');
    expect(StyleSheet.flatten(boxStyle())).toMatchObject({ borderColor: colors.neutral[900] });
    fireEvent(screen.UNSAFE_getByType(TextInput), 'blur');
    expect(StyleSheet.flatten(boxStyle())).toMatchObject({ borderColor: colors.neutral[300] });
  });

  it('draws a multi-line input 150 high', () => {
    render(<InputField inputOptions={{ multiline: true, numberOfLines: 4 }} />);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(TextInput).props.style)).toMatchObject({ height: 150 });
  });
});

describe('SuggestedOptions', () => {
  // Empty text returns before the matcher is built. One wrong letter in the eight of "Liebherx"
  // scores about 1/8 = 0.125, and one missing from "Bobct" about 1/5 = 0.2, both within the
  // threshold of 0.4. Raising or lowering the threshold can change these rows.
  it.each<[string, string, string[]]>([
    ['empty text', '', []],
    ['one letter misspelt', 'Liebherx', ['Liebherr']],
    ['one letter missing', 'Bobct', ['Bobcat']],
    ['unrelated name', 'Zzzzzz', []],
  ])('%s: %j suggests %j', (_name, text, names) => {
    expect(findSuggestions(brands, 'name', text).map((brand) => brand.name)).toEqual(names);
  });

  it('shows nothing for an empty text', () => {
    render(<SuggestedOptions searchString="" searchKey="name" list={brands} onSelect={jest.fn()} selectedItems={[]} />);
    expect(screen.queryByText('Were you looking for:')).not.toBeOnTheScreen();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  // Without `isMultiSelect` the suggestions are radios. The record's id 7 becomes "7" before it is
  // compared with the selection, so the text id marks it, yet the press hands back the record with
  // its numeric id.
  it('finds a one-letter misspelling, marks it by text id and hands back the record', () => {
    const onSelect = jest.fn();
    render(
      <SuggestedOptions
        searchString="Caterpilar"
        searchKey="name"
        list={brands}
        onSelect={onSelect}
        selectedItems={[{ id: '7', title: 'Caterpillar' }]}
      />,
    );
    expect(screen.getByText('Were you looking for:')).toBeTruthy();
    const radio = screen.getByRole('radio', { name: 'Caterpillar' });
    expect(radio.props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(radio);
    expect(onSelect).toHaveBeenCalledWith(brands[2]);
  });

  // Only the record's side of the comparison is turned into text: "7" equals "7", but the number 7
  // in the selection is strictly unequal to "7" and leaves the box unchecked.
  it.each<[string, (string | number)[], boolean]>([
    ['the text id 7', ['7'], true],
    ['the number id 7', [7], false],
    ['another id', ['1'], false],
  ])('a record with id 7 is checked by %s: %s', (_name, ids, checked) => {
    render(
      <SuggestedOptions
        isMultiSelect
        searchString="Caterpillar"
        searchKey="name"
        list={brands}
        onSelect={jest.fn()}
        selectedItems={ids.map((id) => ({ id, title: 'Caterpillar' }))}
      />,
    );
    expect(screen.getByRole('checkbox', { name: 'Caterpillar' }).props.accessibilityState).toEqual({ checked });
  });
});
