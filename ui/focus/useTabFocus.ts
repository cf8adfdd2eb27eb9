import type { RefObject } from 'react';

/** Phones have no keyboard focus to move along with the tab. */
export function useTabFocus(_ref: RefObject<unknown>, _tab: string, _atStart?: boolean): void {}
