/*
 * Checks how the server's answers work with conditional requests. A first request yields an ETag,
 * and sending it back as If-None-Match must give an empty 304 while nothing has changed and a full
 * 200 after a write. The ETag must also differ between users who get equal bodies, and browser
 * scripts on another origin must be able to send and read it. Data is reset for each test, so the
 * writes of one do not reach the next.
 */
import * as assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { q, suiteServer } from './helpers';

describe('list answers and their validators', () => {
  const suite = suiteServer(['creator', 'colleague', 'moderator'], { resetEach: true });
  // Without an etag the header is left out altogether, which makes the request an unconditional
  // one.
  const get = (user: string, route: string, etag?: string) =>
    suite.server.call('GET', route, { token: suite.tokens[user], headers: etag === undefined ? {} : { 'If-None-Match': etag } });

  const LISTS: [user: string, route: string][] = [
    ['creator', '/manuals'],
    ['creator', '/manuals/mine'],
    ['moderator', '/submissions'],
    ['creator', `/manuals?${q({ status: 'PUBLISHED' })}`],
    ['creator', `/manual-steps?${q({ manualId: 1 })}`],
    ['creator', '/machine-types'],
    ['creator', '/serial-numbers'],
    ['creator', '/manuals/1'],
  ];

  it('answer an unchanged list with 304 and no body', async () => {
    for (const [user, route] of LISTS) {
      const first = await get(user, route);
      assert.equal(first.status, 200, route);
      const etag = first.headers.get('etag');
      assert.ok(etag, `${route} names a validator`);
      // "private" keeps shared caches from storing the answer, and "no-cache" lets the browser
      // keep it but makes it ask the server before each reuse.
      assert.equal(first.headers.get('cache-control'), 'private, no-cache', route);
      const again = await get(user, route, etag);
      assert.equal(again.status, 304, route);
      assert.equal(again.body, '', route);
      assert.equal(again.headers.get('etag'), etag, route);
      // a validator of another list, or none at all, gets the whole list
      assert.equal((await get(user, route, 'W/"something else"')).status, 200, route);
    }
  });

  it('answer a list again in full after any change to it', async () => {
    // Each entry names the list to watch, who reads it and the write that must change it. The
    // write need not go to the watched route: renaming machine type 1 must also give the list of
    // manuals a new validator.
    const changes: [route: string, user: string, write: () => Promise<unknown>][] = [
      ['/manuals', 'creator', () => suite.send('creator', 'PATCH', '/manuals/1', { name: 'Renamed' })],
      ['/manuals/mine', 'creator', () => suite.send('creator', 'POST', '/manuals', { name: 'New one' })],
      ['/submissions', 'moderator', () => suite.send('moderator', 'POST', '/manuals/9/reject', { rejectionNote: 'Not yet' })],
      ['/manuals', 'creator', () => suite.send('moderator', 'PATCH', '/machine-types/1', { name: 'Digger' })],
      [`/manual-steps?${q({ manualId: 1 })}`, 'creator', () => suite.send('creator', 'PATCH', '/manual-steps/1', { title: 'Other' })],
      ['/serial-numbers', 'creator', () => suite.send('moderator', 'POST', '/serial-numbers', { name: 'SN-NEW' })],
    ];
    for (const [route, user, write] of changes) {
      const first = await get(user, route);
      const etag = first.headers.get('etag')!;
      assert.ok(etag, route);
      const written = (await write()) as { status: number };
      // A failed write would leave the list as it was and make the 304 that follows look like a
      // stale validator, so it is ruled out first.
      assert.ok(written.status < 300, `${route}: the write answered ${written.status}`);
      const after = await get(user, route, etag);
      assert.equal(after.status, 200, route);
      assert.notDeepEqual(after.body, first.body, route);
      assert.notEqual(after.headers.get('etag'), etag, route);
    }
  });

  it('never let one user’s validator stand for another user’s answer', async () => {
    // the same manual, seen alike by two users of the same country
    for (const route of [`/manuals?${q({ id: 1 })}`, '/manuals/1', '/machine-types']) {
      const mine = await get('creator', route);
      const theirs = await get('colleague', route);
      // Equal bodies are the precondition: a validator made from the body alone would then be the
      // same for both users, and the next check would fail.
      assert.deepEqual(mine.body, theirs.body, route);
      assert.notEqual(mine.headers.get('etag'), theirs.headers.get('etag'), route);
      assert.equal((await get('colleague', route, mine.headers.get('etag')!)).status, 200, route);
    }
  });

  it('let browsers of the app revalidate and read the validator', async () => {
    const origin = 'http://localhost:8081';
    // If-None-Match is not among the headers a browser sends across origins unasked, so it asks
    // for permission with this preflight request first.
    const preflight = await suite.server.call('OPTIONS', '/manuals', {
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,if-none-match' },
    });
    assert.ok(preflight.status < 300, String(preflight.status));
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /if-none-match/i);
    const answer = await suite.server.call('GET', '/manuals', { token: suite.tokens.creator, headers: { Origin: origin } });
    // Scripts on another origin can read the ETag header only when the answer lists it as exposed.
    // A missing header becomes an empty string, so it fails as a mismatch.
    assert.match(answer.headers.get('access-control-expose-headers') ?? '', /etag/i);
  });
});
