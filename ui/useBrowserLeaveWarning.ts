/** Phones have no browser window to close or reload: leaving is asked about by the page's own back buttons. */
export function useBrowserLeaveWarning(_unsaved: boolean): void {}
