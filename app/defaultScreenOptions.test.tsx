/*
 * Checks the header options of stacked pages twice: first as a plain object, then in use, where a
 * two-screen stack is drawn with them and its back button is pressed.
 */
import '@/texts/i18n';

import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import defaultScreenOptions from './defaultScreenOptions';

describe('defaultScreenOptions', () => {
  it('has no shadow, a 16-point title, no back menu or back title and an empty title', () => {
    expect(defaultScreenOptions).toMatchObject({
      headerShadowVisible: false,
      headerTitleStyle: { fontSize: 16, fontFamily: 'AkkuratBold' },
      headerBackButtonMenuEnabled: false,
      headerBackButtonDisplayMode: 'minimal',
      title: '',
    });
  });

  it('gives a stacked page a back arrow that goes back one screen, with a wide touch area around the icon', async () => {
    const { getPathname } = renderRouter(
      {
        _layout: () => <Stack screenOptions={defaultScreenOptions} />,
        index: () => <Text>first</Text>,
        second: () => <Text>second</Text>,
      },
      { initialUrl: '/' },
    );
    act(() => router.push('/second'));
    await screen.findByText('second');

    // Matches come in tree order, so the last one belongs to the page on top even if the page
    // beneath has a button too.
    const back = screen.getAllByTestId('header-back-button').at(-1)!;
    expect(back.props.accessibilityLabel).toBe('Back');
    // The margin of -40 cancels the left padding of 40, so the icon keeps its place while the
    // touch area grows.
    expect(StyleSheet.flatten(back.props.style)).toMatchObject({ paddingLeft: 40, paddingRight: 40, marginLeft: -40 });

    fireEvent.press(back);
    await screen.findByText('first');
    expect(getPathname()).toBe('/');
  });
});
