/*
 * Checks which addresses may be opened after sign-in. The table sends each stored value through
 * both stages, mapping to a path and then testing that path, and whatever either stage refuses
 * ends at "/".
 */
import { isInAppPath, safeReturnPath, toInAppPath } from './returnPath';

describe('return path after sign-in', () => {
  it.each<[string | null | undefined, string]>([
    ['/find/12', '/find/12'],
    ['/find/search?query=pump#top', '/find/search?query=pump#top'],
    ['/', '/'],
    ['korvamanuals://find/12', '/find/12'],
    ['korvamanuals:///my-manuals', '/my-manuals'],
    ['korvamanuals:/edit/manual/3', '/edit/manual/3'],
    // another site, in every spelling a browser or the router would follow
    ['https://evil.example/find/12', '/'],
    ['//evil.example/find', '/'],
    ['/\\evil.example', '/'],
    ['/\t/evil.example', '/'],
    ['/ /evil.example', '/'],
    ['javascript:alert(1)', '/'],
    ['otherapp://find/12', '/'],
    ['find/12', '/'],
    // the sign-in and redirect pages themselves
    ['/sign-in', '/'],
    ['/sign-in?next=/x', '/'],
    ['/SIGN-IN/', '/'],
    ['/oauthredirect?code=abc', '/'],
    ['/oauthredirect/index', '/'],
    ['korvamanuals:/oauthredirect?code=abc', '/'],
    // nothing stored
    ['', '/'],
    [null, '/'],
    [undefined, '/'],
  ])('%p leads to %p', (stored, expected) => {
    expect(safeReturnPath(stored)).toBe(expected);
  });

  it('keeps pages whose names only begin like the excluded ones', () => {
    // An excluded page matches whole or when followed by a slash, so a longer name is let through.
    expect(isInAppPath('/sign-inside')).toBe(true);
    expect(isInAppPath('/oauthredirects')).toBe(true);
  });

  it('maps only the app’s own addresses to paths', () => {
    expect(toInAppPath('korvamanuals://find/3?x=1')).toBe('/find/3?x=1');
    // Mapping alone answers undefined; the fallback to "/" comes later.
    expect(toInAppPath('https://example.com/find/3')).toBeUndefined();
    expect(toInAppPath(null)).toBeUndefined();
  });
});
