import { type ReactNode, useMemo } from 'react';

import { LightboxContext } from './LightboxContext';
import type { LightboxApi } from './types';

export function LightboxProvider({ children }: { children?: ReactNode }) {
  const api = useMemo<LightboxApi>(() => ({ showLightBox: () => {}, hideLightBox: () => {} }), []);
  return <LightboxContext.Provider value={api}>{children}</LightboxContext.Provider>;
}

export default LightboxProvider;
