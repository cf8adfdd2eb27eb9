// Renders manual pages in the in-memory router with a fresh query cache and a stand-in API
// client, inside the app-wide services the pages use (alert, notification, action menu,
// lightbox, modal slot).
import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import type { ApiClient } from '@/app/api/ApiClient';
import ApiContext from '@/app/api/ApiContext';
import { createTestQueryClient } from '@/catalogue/testing/fakeApi';
import { ActionMenuProvider } from '@/ui/action-menu/ActionMenuProvider';
import { AlertProvider } from '@/ui/alert/AlertProvider';
import { FullscreenNotificationProvider } from '@/ui/fs-notification/FullscreenNotificationProvider';
import { LightboxProvider } from '@/ui/lightbox/LightboxProvider';
import { ModalProvider } from '@/ui/modal/ModalProvider';

export function renderViewerRoutes(routes: Record<string, ComponentType>, initialUrl: string, client: ApiClient) {
  const queryClient = createTestQueryClient();
  function RootLayout() {
    return (
      <FullscreenNotificationProvider>
        <AlertProvider>
          <ActionMenuProvider>
            <LightboxProvider>
              <QueryClientProvider client={queryClient}>
                <ApiContext.Provider value={client}>
                  <ModalProvider>
                    <Stack />
                  </ModalProvider>
                </ApiContext.Provider>
              </QueryClientProvider>
            </LightboxProvider>
          </ActionMenuProvider>
        </AlertProvider>
      </FullscreenNotificationProvider>
    );
  }
  const result = renderRouter({ _layout: RootLayout, ...routes }, { initialUrl });
  // The router's test set-up turns fake timers on; the answers here run on real ones.
  jest.useRealTimers();
  return { ...result, queryClient };
}
