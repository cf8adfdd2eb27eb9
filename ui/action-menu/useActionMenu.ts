import { useContext } from 'react';

import { ActionMenuContext } from './ActionMenuContext';
import type { ActionMenuApi } from './types';

/** `openActionMenu` and `closeActionMenu` of the nearest `ActionMenuProvider` (no-ops outside one). */
export function useActionMenu(): ActionMenuApi {
  return useContext(ActionMenuContext);
}
