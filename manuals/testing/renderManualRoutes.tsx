// Renders manual pages in the in-memory router with a fresh query cache, atom store and a
// stand-in API client, inside the app-wide services as the app does (full-screen notification,
// alert layer, action menu, lightbox, modal slot).
import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { createStore, Provider as AtomStoreProvider } from 'jotai';
import type { ComponentType } from 'react';

import type { ApiClient } from '@/app/api/ApiClient';
import ApiContext from '@/app/api/ApiContext';
import { createTestQueryClient } from '@/catalogue/testing/fakeApi';
import { ActionMenuProvider } from '@/ui/action-menu/ActionMenuProvider';
import { AlertProvider } from '@/ui/alert';
import { FullscreenNotificationProvider } from '@/ui/fs-notification/FullscreenNotificationProvider';
import { LightboxProvider } from '@/ui/lightbox/LightboxProvider';
import { ModalProvider } from '@/ui/modal';

export function renderManualRoutes(
  routes: Record<string, ComponentType>,
  initialUrl: string,
  client: ApiClient,
  store = createStore(),
) {
  const queryClient = createTestQueryClient();
  function RootLayout() {
    return (
      <FullscreenNotificationProvider>
        <AlertProvider>
          <ActionMenuProvider>
            <LightboxProvider>
              <QueryClientProvider client={queryClient}>
                <ApiContext.Provider value={client}>
                  <AtomStoreProvider store={store}>
                    <ModalProvider>
                      <Stack />
                    </ModalProvider>
                  </AtomStoreProvider>
                </ApiContext.Provider>
              </QueryClientProvider>
            </LightboxProvider>
          </ActionMenuProvider>
        </AlertProvider>
      </FullscreenNotificationProvider>
    );
  }
  const result = renderRouter({ _layout: RootLayout, ...routes }, { initialUrl });
  // The router's test set-up turns fake timers on; answers and the search pause run on real ones.
  jest.useRealTimers();
  return { ...result, store, queryClient };
}

/** A published manual record with the members the lists draw. */
export function manualRecord(id: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    name: `Manual ${id} `,
    type: `Description ${id}`,
    tagId: 'PIM',
    status: 'PUBLISHED',
    language: 'en',
    manufacturers: [],
    models: [],
    serialNumbers: [],
    author: [],
    ...overrides,
  };
}
