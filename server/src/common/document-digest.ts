import { createHash } from 'node:crypto';

/** The response header of "/api-json" that names the digest of the document it serves. */
export const DOCUMENT_DIGEST_HEADER = 'Api-Document-Digest';

/**
 * The digest of an OpenAPI document: SHA-256 (hex) of its JSON text without `servers`, which
 * differs between deployments of the same server. A client that bundles a document compares
 * digests to tell whether its copy still describes this server.
 */
export function documentDigest(document: object): string {
  const { servers: _servers, ...described } = document as Record<string, unknown>;
  return createHash('sha256').update(JSON.stringify(described)).digest('hex');
}
