/*
 * Checks that resetting the router leaves the target page with nothing behind it, using two nested
 * stacks so that history exists on both levels. Moves are wrapped in `act` so that the router's
 * state has settled before the next step reads it.
 */
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { resetRouter } from './resetRouter';

function page(name: string) {
  return function Page() {
    return <Text>{name}</Text>;
  };
}

// The app's shape: a root stack with the signed-in group, whose own stack holds the tab pages
// and the pages opened from them.
function renderNestedRoutes(initialUrl: string) {
  return renderRouter(
    {
      _layout: () => <Stack />,
      '(auth)/_layout': () => <Stack />,
      '(auth)/index': page('Home page'),
      '(auth)/find/[manualId]': page('Manual page'),
      'sign-in': page('Sign-in page'),
      'oauthredirect/index': page('Redirect page'),
    },
    { initialUrl },
  );
}

describe('resetRouter', () => {
  it('empties the history of every stack, then shows the given route', async () => {
    const { getPathname } = renderNestedRoutes('/oauthredirect');
    // Builds history at both levels: the redirect page stays under the group in the root stack,
    // and the two pushes pile up in the group's own stack. Replacing the top route alone would
    // leave these entries reachable.
    act(() => router.navigate('/'));
    act(() => router.push('/find/1'));
    act(() => router.push('/find/2'));
    expect(await screen.findByText('Manual page')).toBeTruthy();
    expect(router.canGoBack()).toBe(true);

    act(() => resetRouter('/sign-in'));

    expect(await screen.findByText('Sign-in page')).toBeTruthy();
    expect(getPathname()).toBe('/sign-in');
    expect(router.canGoBack()).toBe(false);
  });

  it('with nothing to go back to, only replaces the route', async () => {
    const { getPathname } = renderNestedRoutes('/');
    expect(await screen.findByText('Home page')).toBeTruthy();
    expect(router.canGoBack()).toBe(false);

    // `canGoBack` is false from the start, so the loop takes no step and only the replace happens.
    act(() => resetRouter('/sign-in'));

    expect(await screen.findByText('Sign-in page')).toBeTruthy();
    expect(getPathname()).toBe('/sign-in');
    expect(router.canGoBack()).toBe(false);
  });
});
