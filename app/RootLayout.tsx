/*
 * Holds the splash screen from module load until the fonts are ready, then draws the shared
 * services around the root stack. While the fonts load nothing is drawn, but the hooks already
 * run, so preloading goes on beside them. Pages sit inside the innermost provider and can
 * therefore reach every service.
 */
import './commonChunk';
import '@/texts/i18n';

import { QueryClientProvider } from '@tanstack/react-query';
import { DefaultTheme, Stack, ThemeProvider, useSegments } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { Provider as AtomStoreProvider } from 'jotai';
import { useEffect, useState } from 'react';

import { ActionMenuProvider } from '@/ui/action-menu/ActionMenuProvider';
import { AlertProvider } from '@/ui/alert/AlertProvider';
import { FullscreenNotificationProvider } from '@/ui/fs-notification/FullscreenNotificationProvider';
import { preloadIcons } from '@/ui/Icon';
import { LightboxProvider } from '@/ui/lightbox/LightboxProvider';

import { AppSignalErrorBoundary } from './errorReporter';
import { GestureRoot } from './GestureRoot';
import { KorvaTitle } from './KorvaTitle';
import { usePreloadRoutes } from './lazyRoute';
import { useAppFonts } from './useAppFonts';
import { queryClient } from './queryClient';

// Keep the splash screen up until the fonts are loaded.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

/**
 * Built once at module level, so the theme provider gets the same object on every render.
 */
const navigationTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#ffffff' } };

const HIDDEN_HEADER = { headerShown: false };

/**
 * The signed-in frame draws icons and builds the API client as soon as it is drawn: when the app
 * starts on a signed-in page, both start loading now, beside the fonts and the page.
 */
function usePreloadSignedInFrame() {
  // The first segment is the route group: `(auth)` for `/`, but `sign-in` for `/sign-in`. The
  // state initialiser runs during the first render only, so entering the group later starts
  // nothing here.
  const [group] = useSegments();
  useState(() => {
    if (group !== '(auth)') return null;
    preloadIcons();
    // A failure is ignored because `AuthProvider` imports the same module itself and logs what
    // goes wrong there.
    import('./api/clientStack').catch(() => undefined);
    return null;
  });
}

export function RootLayout() {
  usePreloadRoutes();
  usePreloadSignedInFrame();
  const ready = useAppFonts();

  // Runs after the commit that drew the tree, so the splash does not give way to an empty view.
  useEffect(() => {
    if (ready) SplashScreen.hide();
  }, [ready]);

  // Must stay below the hooks, since React needs the same hooks in every render.
  if (!ready) return null;

  return (
    <AppSignalErrorBoundary>
      <KorvaTitle />
      <ThemeProvider value={navigationTheme}>
        <FullscreenNotificationProvider>
          <AlertProvider>
            <ActionMenuProvider>
              <GestureRoot>
                <LightboxProvider>
                  <QueryClientProvider client={queryClient}>
                    <AtomStoreProvider>
                      <Stack>
                        <Stack.Screen name="(auth)" options={HIDDEN_HEADER} />
                        <Stack.Screen name="sign-in" options={HIDDEN_HEADER} />
                        <Stack.Screen name="oauthredirect/index" options={HIDDEN_HEADER} />
                        <Stack.Screen name="+not-found" />
                      </Stack>
                    </AtomStoreProvider>
                  </QueryClientProvider>
                </LightboxProvider>
              </GestureRoot>
            </ActionMenuProvider>
          </AlertProvider>
        </FullscreenNotificationProvider>
      </ThemeProvider>
    </AppSignalErrorBoundary>
  );
}

export default RootLayout;
