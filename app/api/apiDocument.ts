import axios from 'axios';
import type { Document } from 'openapi-client-axios';

import { API_DOCUMENT_URL } from '@/app/config';

import bundled from './apiDocument.generated.json';

/** The header of "/api-json" naming the digest of the document the server serves. */
export const API_DOCUMENT_DIGEST_HEADER = 'api-document-digest';

/**
 * The API document bundled at build time (`npm run api-types -- --write` writes it from the
 * server's "/api-json", without its `servers` entry, beside the digest the server names for it).
 */
export const BUNDLED_API_DOCUMENT = bundled.document as unknown as Document;
export const BUNDLED_API_DOCUMENT_DIGEST = bundled.digest;

let current: Document = BUNDLED_API_DOCUMENT;
let checking: Promise<Document | null> | undefined;

/** The document clients are built from: the bundled one, or the served one once a check found the server's to differ. */
export function currentApiDocument(): Document {
  return current;
}

async function fetchServedDocument(): Promise<Document> {
  const { data } = await axios.get<Document>(API_DOCUMENT_URL);
  if (typeof data !== 'object' || data === null) throw new Error('The API document is not JSON');
  return data;
}

/**
 * Whether the bundled document still describes the server: a `HEAD` of "/api-json" (no body)
 * names the digest of the served document. When it names another one, or none, the served
 * document is fetched and becomes the current one; the result is that document, or null while
 * the bundled one holds. Checked once per run; a failed check is forgotten, so the next call
 * tries again.
 */
export function checkApiDocument(): Promise<Document | null> {
  if (!checking) {
    checking = (async () => {
      const { headers } = await axios.head(API_DOCUMENT_URL);
      if (headers[API_DOCUMENT_DIGEST_HEADER] === BUNDLED_API_DOCUMENT_DIGEST) return null;
      current = await fetchServedDocument();
      return current;
    })();
    checking.catch(() => {
      checking = undefined;
    });
  }
  return checking;
}
