/*
 * Opens an address no route answers inside the real root layout, then checks the page's header
 * title, its texts and the way home through its link.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

const routes = {
  _layout: require('./RootLayout'),
  '+not-found': require('./NotFoundScreen'),
  'sign-in': () => <Text>sign in</Text>,
  'oauthredirect/index': () => <Text>redirect</Text>,
  '(auth)/index': () => <Text>home</Text>,
};

describe('NotFoundScreen', () => {
  it('answers an unknown deep link, signed out, with "Oops!", the two texts in the system font and a link home', async () => {
    const { getPathname } = renderRouter(routes, { initialUrl: '/no/such/page' });

    const content = await screen.findByText("This screen doesn't exist.");
    // With no style at all, no font family is set, so the platform's own font draws the text.
    expect(content.props.style).toBeUndefined();
    expect(screen.UNSAFE_root.find((n) => (n.type as string) === 'RNSScreenStackHeaderConfig').props.title).toBe('Oops!');

    const link = screen.getByText('Go to home screen!');
    expect(screen.getByRole('link').props.href).toBe('/');
    fireEvent.press(link);
    await screen.findByText('home');
    expect(getPathname()).toBe('/');
  });
});
