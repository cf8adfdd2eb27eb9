import type { NativeStackNavigationOptions } from 'expo-router';
import { useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';

import defaultScreenOptions from '@/app/defaultScreenOptions';

/**
 * Gives the stack header the shared options plus `options` before the page is drawn, and again
 * whenever `key` changes.
 */
export function useScreenOptions(options: NativeStackNavigationOptions, key: unknown) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ ...defaultScreenOptions, ...options });
    // `key` stands for what the options are made of.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, key]);
}

/** The pages that draw their own header: the manual's name as the title, the stack's header hidden. */
export function useOwnHeader(title: string | undefined) {
  useScreenOptions({ title: title ?? '', headerShown: false }, title);
}
