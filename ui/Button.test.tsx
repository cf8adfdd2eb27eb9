/*
 * Renders the real `Button` and checks, through the `button` role, its labels and test ids, what
 * is drawn and whether a press gets through. The cases run from the default look through loading
 * and disabled to style overrides and a button without text. Expected colours come from the shared
 * palette, while sizes, spacing and font names are written out and must be kept in step with the
 * component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import { Button } from './Button';
import { colors } from './colors';
import { tw } from './tw';

const icon = <NativeText testID="icon">*</NativeText>;

/**
 * Looks the button up afresh on each call, so it reflects the latest render; it throws unless
 * exactly one element has the role.
 */
function pressable() {
  return screen.getByRole('button');
}

describe('Button', () => {
  it('by default is a pressable full-width row with a black label on white', () => {
    const onPress = jest.fn();
    render(<Button text="Save" icon={icon} onPress={onPress} />);
    expect(pressable()).toHaveStyle({ width: '100%', flexDirection: 'row', gap: 12, paddingLeft: 16, paddingTop: 20, borderRadius: 4, backgroundColor: colors.white });
    expect(pressable()).not.toHaveStyle({ opacity: 0.3 });
    expect(screen.getByText('Save')).toHaveStyle({ color: colors.black, fontSize: 16, fontFamily: 'Akkurat' });
    expect(screen.getByTestId('icon')).toBeTruthy();
    fireEvent.press(pressable());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while loading shows the spinner instead of its icon, keeps label, label colour and children, is faded and ignores presses', () => {
    const onPress = jest.fn();
    render(
      <Button text="Save" icon={icon} loading onPress={onPress} colors={{ text: colors.primary[500] }}>
        <NativeText>after</NativeText>
      </Button>,
    );
    expect(screen.queryByTestId('icon')).not.toBeOnTheScreen();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.getByText('Save')).toHaveStyle({ color: colors.primary[500] });
    expect(screen.getByText('after')).toBeTruthy();
    expect(pressable()).toHaveStyle({ opacity: 0.3 });
    fireEvent.press(pressable());
    expect(onPress).not.toHaveBeenCalled();
  });

  it('when disabled shows a neutral 300 label whatever its text colour, is faded and ignores presses', () => {
    const onPress = jest.fn();
    // White is passed as the text colour, so the neutral 300 label expected below can only come
    // from the disabled state.
    render(<Button text="Save" disabled onPress={onPress} colors={{ text: colors.white, background: colors.black }} />);
    expect(screen.getByText('Save')).toHaveStyle({ color: colors.neutral[300] });
    expect(pressable()).toHaveStyle({ opacity: 0.3 });
    expect(pressable()).toBeDisabled();
    fireEvent.press(pressable());
    expect(onPress).not.toHaveBeenCalled();
  });

  it('lets a background class in style win over colors.background, and uses the given colours otherwise', () => {
    // `bg-primary-500` competes with the neutral 900 background, and `w-auto` has to displace the
    // default full width.
    render(<Button text="A" boldText colors={{ text: colors.neutral[50], background: colors.neutral[900] }} style={tw`bg-primary-500 w-auto`} />);
    expect(pressable()).toHaveStyle({ backgroundColor: colors.primary[500] });
    expect(pressable()).not.toHaveStyle({ width: '100%' });
    expect(screen.getByText('A')).toHaveStyle({ color: colors.neutral[50], fontFamily: 'AkkuratBold' });
  });

  it('without text draws no label element at all', () => {
    render(
      <Button icon={icon}>
        <NativeText>child</NativeText>
      </Button>,
    );
    // Comparing the type with the string 'Text' keeps host elements only, so a text is not counted
    // again through the components that wrap it. The two entries are the icon's and the child's;
    // an empty label would add a third.
    const texts = screen.UNSAFE_root.findAll((node) => (node.type as string) === 'Text');
    expect(texts.map((node) => node.props.children)).toEqual(['*', 'child']);
  });
});
