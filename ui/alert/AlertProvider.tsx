import { lazy, type ReactNode, Suspense, useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { useWindowFocus } from '@/ui/focus/useWindowFocus';
import { USE_NATIVE_DRIVER } from '@/ui/platform';
import { tw } from '@/ui/tw';

import { AlertContext } from './AlertContext';
import { AlertLayer } from './AlertLayer';
import type { AlertApi, AlertOptions } from './types';

// The card and its icons are loaded when the first alert is shown.
const AlertCard = lazy(() => import('./BaseAlert').then((module) => ({ default: module.AlertCard })));

export type AlertPhase = 'hidden' | 'visible' | 'fullyVisible';

export const ALERT_FADE_IN_MS = 500;
export const ALERT_FADE_OUT_MS = 100;

/** Shows one alert at a time above everything the app draws; the newest `showAlert` wins. */
export function AlertProvider({ children }: { children?: ReactNode }) {
  const [options, setOptions] = useState<AlertOptions | null>(null);
  const [phase, setPhase] = useState<AlertPhase>('hidden');
  const [opacity] = useState(() => new Animated.Value(0));
  // Counts started fades: the end of a fade acts only while no newer fade has started, so the end
  // of a fade-out cut short by a newer alert does not hide that alert.
  const fadeCount = useRef(0);
  const showCount = useRef(0);
  // Set while the alert fades out: the answered card is still drawn, but takes no second answer.
  const closing = useRef(false);

  const fade = useCallback(
    (toValue: number, duration: number, onEnd: () => void) => {
      const fadeId = ++fadeCount.current;
      setPhase('visible');
      Animated.timing(opacity, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER }).start(() => {
        if (fadeId === fadeCount.current) onEnd();
      });
    },
    [opacity],
  );

  const showAlert = useCallback(
    (next: AlertOptions) => {
      showCount.current += 1;
      closing.current = false;
      setOptions(next);
      fade(1, ALERT_FADE_IN_MS, () => setPhase('fullyVisible'));
    },
    [fade],
  );

  const hideAlert = useCallback(() => {
    closing.current = true;
    fade(0, ALERT_FADE_OUT_MS, () => {
      setPhase('hidden');
      setOptions(null);
    });
  }, [fade]);

  // A handler runs without being awaited, then the alert fades out, unless the handler itself
  // showed a newer alert. A press during the fade-out (a double tap) runs no handler again.
  const answer = useCallback(
    (handler: (() => unknown) | undefined) => {
      if (closing.current) return;
      const shownBefore = showCount.current;
      void handler?.();
      if (showCount.current === shownBefore) hideAlert();
    },
    [hideAlert],
  );

  const api = useMemo<AlertApi>(() => ({ showAlert, hideAlert }), [showAlert, hideAlert]);
  const displayed = phase !== 'hidden' && options !== null;
  // In a browser the alert holds the keyboard above every window; Escape closes it as the backdrop does.
  const layer = useRef<View>(null);
  useWindowFocus(layer, displayed, hideAlert);

  return (
    <AlertContext.Provider value={api}>
      <AlertLayer visible={displayed}>
        <Animated.View ref={layer} testID="alert-layer" style={[tw.style('absolute inset-0 items-center justify-center'), { opacity }]}>
          <Pressable
            testID="alert-backdrop"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={hideAlert}
            style={tw.style('absolute inset-0 bg-black/50')}
          />
          {options ? (
            <View style={tw.style('w-full items-center')} pointerEvents="box-none">
              <Suspense fallback={null}>
                <AlertCard {...options} onOk={() => answer(options.onOk)} onCancel={() => answer(options.onCancel)} />
              </Suspense>
            </View>
          ) : null}
        </Animated.View>
      </AlertLayer>
      {children}
    </AlertContext.Provider>
  );
}

export default AlertProvider;
