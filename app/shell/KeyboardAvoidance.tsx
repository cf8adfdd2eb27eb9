import type { ReactNode } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';

/** Keyboard avoidance for the signed-in pages, drawing under translucent system bars. */
export function KeyboardAvoidance({ children }: { children?: ReactNode }) {
  return (
    <KeyboardProvider statusBarTranslucent navigationBarTranslucent>
      {children}
    </KeyboardProvider>
  );
}

export default KeyboardAvoidance;
