/*
 * Tests the profile menu of the home page through its toggle, backdrop and "Sign out" entry. The
 * auth hook is replaced by a mock that reads a session variable, so each test sets that variable
 * before it renders the menu.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeClient } from '@/catalogue/testing/fakeApi';
import { renderManualRoutes } from '@/manuals/testing/renderManualRoutes';

import { ProfileQuickActions } from './ProfileQuickActions';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outer variables only
 * when their names start with "mock", so these prefixes have to stay.
 */
const mockSignOut = jest.fn(async () => undefined);
let mockSession: Record<string, unknown> | null = null;
jest.mock('@/app/session/useAuth', () => ({ useAuth: () => ({ decodedSession: mockSession, signOut: mockSignOut }) }));

const renderMenu = () => renderManualRoutes({ index: ProfileQuickActions }, '/', fakeClient());

describe('ProfileQuickActions', () => {
  beforeEach(() => {
    // The mock is shared by the tests, so its calls are cleared for the exact count below.
    mockSignOut.mockClear();
  });

  it('opens a menu whose "Sign out" ends the session; a press outside closes it', async () => {
    mockSession = { access_token: 'a', sub: '7' };
    renderMenu();
    fireEvent.press(await screen.findByTestId('ProfileQuickActions-toggle'));
    fireEvent.press(screen.getByText('Sign out'));
    expect(mockSignOut).toHaveBeenCalledTimes(1);

    // The backdrop is still there after "Sign out" was pressed, so this press is what closes the
    // menu.
    fireEvent.press(screen.getByTestId('ProfileQuickActions-backdrop'));
    expect(screen.queryByText('Sign out')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('ProfileQuickActions-backdrop')).not.toBeOnTheScreen();
  });

  it('offers no sign-out while the session carries no access token', async () => {
    mockSession = { sub: '7' };
    renderMenu();
    fireEvent.press(await screen.findByTestId('ProfileQuickActions-toggle'));
    expect(screen.getByTestId('ProfileQuickActions-backdrop')).toBeOnTheScreen();
    expect(screen.queryByText('Sign out')).not.toBeOnTheScreen();
  });
});
