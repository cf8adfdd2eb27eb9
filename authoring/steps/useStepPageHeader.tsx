import { useNavigation } from 'expo-router';
import { useEffect, type ReactNode } from 'react';

import defaultScreenOptions from '@/app/defaultScreenOptions';

/** Sets the shared header with the page's title (and what shows at its right) once, when first shown. */
export function useStepPageHeader(title: string, headerRight?: () => ReactNode, extra?: object) {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.setOptions({ ...defaultScreenOptions, title, ...(headerRight && { headerRight }), ...extra });
    // Once: the header's own parts read what they need when they render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);
}
