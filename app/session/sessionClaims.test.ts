/*
 * Checks three pure functions over session claims: whether the claims are complete, whether a
 * token text decodes, and whether its expiry has passed. Nearly all validity rows change a single
 * claim of one complete set, so a failing row names the claim at fault.
 */
import { decodeSession, isExpired, isValidSession, type SessionClaims } from './sessionClaims';
import { makeToken } from './testing/tokens';

const valid: SessionClaims = { access_token: 'a', sub: '7', roles: ['creator'], country: 'FI', exp: 100 };

describe('session validity', () => {
  it.each<[string, SessionClaims | undefined, boolean]>([
    ['all claims present', valid, true],
    ['several roles', { ...valid, roles: ['creator', 'moderator'] }, true],
    ['no exp (not part of validity)', { ...valid, exp: undefined }, true],
    ['empty roles list', { ...valid, roles: [] }, false],
    ['no roles', { ...valid, roles: undefined }, false],
    ['empty access token', { ...valid, access_token: '' }, false],
    ['no access token', { ...valid, access_token: undefined }, false],
    ['empty sub', { ...valid, sub: '' }, false],
    ['empty country', { ...valid, country: '' }, false],
    ['no claims', undefined, false],
  ])('%s', (_, claims, expected) => {
    expect(isValidSession(claims)).toBe(expected);
  });

  it('decodes a token and treats an undecodable text as no claims', () => {
    expect(decodeSession(makeToken(valid))).toEqual(valid);
    expect(decodeSession('not a token')).toBeUndefined();
    // Three dot-separated parts get past the first split, but the middle one does not decode to
    // JSON, so this reaches a later failure than the text without dots.
    expect(decodeSession('a.b.c')).toBeUndefined();
  });

  it.each([
    [99, true],
    [100, true],
    [101, false],
  ])('a token with exp %i is expired at 100.5 s: %p', (exp, expected) => {
    // 100,500 ms is floored to 100 s, and exp 100 already counts as expired because the comparison
    // includes equality.
    expect(isExpired({ ...valid, exp }, 100_500)).toBe(expected);
  });
});
