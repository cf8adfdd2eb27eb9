import type { RefObject } from 'react';

/** Phones have no keyboard focus to keep: a window is left with its own buttons and the system's back action. */
export function useWindowFocus(_ref: RefObject<unknown>, _open: boolean, _onClose: () => void, _modal = true): void {}
