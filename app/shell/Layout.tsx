import { Stack } from 'expo-router';

import { AuthProvider } from '@/app/api/AuthProvider';
import defaultScreenOptions from '@/app/defaultScreenOptions';
import { ModalProvider } from '@/ui/modal/ModalProvider';
import { PressOutsideProvider } from '@/ui/select/PressOutsideProvider';

import { KeyboardAvoidance } from './KeyboardAvoidance';

const TABS_OPTIONS = { headerShown: false };

/** The frame of the signed-in pages: the gate, keyboard avoidance, the modal slot, press-outside
 * detection for drop-downs, and the stack. */
export function Layout() {
  return (
    <AuthProvider>
      <KeyboardAvoidance>
        <ModalProvider>
          <PressOutsideProvider>
            <Stack screenOptions={defaultScreenOptions}>
              <Stack.Screen name="(tabs)" options={TABS_OPTIONS} />
            </Stack>
          </PressOutsideProvider>
        </ModalProvider>
      </KeyboardAvoidance>
    </AuthProvider>
  );
}

export default Layout;
