// The step pages in the in-memory router, below the app-wide services, with a fresh query cache,
// atom store and a stand-in API client.
import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { createStore, Provider as AtomStoreProvider } from 'jotai';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ApiClient } from '@/app/api/ApiClient';
import ApiContext from '@/app/api/ApiContext';
import { createTestQueryClient } from '@/catalogue/testing/fakeApi';
import { ActionMenuProvider } from '@/ui/action-menu';
import { AlertProvider } from '@/ui/alert';
import { FullscreenNotificationProvider } from '@/ui/fs-notification';
import { ModalProvider } from '@/ui/modal';

/**
 * With initial metrics the provider renders its children at once; otherwise it waits for a native
 * measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The default store is created anew for each call, so atoms do not leak between tests. Pass a
 * store to set atoms before the first render.
 */
export function renderStepRoutes(
  routes: Record<string, ComponentType>,
  initialUrl: string,
  client: ApiClient,
  store = createStore(),
) {
  // Created outside RootLayout, so that a re-render of the layout keeps the same client and its
  // cached answers.
  const queryClient = createTestQueryClient();
  function RootLayout() {
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <FullscreenNotificationProvider>
          <AlertProvider>
            <ActionMenuProvider>
              <QueryClientProvider client={queryClient}>
                <AtomStoreProvider store={store}>
                  <ApiContext.Provider value={client}>
                    <ModalProvider>
                      <Stack />
                    </ModalProvider>
                  </ApiContext.Provider>
                </AtomStoreProvider>
              </QueryClientProvider>
            </ActionMenuProvider>
          </AlertProvider>
        </FullscreenNotificationProvider>
      </SafeAreaProvider>
    );
  }
  // The routes are spread after the layout, so a route named _layout would replace it, along with
  // all the providers above.
  const result = renderRouter({ _layout: RootLayout, ...routes }, { initialUrl });
  // The router's test set-up turns fake timers on; answers run on real ones here.
  jest.useRealTimers();
  // The store and the query client are returned so that a test can read or change editing state
  // and cached data after rendering.
  return { ...result, store, queryClient };
}
