import { type ReactNode, useMemo } from 'react';

import { ActionMenuContext } from './ActionMenuContext';
import type { ActionMenuApi } from './types';

export function ActionMenuProvider({ children }: { children?: ReactNode }) {
  const api = useMemo<ActionMenuApi>(() => ({ openActionMenu: () => {}, closeActionMenu: () => {} }), []);
  return <ActionMenuContext.Provider value={api}>{children}</ActionMenuContext.Provider>;
}

export default ActionMenuProvider;
