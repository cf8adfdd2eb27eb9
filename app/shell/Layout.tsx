import { Stack } from 'expo-router';

import { AuthProvider } from '@/app/api/AuthProvider';
import defaultScreenOptions from '@/app/defaultScreenOptions';
import { ModalProvider } from '@/ui/modal/ModalProvider';
import { PressOutsideProvider } from '@/ui/select/PressOutsideProvider';

import { KeyboardAvoidance } from './KeyboardAvoidance';

const TABS_OPTIONS = { headerShown: false };
// The pages that draw their own header (`useOwnHeader`) are without the stack's header from the
// start, not only once their code has arrived: the page would jump up when it does.
const OWN_HEADER_ROUTES = new Set(['find/[manualId]/index', 'find/[manualId]/view/index', 'find/[manualId]/uploaded']);
const OWN_HEADER_OPTIONS = { ...defaultScreenOptions, headerShown: false };
const screenOptions = ({ route }: { route: { name: string } }) => (OWN_HEADER_ROUTES.has(route.name) ? OWN_HEADER_OPTIONS : defaultScreenOptions);

/** The frame of the signed-in pages: the gate, keyboard avoidance, the modal slot, press-outside
 * detection for drop-downs, and the stack. */
export function Layout() {
  return (
    <AuthProvider>
      <KeyboardAvoidance>
        <ModalProvider>
          <PressOutsideProvider>
            <Stack screenOptions={screenOptions}>
              <Stack.Screen name="(tabs)" options={TABS_OPTIONS} />
            </Stack>
          </PressOutsideProvider>
        </ModalProvider>
      </KeyboardAvoidance>
    </AuthProvider>
  );
}

export default Layout;
