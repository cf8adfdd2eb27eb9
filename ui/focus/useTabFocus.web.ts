import { type RefObject, useEffect, useRef } from 'react';

/**
 * When the shown tab changes and the focus fell to the page (the control that held it went with
 * the old tab, as a form's submit button does), the selected tab of the tab list in `ref` takes it.
 * With `atStart`, the tab shown first counts as such a change (a page that replaced the one whose
 * control held the focus, opened on another tab).
 */
export function useTabFocus(ref: RefObject<unknown>, tab: string, atStart = false): void {
  const shown = useRef(atStart ? null : tab);
  useEffect(() => {
    if (shown.current === tab) return;
    shown.current = tab;
    const list = ref.current;
    const focused = document.activeElement;
    if (!(list instanceof HTMLElement) || (focused && focused !== document.body && focused.isConnected)) return;
    list.querySelector<HTMLElement>('[aria-selected="true"]')?.focus();
  }, [ref, tab]);
}
