/*
 * Renders the sign-in page through the router with the sign-in call faked, and checks its texts,
 * the press on the button and the brand mark chosen by the window's shape.
 */
import '@/texts/i18n';

import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Dimensions } from 'react-native';

import { renderRoutes } from '@/app/session/testing/renderApp';

import { SignInScreen } from './SignInScreen';

// Jest's Babel transform lifts this call above the imports, so the page already receives the fake
// when it loads.
jest.mock('@/app/session/signIn', () => ({ signIn: jest.fn(async () => undefined) }));
const { signIn } = jest.requireMock('@/app/session/signIn') as { signIn: jest.Mock };

/**
 * Setting the size notifies `useWindowDimensions`, which re-renders a mounted page, hence `act`;
 * the size persists into later tests here.
 */
function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 }, screen: { width, height, scale: 1, fontScale: 1 } });
  });
}

describe('sign-in page', () => {
  it('shows the brand texts and starts the sign-in from "Log in"', async () => {
    renderRoutes({ 'sign-in': SignInScreen }, '/sign-in');
    expect(await screen.findByText('Korva Manuals')).toBeTruthy();
    expect(screen.getByText('Installations made easy')).toBeTruthy();
    fireEvent.press(screen.getByText('Log in'));
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  it('shows the landscape brand mark when wider than high, and switches when the window turns', async () => {
    setWindow(800, 400);
    renderRoutes({ 'sign-in': SignInScreen }, '/sign-in');
    expect(await screen.findByTestId('korva-k-red')).toBeTruthy();
    // Turns the mounted page: 400 > 800 is false, so the same image switches to the portrait id.
    setWindow(400, 800);
    expect(await screen.findByTestId('korva-k-red-mid')).toBeTruthy();
    expect(screen.queryByTestId('korva-k-red')).not.toBeOnTheScreen();
  });
});
