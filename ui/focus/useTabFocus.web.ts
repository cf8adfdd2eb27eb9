import { type RefObject, useEffect, useRef } from 'react';

/**
 * When the shown tab changes and the focus fell to the page (the control that held it went with
 * the old tab, as a form's submit button does), the selected tab of the tab list in `ref` takes it.
 */
export function useTabFocus(ref: RefObject<unknown>, tab: string): void {
  const shown = useRef(tab);
  useEffect(() => {
    if (shown.current === tab) return;
    shown.current = tab;
    const list = ref.current;
    const focused = document.activeElement;
    if (!(list instanceof HTMLElement) || (focused && focused !== document.body && focused.isConnected)) return;
    list.querySelector<HTMLElement>('[aria-selected="true"]')?.focus();
  }, [ref, tab]);
}
