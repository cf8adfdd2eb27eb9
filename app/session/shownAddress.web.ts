import { useCallback } from 'react';

/**
 * The address of the page being shown, query included, read when asked: what a sign-in comes
 * back to. On the web the browser's address as delivered (the router's address merges a query
 * parameter into a route parameter of the same name, "/find/3/view?manualId=3").
 */
export function useShownAddress(): () => string {
  return useCallback(() => `${window.location.pathname}${window.location.search}`, []);
}
