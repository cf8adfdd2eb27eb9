import { createContext } from 'react';

import type { AlertApi } from './types';

function doNothing() {}

/** Outside an `AlertProvider` both operations do nothing. */
export const AlertContext = createContext<AlertApi>({ showAlert: doNothing, hideAlert: doNothing });
