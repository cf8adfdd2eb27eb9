/*
 * Holds the address of the enlarged image and offers show and hide through context. Showing mounts
 * the lazy lightbox beside the children, and its close handler leads back to hide.
 */
import { lazy, type ReactNode, Suspense, useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { tw } from '@/ui/tw';

import { LightboxContext } from './LightboxContext';
import type { LightboxApi } from './types';

// Loaded when the first image is shown: on phones it brings the gesture and animation libraries.
const ImageLightBox = lazy(() => import('./ImageLightBox'));

/** Shows one image enlarged over every page. */
export function LightboxProvider({ children }: { children?: ReactNode }) {
  const [url, setUrl] = useState<string | null>(null);
  const [visible, setVisible] = useState(false);

  // A call while open changes only the address: the same lightbox stays mounted and keeps its
  // zoom.
  const showLightBox = useCallback((next: string) => {
    setVisible(true);
    setUrl(next);
  }, []);
  // Unmounts the lightbox, so the next one starts unzoomed.
  const hideLightBox = useCallback(() => {
    setVisible(false);
    setUrl(null);
  }, []);
  // Stays the same object, so opening an image does not redraw the context's consumers.
  const api = useMemo<LightboxApi>(() => ({ showLightBox, hideLightBox }), [showLightBox, hideLightBox]);

  return (
    <LightboxContext.Provider value={api}>
      <View style={tw.style('flex-1')}>
        {visible && url ? (
          <Suspense fallback={null}>
            <ImageLightBox url={url} onClose={hideLightBox} />
          </Suspense>
        ) : null}
        {children}
      </View>
    </LightboxContext.Provider>
  );
}

export default LightboxProvider;
