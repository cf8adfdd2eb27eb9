import axios from 'axios';
import type { Document } from 'openapi-client-axios';

import { API_DOCUMENT_URL } from '@/app/config';

let pending: Promise<Document> | undefined;

/**
 * The server's OpenAPI document, fetched once and shared by every client built from it (they
 * only read it). A failed fetch is forgotten, so the next call tries again.
 */
export function loadApiDocument(): Promise<Document> {
  if (!pending) {
    pending = axios.get<Document>(API_DOCUMENT_URL).then(({ data }) => {
      if (typeof data !== 'object' || data === null) throw new Error('The API document is not JSON');
      return data;
    });
    pending.catch(() => {
      pending = undefined;
    });
  }
  return pending;
}
