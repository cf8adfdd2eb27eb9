import { useContext } from 'react';

import { LightboxContext } from './LightboxContext';
import type { LightboxApi } from './types';

/** `showLightBox` and `hideLightBox` of the nearest `LightboxProvider` (no-ops outside one). */
export function useLightbox(): LightboxApi {
  return useContext(LightboxContext);
}
