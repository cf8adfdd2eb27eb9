/*
 * Tests signing in, renewing and signing out, first over HTTP against a running server and then
 * directly on TokenStore. The HTTP tests follow one chain: credentials give a code, the code gives
 * an access and a refresh token, and those give the ID token that API calls carry. They share one
 * server, so a setting changed in one test lasts into the next. The TokenStore tests replace the
 * clock with a variable and need no waiting.
 */
import * as assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { TokenStore } from '../src/auth/token-store';
import { authorize, PASSWORD, REDIRECT, startTestServer, TestServer } from './helpers';

/**
 * Reads the middle part of the token, its claims, without verifying the signature.
 */
const decode = (jwt: string) => JSON.parse(Buffer.from(jwt.split('.')[1]!, 'base64url').toString('utf8'));
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('sign-in flow over HTTP', () => {
  let server: TestServer;
  // One server for the whole suite; sessions and settings pile up across its tests.
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.stop());

  it('goes from the authorise page to an ID token that opens the API', async () => {
    // %3C is an encoded "<", so the server receives the state s<1, a value that shows whether the
    // page escapes it.
    const page = await fetch(`${server.url}/auth/authorize?redirectUri=${encodeURIComponent(REDIRECT)}&state=s%3C1`);
    assert.equal(page.status, 200);
    const html = await page.text();
    assert.match(html, /name="username"/);
    assert.match(html, /name="password"/);
    assert.match(html, /<button type="submit">Sign in<\/button>/);
    assert.match(html, /value="s&#60;1"/, 'state is echoed escaped');

    const form = new URLSearchParams({ username: 'creator', password: PASSWORD, redirectUri: REDIRECT, state: 's<1' });
    // With redirect 'manual', fetch hands over the 302 itself; otherwise it would follow the
    // address and the code in it could not be read.
    const posted = await fetch(`${server.url}/auth/authorize`, { method: 'POST', body: form, redirect: 'manual' });
    assert.equal(posted.status, 302);
    const location = new URL(posted.headers.get('location')!);
    // Compared without the query, which now carries the code and the state.
    assert.equal(`${location.origin}${location.pathname}`, REDIRECT);
    assert.equal(location.searchParams.get('state'), 's<1');
    const code = location.searchParams.get('code')!;

    const tokens = await server.call('POST', '/auth/token', { body: { code, redirect_uri: REDIRECT } });
    assert.equal(tokens.status, 200);
    assert.equal(typeof tokens.body.access_token, 'string');
    assert.equal(typeof tokens.body.refresh_token, 'string');

    // The ID token is a separate step, made from both tokens of the exchange.
    const id = await server.call('POST', '/auth/id-token', {
      body: { accessToken: tokens.body.access_token, refreshToken: tokens.body.refresh_token },
    });
    assert.equal(id.status, 200);
    const claims = decode(id.body.idToken);
    assert.equal(claims.sub, '1');
    assert.deepEqual(claims.roles, ['creator']);
    assert.equal(claims.country, 'FI');
    assert.equal(claims.name, 'Clara Creator');
    assert.equal(claims.access_token, tokens.body.access_token);
    // exp is in seconds while Date.now() is in milliseconds, hence the division.
    assert.ok(claims.exp > Date.now() / 1000);

    const author = await server.call('GET', '/authors/1', { token: id.body.idToken });
    // sub and the author id have to be the same string, so a client can find its own user record
    // from the token.
    assert.deepEqual(author.body, { id: claims.sub, name: 'Clara Creator', country: 'FI' });
  });

  it('accepts the app scheme redirect and leaves out a missing state', async () => {
    // The same redirect address must be used at sign-in and at the exchange, here one with an app
    // scheme.
    const code = await authorize(server.url, 'moderator', PASSWORD, 'korvamanuals:/oauthredirect');
    const tokens = await server.call('POST', '/auth/token', { body: { code, redirect_uri: 'korvamanuals:/oauthredirect' } });
    assert.equal(tokens.status, 200);
    const form = new URLSearchParams({ username: 'moderator', password: PASSWORD, redirectUri: REDIRECT });
    const posted = await fetch(`${server.url}/auth/authorize`, { method: 'POST', body: form, redirect: 'manual' });
    // The parameter has to be absent altogether, not present with an empty value.
    assert.equal(new URL(posted.headers.get('location')!).searchParams.has('state'), false);
  });

  it('shows an error on the page for bad credentials', async () => {
    // A wrong password, an unknown user and empty input must give the same answer, which does not
    // reveal whether the user exists.
    for (const [username, password] of [['creator', 'wrong'], ['nobody', PASSWORD], ['', '']]) {
      const form = new URLSearchParams({ username: username!, password: password!, redirectUri: REDIRECT });
      const response = await fetch(`${server.url}/auth/authorize`, { method: 'POST', body: form, redirect: 'manual' });
      assert.equal(response.status, 401);
      assert.match(await response.text(), /Wrong user name or password\./);
    }
  });

  it('refuses redirect addresses that are not allowed', async () => {
    // The second address resolves to /x once its dots are worked out, so a comparison of the
    // beginning alone would not be enough. The empty string stands for a parameter that is present
    // without a value.
    for (const uri of ['https://evil.example/oauthredirect', 'http://localhost:8081/oauthredirect/../x', '']) {
      const page = await fetch(`${server.url}/auth/authorize?redirectUri=${encodeURIComponent(uri)}`);
      assert.equal(page.status, 400);
      assert.match(((await page.json()) as { message: string }).message, /redirectUri/);
      // The credentials are right, so the 400 can come only from the address; the form has to
      // check it independently of the page.
      const form = new URLSearchParams({ username: 'creator', password: PASSWORD, redirectUri: uri });
      const posted = await fetch(`${server.url}/auth/authorize`, { method: 'POST', body: form, redirect: 'manual' });
      assert.equal(posted.status, 400);
    }
    assert.equal((await fetch(`${server.url}/auth/authorize`)).status, 400);
  });

  it('uses a code once and only for its redirect address', async () => {
    const code = await authorize(server.url, 'creator', PASSWORD);
    const first = await server.call('POST', '/auth/token', { body: { code, redirect_uri: REDIRECT } });
    assert.equal(first.status, 200);
    const again = await server.call('POST', '/auth/token', { body: { code, redirect_uri: REDIRECT } });
    assert.equal(again.status, 400);
    assert.match(again.body.message, /already used/);

    // A fresh code, because the first is already spent and would fail for that reason.
    const other = await authorize(server.url, 'creator', PASSWORD);
    const mismatch = await server.call('POST', '/auth/token', { body: { code: other, redirect_uri: 'korvamanuals:/oauthredirect' } });
    assert.equal(mismatch.status, 400);
    assert.match(mismatch.body.message, /redirect_uri/);
    // Now the address is right, so the refusal shows that the mismatch used up the code.
    const afterMismatch = await server.call('POST', '/auth/token', { body: { code: other, redirect_uri: REDIRECT } });
    assert.equal(afterMismatch.status, 400, 'a code is spent by a failed exchange too');

    // Covers missing fields, a code of the wrong type, a missing redirect address and a body that
    // is no object; each must give a 400 with a text message.
    for (const body of [{}, { code: 5, redirect_uri: REDIRECT }, { code: 'x' }, 'not json']) {
      const reply = await server.call('POST', '/auth/token', { body });
      assert.equal(reply.status, 400, JSON.stringify(body));
      assert.equal(typeof reply.body.message, 'string');
    }
  });

  it('refuses missing, forged and expired ID tokens', async () => {
    const { idToken } = await server.signIn('creator');
    const [header, payload, signature] = idToken.split('.') as [string, string, string];
    const claims = decode(idToken);
    // The role is changed but the old signature is kept, so the signature no longer fits the
    // claims.
    const forgedPayload = Buffer.from(JSON.stringify({ ...claims, roles: ['moderator'] })).toString('base64url');
    // Paired below with an empty signature: a token that declares itself unsigned must not be
    // accepted.
    const noneHeader = Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString('base64url');
    const cases: [string, Record<string, string>][] = [
      ['no header', {}],
      ['not a bearer', { Authorization: `Basic ${idToken}` }],
      ['garbage', { Authorization: 'Bearer abc' }],
      ['changed claims', { Authorization: `Bearer ${header}.${forgedPayload}.${signature}` }],
      ['alg none', { Authorization: `Bearer ${noneHeader}.${payload}.` }],
      ['wrong signature', { Authorization: `Bearer ${header}.${payload}.${signature.slice(0, -2)}xx` }],
    ];
    // The header is passed directly, since the token option could not express a missing or
    // malformed one.
    for (const [name, headers] of cases) {
      const reply = await server.call('GET', '/machine-types', { headers });
      assert.equal(reply.status, 401, name);
      assert.equal(reply.body.statusCode, 401);
    }

    // Shortens the ID token lifetime to one second for the sign-in that follows; the session can
    // still be renewed afterwards.
    await server.call('POST', '/__test__/settings', { body: { idTokenTtl: 1 } });
    const shortLived = await server.signIn('creator');
    // Shows that the token worked at first, so the later 401 is due to its age.
    assert.equal((await server.call('GET', '/machine-types', { token: shortLived.idToken })).status, 200);
    // JWT times are usually whole seconds, so 2.1 seconds leaves more than a second beyond the
    // lifetime of one.
    await sleep(2100);
    const expired = await server.call('GET', '/machine-types', { token: shortLived.idToken });
    assert.equal(expired.status, 401);
    assert.match(expired.body.message, /expired/);

    // renewal: a new access token from the refresh token, then a new ID token
    const refreshed = await server.call('POST', '/auth/refresh', {
      body: { access_token: shortLived.accessToken, refresh_token: shortLived.refreshToken },
    });
    assert.equal(refreshed.status, 200);
    assert.notEqual(refreshed.body.access_token, shortLived.accessToken);
    // Lengthens the lifetime before the new ID token is made; it would otherwise last one second,
    // as would those of later tests.
    await server.call('POST', '/__test__/settings', { body: { idTokenTtl: 3600 } });
    const renewed = await server.call('POST', '/auth/id-token', {
      body: { accessToken: refreshed.body.access_token, refreshToken: shortLived.refreshToken },
    });
    assert.equal(renewed.status, 200);
    assert.equal((await server.call('GET', '/machine-types', { token: renewed.body.idToken })).status, 200);
  });

  it('refuses renewal with unknown or mismatched tokens', async () => {
    // Two separate sessions, so that tokens which are valid on their own can be combined wrongly.
    const one = await server.signIn('creator');
    const two = await server.signIn('moderator');
    const cases = [
      { access_token: one.accessToken, refresh_token: 'nope' },
      { access_token: 'nope', refresh_token: one.refreshToken },
      { access_token: one.accessToken, refresh_token: two.refreshToken },
    ];
    for (const body of cases) assert.equal((await server.call('POST', '/auth/refresh', { body })).status, 401);
    // Missing fields are a malformed request and give 400; tokens that are present but do not fit
    // give 401.
    assert.equal((await server.call('POST', '/auth/refresh', { body: {} })).status, 400);
    // The pairing is checked when an ID token is issued too, not just on refresh.
    const mixed = await server.call('POST', '/auth/id-token', { body: { accessToken: one.accessToken, refreshToken: two.refreshToken } });
    assert.equal(mixed.status, 401);
  });

  it('signs out: the ID token, the access token and the refresh token stop working', async () => {
    const session = await server.signIn('creator');
    // A second session of the same user, to show that signing out ends one session and not all of
    // the user's.
    const other = await server.signIn('creator');
    const out = await server.call('POST', '/auth/sign-out', {
      body: { access_token: session.accessToken, refresh_token: session.refreshToken },
    });
    assert.equal(out.status, 200);
    // The ID token has not run out yet, so its refusal shows that the API looks at the session as
    // well as the token itself.
    assert.equal((await server.call('GET', '/machine-types', { token: session.idToken })).status, 401);
    assert.equal(
      (await server.call('POST', '/auth/id-token', { body: { accessToken: session.accessToken } })).status,
      401,
    );
    assert.equal(
      (await server.call('POST', '/auth/refresh', {
        body: { access_token: session.accessToken, refresh_token: session.refreshToken },
      })).status,
      401,
    );
    assert.equal((await server.call('GET', '/machine-types', { token: other.idToken })).status, 200, 'other sessions stay');
    // Signing out without tokens succeeds, so a client that has already lost them gets no error.
    assert.equal((await server.call('POST', '/auth/sign-out', { body: {} })).status, 200);
  });

  it('signs out with the refresh token alone: the session and its access token end', async () => {
    const session = await server.signIn('creator');
    assert.equal((await server.call('POST', '/auth/sign-out', { body: { refresh_token: session.refreshToken } })).status, 200);
    assert.equal((await server.call('GET', '/machine-types', { token: session.idToken })).status, 401);
    // The access token was not sent at sign-out, yet it must not serve for renewal, because its
    // session has ended.
    const renewal = await server.call('POST', '/auth/refresh', {
      body: { access_token: session.accessToken, refresh_token: session.refreshToken },
    });
    assert.equal(renewal.status, 401);
  });
});

describe('token store lifetimes', () => {
  it('expires codes after their lifetime and caps access tokens at the session', () => {
    // The clock counts milliseconds while the lifetimes are given in seconds.
    let now = 1_000_000;
    const store = new TokenStore(() => now);
    const code = store.issueCode(1, REDIRECT, 60);
    // The code lasts 60 seconds, or 60,000 ms, so this goes one millisecond past its end.
    now += 60_001;
    assert.deepEqual(store.consumeCode(code, REDIRECT), { error: 'The authorisation code has expired' });

    // Asks for an access token of 100 seconds in a session of 50, so the session sets the limit.
    const { accessToken, refreshToken } = store.startSession(1, 100, 50);
    assert.ok(store.checkAccess(accessToken));
    // Lands exactly on the end of the session: at 50,000 ms the token already counts as expired.
    now += 50_000;
    assert.equal(store.checkAccess(accessToken), null, 'no access token outlives its session');
    // The refresh token ends with the session and cannot extend it.
    assert.equal(store.refresh(accessToken, refreshToken, 100), null);
  });

  it('renews with an expired access token of a live session', () => {
    let now = 0;
    const store = new TokenStore(() => now);
    const { accessToken, refreshToken } = store.startSession(7, 10, 1000);
    // After 20 seconds the access token of 10 seconds is over, while the session of 1000 has 980
    // left.
    now += 20_000;
    assert.equal(store.checkAccess(accessToken), null);
    // The expired access token still has to be given, as it identifies the pair being renewed.
    const renewed = store.refresh(accessToken, refreshToken, 10);
    assert.ok(renewed);
    // The renewed token must lead back to the user who started the session.
    assert.equal(store.checkAccess(renewed)?.userId, 7);
  });
});
