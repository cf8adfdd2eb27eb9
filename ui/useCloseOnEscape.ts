/** Phones have no Escape key: overlays close with their own buttons (and the system's back action). */
export function useCloseOnEscape(_onClose: () => void, _active = true): void {}
