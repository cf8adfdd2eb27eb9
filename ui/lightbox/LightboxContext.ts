import { createContext } from 'react';

import type { LightboxApi } from './types';

function doNothing() {}

/** Outside a `LightboxProvider` both operations do nothing. */
export const LightboxContext = createContext<LightboxApi>({ showLightBox: doNothing, hideLightBox: doNothing });
