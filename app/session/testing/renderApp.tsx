// Renders route components in memory under a root stack with a fresh query cache, the way the
// app's root layout provides one to every page.
import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { createQueryClient } from '@/app/queryClient';

export function renderRoutes(routes: Record<string, ComponentType>, initialUrl: string) {
  const queryClient = createQueryClient();
  function RootLayout() {
    return (
      <QueryClientProvider client={queryClient}>
        <Stack />
      </QueryClientProvider>
    );
  }
  return renderRouter({ _layout: RootLayout, ...routes }, { initialUrl });
}
