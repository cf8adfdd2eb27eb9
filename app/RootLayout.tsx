import '@/texts/i18n';

import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { Provider as AtomStoreProvider } from 'jotai';
import { useEffect } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ActionMenuProvider } from '@/ui/action-menu';
import { AlertProvider } from '@/ui/alert';
import { FullscreenNotificationProvider } from '@/ui/fs-notification';
import { LightboxProvider } from '@/ui/lightbox';

import { AppSignalErrorBoundary } from './errorReporter';
import { KorvaTitle } from './KorvaTitle';
import { queryClient } from './queryClient';

// Keep the splash screen up until the fonts are loaded.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

const FONTS = {
  Akkurat: require('@/assets/fonts/AkkRg.otf'),
  AkkuratBold: require('@/assets/fonts/AkkBd.otf'),
};

const navigationTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#ffffff' } };

const HIDDEN_HEADER = { headerShown: false };

export function RootLayout() {
  const [loaded, error] = useFonts(FONTS);
  // When the fonts cannot be loaded the app starts with the fallback fonts instead of staying on
  // the splash screen for good.
  const ready = loaded || !!error;

  useEffect(() => {
    if (ready) SplashScreen.hide();
  }, [ready]);

  if (!ready) return null;

  return (
    <AppSignalErrorBoundary>
      <KorvaTitle />
      <ThemeProvider value={navigationTheme}>
        <FullscreenNotificationProvider>
          <AlertProvider>
            <ActionMenuProvider>
              <GestureHandlerRootView style={{ flex: 1 }}>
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
              </GestureHandlerRootView>
            </ActionMenuProvider>
          </AlertProvider>
        </FullscreenNotificationProvider>
      </ThemeProvider>
    </AppSignalErrorBoundary>
  );
}

export default RootLayout;
