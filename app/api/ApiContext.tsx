import { createContext, useContext } from 'react';

import type { ApiClient } from './ApiClient';

/**
 * Outside the signed-in group there is no client (its code is not even loaded there): every call
 * of this stand-in fails with an error saying so, and nothing there calls it.
 */
const noClient = new Proxy({} as ApiClient, {
  get(_target, name) {
    // Not a promise: `await` and promise checks see a plain object.
    if (name === 'then' || typeof name === 'symbol') return undefined;
    return () => Promise.reject(new Error(`No API client outside the signed-in pages (${String(name)})`));
  },
});

/** Holds the authorised client for the signed-in pages. */
const ApiContext = createContext<ApiClient>(noClient);

/** The client of the nearest `ApiContext`; server hooks call it on every render. */
export function useApiContext(): ApiClient {
  return useContext(ApiContext);
}

export default ApiContext;
