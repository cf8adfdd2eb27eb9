/*
 * Mounts the phone tab layout in a test router with stub pages and checks which buttons appear and
 * which one is marked active for a given path. The render helper supplies the routes and the start
 * address, and the small reader below it takes a button's state back from the rendered links.
 * Tests await a page's text or the links first, because the state checks that follow read the
 * screen at once.
 */
import '@/texts/i18n';

import { renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { TabLayout } from './TabLayout';

function renderTabs(initialUrl: string) {
  return renderRouter(
    {
      '(tabs)/_layout': TabLayout,
      '(tabs)/index': () => <Text>Find page</Text>,
      '(tabs)/create': () => <Text>Create page</Text>,
      '(tabs)/my-manuals': () => <Text>My manuals page</Text>,
      '(tabs)/submissions': () => null,
      '(tabs)/data-management': () => null,
      'find/search/index': () => <Text>Search page</Text>,
      'create/new-manual': () => <Text>New manual page</Text>,
    },
    { initialUrl },
  );
}

/**
 * Throws when no link, or more than one, has the name. A link without accessibilityState gives
 * undefined, which toEqual does not accept as false, so an inactive button has to say so
 * explicitly.
 */
const selected = (name: string) => screen.getByRole('link', { name }).props.accessibilityState?.selected;

describe('phone tabs', () => {
  it('has three buttons, "Find" active on "/"', async () => {
    renderTabs('/');
    expect(await screen.findByText('Find page')).toBeTruthy();
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual(['Find', 'Create', 'My manuals']);
    expect([selected('Find'), selected('Create'), selected('My manuals')]).toEqual([true, false, false]);
  });

  it('moves the active state with the path, exactly', async () => {
    renderTabs('/create');
    expect(await screen.findByText('Create page')).toBeTruthy();
    expect([selected('Find'), selected('Create'), selected('My manuals')]).toEqual([false, true, false]);
    // Navigates within the mounted tree instead of rendering again, so this also covers buttons
    // that must drop or gain the active state while on screen.
    testRouter.navigate('/my-manuals');
    expect(await screen.findByText('My manuals page')).toBeTruthy();
    expect([selected('Find'), selected('Create'), selected('My manuals')]).toEqual([false, false, true]);
  });

  it.each(['/submissions', '/data-management'])('%s has no button of its own', async (path) => {
    const { getPathname } = renderTabs(path);
    expect(getPathname()).toBe(path);
    expect(await screen.findAllByRole('link')).toHaveLength(3);
    // The group's bar stays, but neither path equals a button's route, so nothing is selected.
    expect([selected('Find'), selected('Create'), selected('My manuals')]).toEqual([false, false, false]);
  });

  // These routes sit outside the (tabs) group, so the layout is not mounted around them, even
  // though "/create/new-manual" begins with the Create button's route.
  it.each([
    ['/find/search', 'Search page'],
    ['/create/new-manual', 'New manual page'],
  ])('shows no tab bar on the stacked page %s', async (path, text) => {
    renderTabs(path);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});
