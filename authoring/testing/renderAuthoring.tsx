import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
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

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Renders authoring routes in the in-memory router below the app-wide services, a fresh query
 * cache, the atom store (a fresh one unless given) and the given client as the signed-in group's
 * API client.
 */
export function renderAuthoringRoutes(
  routes: Record<string, ComponentType>,
  initialUrl: string,
  client: ApiClient,
  store = createStore(),
) {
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
  const rendered = renderRouter({ _layout: RootLayout, ...routes }, { initialUrl });
  shown = rendered;
  return { ...rendered, queryClient, store };
}

let shown: ReturnType<typeof renderRouter> | undefined;

/** The path the router shows in the latest render. */
export function pathname(): string | undefined {
  return shown?.getPathname();
}

/** The search parameters of the route the latest render shows. */
export function searchParams(): Record<string, unknown> | undefined {
  return shown?.getSearchParams();
}

/** Lets answers, renders and timers run on (the in-memory router runs on jest's fake timers). */
export async function flush(ms = 50) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
