/*
 * Builds and checks signed tokens with one shared secret. Signing and verifying both run the
 * encoded header and payload through the same HMAC, so any change to either part breaks the match.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

/** Minimal HS256 JSON Web Tokens. */

export interface IdTokenClaims {
  sub: string;
  name: string;
  roles: string[];
  country: string;
  access_token: string;
  iat: number;
  exp: number;
}

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function sign(input: string, secret: Buffer): string {
  return createHmac('sha256', secret).update(input).digest('base64url');
}

export function signJwt(claims: IdTokenClaims, secret: Buffer): string {
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${HEADER}.${payload}.${sign(`${HEADER}.${payload}`, secret)}`;
}

/** The claims of a token with a valid signature, else null (expiry is the caller's check). */
export function verifyJwt(token: string, secret: Buffer): IdTokenClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, signature] = parts as [string, string, string];
  // Computed over the text as received, before anything is decoded, so unsigned content never
  // reaches JSON.parse.
  const expected = Buffer.from(sign(`${header}.${payload}`, secret));
  const given = Buffer.from(signature);
  // The length test must come first, because timingSafeEqual throws on unequal lengths.
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const decodedHeader = JSON.parse(Buffer.from(header, 'base64url').toString('utf8')) as { alg?: unknown };
    if (decodedHeader.alg !== 'HS256') return null;
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as IdTokenClaims;
    // Only the claims AuthGuard relies on are checked; name, roles, country and iat are typed but
    // may be absent at run time.
    if (typeof claims.sub !== 'string' || typeof claims.exp !== 'number' || typeof claims.access_token !== 'string') {
      return null;
    }
    return claims;
  } catch {
    return null;
  }
}
