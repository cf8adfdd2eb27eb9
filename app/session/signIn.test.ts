/*
 * Exercises the native browser sign-in with the browser, deep linking and error reporter mocked,
 * from the pending state being stored to the redirect link being opened. The sign-in function
 * resolves before the browser session's result has been handled, so the tests wait separately for
 * what follows. Failures there must end in a log line and a report, since no caller can catch
 * them. The last table checks on its own the function that decides which addresses may be opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { waitFor } from '@testing-library/react-native';

import { redirectLinkFor, signIn } from './signIn';

jest.mock('@/app/errorReporter', () => ({ sendError: jest.fn() }));
// A fixed id makes the state predictable in both the authorisation address and the stored item.
jest.mock('expo-crypto', () => ({ randomUUID: () => 'state-123' }));
jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn(), maybeCompleteAuthSession: jest.fn() }));
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const { sendError } = jest.requireMock('@/app/errorReporter') as { sendError: jest.Mock };
const openAuthSession = WebBrowser.openAuthSessionAsync as jest.Mock;
const openURL = Linking.openURL as jest.Mock;
/**
 * A zero timeout runs after the queued promise callbacks, so the chain that sign-in leaves running
 * has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Clearing drops the recorded calls but keeps implementations, so the default openURL survives and
// each test sets its own browser result.
beforeEach(() => jest.clearAllMocks());

describe('browser sign-in', () => {
  it('opens the authorisation page with the encoded redirect address and a pending state', async () => {
    openAuthSession.mockResolvedValue({ type: 'cancel' });
    await signIn();
    expect(openAuthSession).toHaveBeenCalledWith(
      'http://localhost:3000/auth/authorize?redirectUri=korvamanuals%3A%2Foauthredirect&state=state-123',
      'korvamanuals:/oauthredirect',
    );
    // Cancelling does not remove the pending state; it is still stored after sign-in returns.
    expect(await AsyncStorage.getItem('pendingSignIn')).toBe('state-123');
    await flush();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens the redirect page for a successful session, its "#" read as "?"', async () => {
    openAuthSession.mockResolvedValue({ type: 'success', url: 'korvamanuals:/oauthredirect#code=c1&state=state-123' });
    await signIn();
    await flush();
    expect(openURL).toHaveBeenCalledWith('korvamanuals:/oauthredirect?code=c1&state=state-123');
  });

  it.each([
    ['the browser session fails', () => openAuthSession.mockRejectedValue(new Error('Browser gone'))],
    [
      'the redirect page cannot be opened',
      () => {
        openAuthSession.mockResolvedValue({ type: 'success', url: 'korvamanuals:/oauthredirect?code=c1&state=state-123' });
        // Rejects one call only, so the resolving default is back for later tests.
        openURL.mockRejectedValueOnce(new Error('Browser gone'));
      },
    ],
  ])('when %s, logs and reports it and leaves no unhandled rejection', async (_, arrange) => {
    arrange();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await signIn();
      // The report is made after sign-in has already resolved, hence the wait.
      await waitFor(() => expect(sendError).toHaveBeenCalledWith(new Error('Browser gone')));
      expect(log).toHaveBeenCalledWith('Sign-in: Browser gone');
      await flush();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so neither the listener nor the silenced console
      // leaks into other tests.
      process.off('unhandledRejection', unhandled);
      log.mockRestore();
    }
  });

  it.each([
    ['korvamanuals:/oauthredirect?code=c1', 'korvamanuals:/oauthredirect?code=c1'],
    ['korvamanuals:/oauthredirect', 'korvamanuals:/oauthredirect'],
    ['korvamanuals:/oauthredirectx?code=c1', undefined],
    ['korvamanuals:/find/3', undefined],
    ['https://evil.example/oauthredirect?code=c1', undefined],
    ['otherapp:/oauthredirect?code=c1', undefined],
  ])('opens only the app’s own redirect address: %s', (url, expected) => {
    // The "oauthredirectx" row shows why a bare prefix check is not enough: the address must equal
    // the redirect address or continue with "?".
    expect(redirectLinkFor(url)).toBe(expected);
  });
});
