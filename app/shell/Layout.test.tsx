/*
 * Mounts the signed-in frame with the phone tab group nested inside it and checks that the index
 * page appears. The session comes from the mocked secure store and the API client is a plain axios
 * instance, so no server is needed.
 */
import '@/texts/i18n';

import axios from 'axios';
import * as SecureStore from 'expo-secure-store';
import { screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { renderRoutes } from '@/app/session/testing/renderApp';
import { sessionToken } from '@/app/session/testing/tokens';

import { Layout } from './Layout';
import { TabLayout } from './TabLayout';

jest.mock('@/app/api/client', () => ({ buildApiClient: jest.fn() }));
jest.mock('@/app/errorReporter', () => ({ sendError: jest.fn() }));

const { buildApiClient } = jest.requireMock('@/app/api/client') as { buildApiClient: jest.Mock };
const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;

describe('signed-in frame', () => {
  it('shows the phone tab group inside the gate once the session and the client are ready', async () => {
    // Seeded before rendering, because the session hook reads the store on mount.
    store.set('user', sessionToken(3600));
    store.set('refreshToken', 'refresh-secret');
    buildApiClient.mockResolvedValue(axios.create());
    renderRoutes(
      {
        '(auth)/_layout': Layout,
        '(auth)/(tabs)/_layout': TabLayout,
        '(auth)/(tabs)/index': () => <Text>Find page</Text>,
        '(auth)/(tabs)/create': () => null,
        '(auth)/(tabs)/my-manuals': () => null,
        '(auth)/(tabs)/submissions': () => null,
        '(auth)/(tabs)/data-management': () => null,
      },
      '/',
    );
    // The session read and the client both resolve asynchronously, so the page has to be awaited.
    expect(await screen.findByText('Find page')).toBeTruthy();
    // Five tab routes are declared but three links are expected, so not every route gets one.
    expect(screen.getAllByRole('link')).toHaveLength(3);
  });
});
