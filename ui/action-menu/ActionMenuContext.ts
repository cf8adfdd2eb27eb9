import { createContext } from 'react';

import type { ActionMenuApi } from './types';

function doNothing() {}

/** Outside an `ActionMenuProvider` both operations do nothing. */
export const ActionMenuContext = createContext<ActionMenuApi>({ openActionMenu: doNothing, closeActionMenu: doNothing });
