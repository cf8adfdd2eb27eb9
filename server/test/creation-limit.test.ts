/*
 * Checks over HTTP that one user can create only so many records within an hour before further
 * creates answer 429. The first suite runs on one server with a limit of 6, and each of its tests
 * resets that server first, since creates left by an earlier test would count. One test replaces
 * the clock of the quota object taken from the running app, so an hour passes without waiting. The
 * second suite leaves the creation limit unset and checks that it takes effect before a list bound
 * of 60 is reached.
 */
import * as assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { CreationQuota } from '../src/common/creation-quota';
import { signInAll, startTestServer, TestServer } from './helpers';

describe('records one user creates an hour', () => {
  // Equals the number of entries in `creates` below, so one successful create per route uses up
  // the allowance exactly; a route added there means raising this too.
  const LIMIT = 6;
  let server: TestServer;
  let tokens: Record<string, string>;
  before(async () => {
    server = await startTestServer({ RECORDS_PER_USER_PER_HOUR: String(LIMIT) });
    tokens = await signInAll(server, ['creator', 'colleague', 'moderator']);
  });
  after(() => server.stop());
  const post = (user: string, route: string, body: unknown) => server.call('POST', route, { token: tokens[user], body });

  it('are limited across manuals and reference records, per user, and only successful creates count', async () => {
    await server.reset();
    const creates: [string, unknown][] = [
      ['/manuals', { name: 'One', status: 'IN_REVIEW' }],
      ['/serial-numbers', { name: 'SN-1' }],
      ['/hardware', { material: 'M-1', description: 'Bolt' }],
      ['/manufacturers', { name: 'Brand' }],
      ['/machine-types', { name: 'Crane' }],
      ['/step-templates', { title: 'Library', description: 'Text', machineTypeId: 1 }],
    ];
    // If the refused creates counted, each route would use up two of the six, and the fourth route
    // could no longer answer 201.
    for (const [route, body] of creates) {
      // a refused create counts for nothing
      assert.equal((await post('moderator', route, {})).status, 400, route);
      const created = await post('moderator', route, body);
      assert.equal(created.status, 201, `${route}: ${JSON.stringify(created.body)}`);
    }
    // The allowance is shared: each of the six routes is refused a second time, and so is
    // `/models`, where this user has created nothing yet.
    for (const [route, body] of [...creates, ['/models', { name: 'M', machineTypeId: 1, manufacturerId: 1 }] as [string, unknown]]) {
      const refused = await post('moderator', route, body);
      assert.equal(refused.status, 429, route);
      assert.equal(refused.body.message, `You may create at most ${LIMIT} records an hour; please try again later`);
    }
    // other users and other writes go on
    assert.equal((await post('creator', '/manuals', { name: 'Mine' })).status, 201);
    assert.equal((await server.call('PATCH', '/manuals/1', { token: tokens.moderator, body: { name: 'Renamed' } })).status, 200);
    // Exactly one `SN-1`: the second post with that name, answered 429, left no record behind.
    const list = await server.call('GET', '/serial-numbers', { token: tokens.colleague });
    assert.equal(list.body.filter((record: { name: string }) => record.name === 'SN-1').length, 1);
  });

  it('keep many creates sent at once within the limit', async () => {
    await server.reset();
    // All 40 requests are under way before a reply is awaited, so a quota that counted only after
    // storing a record could let too many through. Six must answer 201 and 34 must answer 429.
    const replies = await Promise.all(
      Array.from({ length: 40 }, (_, index) => post('creator', '/manuals', { name: `Burst ${index}`, status: 'IN_REVIEW' })),
    );
    assert.equal(replies.filter((reply) => reply.status === 201).length, LIMIT);
    assert.equal(replies.filter((reply) => reply.status === 429).length, 40 - LIMIT);
    const submissions = await server.call('GET', '/submissions', { token: tokens.moderator });
    assert.equal(submissions.body.filter((manual: { name: string }) => manual.name.startsWith('Burst')).length, LIMIT);
  });

  it('count the last hour only, and start again after a reset in test mode', async () => {
    await server.reset();
    const quota = server.app.get(CreationQuota);
    const start = Date.now();
    // Freezes the quota's clock, so the six creates and the refusal fall on the same instant
    // however slow the run is.
    quota.now = () => start;
    for (let index = 0; index < LIMIT; index++) assert.equal((await post('colleague', '/manuals', { name: `N${index}` })).status, 201);
    assert.equal((await post('colleague', '/manuals', { name: 'Late' })).status, 429);
    // One millisecond past an hour, so the six creates made at `start` no longer count.
    quota.now = () => start + 3_600_001;
    assert.equal((await post('colleague', '/manuals', { name: 'Next hour' })).status, 201);
    quota.now = Date.now;
    // Starts at 1 because `Next hour` is the first of the six; these replies are not checked, only
    // the refusal after them.
    for (let index = 1; index < LIMIT; index++) await post('colleague', '/manuals', { name: `M${index}` });
    assert.equal((await post('colleague', '/manuals', { name: 'Again' })).status, 429);
    await server.reset();
    assert.equal((await post('colleague', '/manuals', { name: 'After reset' })).status, 201);
  });
});

describe('records one user creates an hour, by default', () => {
  it('keep one user from pushing a shared list past the list bound within the hour', async () => {
    const server = await startTestServer({ MAX_LIST_SIZE: '60' });
    try {
      const { creator, moderator } = await signInAll(server, ['creator', 'moderator']);
      let refused = 0;
      // Stops at the first 429. Sixty successes would leave `refused` at 0 and fail the assertion
      // after the loop.
      for (let index = 0; index < 60 && refused === 0; index++) {
        const reply = await server.call('POST', '/serial-numbers', { token: moderator, body: { name: `SN-${index}` } });
        if (reply.status === 429) refused += 1;
        else assert.equal(reply.status, 201);
      }
      assert.equal(refused, 1, 'creating stops before the list bound');
      assert.equal((await server.call('GET', '/serial-numbers', { token: creator })).status, 200);
      // `refused` enters as 1, so the loop ends when the creator meets a refusal too. The manuals
      // are IN_REVIEW to land in the shared list of submissions.
      for (let index = 0; refused < 2 && index < 60; index++) {
        const reply = await server.call('POST', '/manuals', { token: creator, body: { name: `S${index}`, status: 'IN_REVIEW' } });
        if (reply.status === 429) refused += 1;
      }
      assert.equal(refused, 2);
      assert.equal((await server.call('GET', '/submissions', { token: moderator })).status, 200);
      assert.equal((await server.call('GET', '/manuals', { token: moderator })).status, 200);
    } finally {
      await server.stop();
    }
  });
});
