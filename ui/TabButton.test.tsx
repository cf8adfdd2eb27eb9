/*
 * Renders a tab for each table row and checks its accessibility state, its styles and whether a
 * press reaches the handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from './colors';
import { TabButton } from './TabButton';

describe('TabButton', () => {
  // The last column is the expected number of calls: 1 for the enabled tabs, 0 for the disabled
  // one, which keeps its active border at half opacity.
  it.each([
    [true, false, { borderBottomColor: colors.primary[500], borderBottomWidth: 2 }, { fontFamily: 'AkkuratBold' }, 1],
    [false, false, { borderBottomWidth: 2 }, { fontFamily: 'Akkurat', color: colors.neutral[600] }, 1],
    [true, true, { borderBottomColor: colors.primary[500], opacity: 0.5 }, { fontFamily: 'AkkuratBold' }, 0],
  ])('active %s, disabled %s', (isActive, disabled, tabStyle, titleStyle, presses) => {
    const onPress = jest.fn();
    render(<TabButton title="Drafts" isActive={isActive} disabled={disabled} onPress={onPress} />);
    expect(screen.getByRole('tab', { selected: isActive, disabled })).toHaveStyle(tabStyle);
    expect(screen.getByText('Drafts')).toHaveStyle(titleStyle);
    fireEvent.press(screen.getByRole('tab'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
