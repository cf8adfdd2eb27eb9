import { lazy, type ReactNode, Suspense, useCallback, useMemo, useRef, useState } from 'react';
import { Animated, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/platform';
import { tw } from '@/ui/tw';

import { FsNotificationContext } from './FsNotificationContext';
import { NotificationLayer } from './NotificationLayer';
import type { FsNotificationApi, SuccessNotificationOptions } from './types';

// The success content and its icon are loaded when the first one is shown.
const SuccessNotification = lazy(() => import('./SuccessNotification'));

export const FS_NOTIFICATION_FADE_IN_MS = 500;

/** Without a duration a notification stays until `hideFsNotification`. */
export const PERSISTENT = -1;

/** A dark overlay over the whole screen announcing a finished or running action. */
export function FullscreenNotificationProvider({ children }: { children?: ReactNode }) {
  const [visible, setVisible] = useState(false);
  const [content, setContent] = useState<ReactNode>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  // The show currently displayed (0: none): a timer hides the overlay only for its own show.
  const shown = useRef(0);
  const showCount = useRef(0);

  const hide = useCallback(() => {
    shown.current = 0;
    opacity.setValue(0);
    setVisible(false);
  }, [opacity]);

  const hideFsNotification = useCallback(() => {
    hide();
    setContent(null);
  }, [hide]);

  const showFsNotification = useCallback(
    (next: ReactNode, duration: number = PERSISTENT, callback?: () => void) => {
      const showId = ++showCount.current;
      shown.current = showId;
      setContent(next);
      // Ended or cut short, the fade-in starts the timer of a timed show.
      Animated.timing(opacity, { toValue: 1, duration: FS_NOTIFICATION_FADE_IN_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(() => {
        if (duration === PERSISTENT) return;
        setTimeout(() => {
          if (shown.current === showId) hide();
          callback?.();
        }, duration);
      });
      setVisible(true);
    },
    [opacity, hide],
  );

  const showFsSuccessNotification = useCallback(
    ({ title, description, timer = PERSISTENT, dismissText, callback }: SuccessNotificationOptions) => {
      showFsNotification(
        <SuccessNotification title={title} description={description} dismissText={dismissText} onDismiss={hideFsNotification} />,
        timer,
        callback,
      );
    },
    [showFsNotification, hideFsNotification],
  );

  const api = useMemo<FsNotificationApi>(
    () => ({ showFsNotification, hideFsNotification, showFsSuccessNotification }),
    [showFsNotification, hideFsNotification, showFsSuccessNotification],
  );

  return (
    <FsNotificationContext.Provider value={api}>
      <View style={tw.style('flex-1')}>
        {visible ? (
          <NotificationLayer>
            <Animated.View testID="fs-notification" style={[tw.style('flex-1'), { opacity }]}>
              <View style={tw.style('absolute inset-0 bg-black/70')} />
              <View style={tw.style('flex-1 items-center justify-center gap-4')}>
                <Suspense fallback={null}>{content}</Suspense>
              </View>
            </Animated.View>
          </NotificationLayer>
        ) : null}
        {children}
      </View>
    </FsNotificationContext.Provider>
  );
}

export default FullscreenNotificationProvider;
