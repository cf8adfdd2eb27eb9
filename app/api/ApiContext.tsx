import axios from 'axios';
import { createContext, useContext } from 'react';

import type { ApiClient } from './ApiClient';

/**
 * Holds the authorised client for the signed-in pages. Outside the signed-in group the value is a
 * plain HTTP client without base address, token or failure handling; nothing there calls it.
 */
const ApiContext = createContext<ApiClient>(axios.create() as unknown as ApiClient);

/** The client of the nearest `ApiContext`; server hooks call it on every render. */
export function useApiContext(): ApiClient {
  return useContext(ApiContext);
}

export default ApiContext;
