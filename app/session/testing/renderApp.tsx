// Renders route components in memory under a root stack with a fresh query cache and the alert
// layer, the way the app's root layout provides them to every page.
import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { createQueryClient } from '@/app/queryClient';
import { AlertProvider } from '@/ui/alert/AlertProvider';

export function renderRoutes(routes: Record<string, ComponentType>, initialUrl: string) {
  const queryClient = createQueryClient();
  function RootLayout() {
    return (
      <AlertProvider>
        <QueryClientProvider client={queryClient}>
          <Stack />
        </QueryClientProvider>
      </AlertProvider>
    );
  }
  return renderRouter({ _layout: RootLayout, ...routes }, { initialUrl });
}
