// Unsigned JWT-shaped tokens for tests: the app decodes claims without verifying them.
import type { SessionClaims } from '../sessionClaims';

function base64Url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64').replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

export function makeToken(claims: SessionClaims | Record<string, unknown>): string {
  return `${base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64Url(JSON.stringify(claims))}.signature`;
}

export const nowSeconds = () => Math.floor(Date.now() / 1000);

/** A valid session token expiring `inSeconds` from now (negative: already expired). */
export function sessionToken(inSeconds = 3600, overrides: Partial<SessionClaims> = {}): string {
  return makeToken({
    access_token: 'access-secret',
    sub: '7',
    roles: ['creator'],
    country: 'FI',
    exp: nowSeconds() + inSeconds,
    ...overrides,
  });
}
