/*
 * Tests the /__test__ routes, which let a test steer the server by planning failures, counting
 * calls and changing token lifetimes. The first test plans failures by operation id and sends the
 * matching requests, to see them fail the given number of times and then recover. The second
 * changes several kinds of state, resets, and checks that counts, data, files and lifetimes are
 * back. Both share one server, so the second begins with a reset of its own.
 */
import * as assert from 'node:assert/strict';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { filesForm, PNG, startTestServer, TestServer } from './helpers';

describe('test-mode control routes', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startTestServer();
    token = (await server.signIn('moderator')).idToken;
  });
  after(() => server.stop());

  it('makes an operation fail with the chosen status for the next N calls', async () => {
    const planned = await server.call('POST', '/__test__/fail', {
      body: { operationId: 'MachineTypesController_index', status: 500, times: 2, message: 'Boom' },
    });
    assert.equal(planned.status, 200);
    for (let i = 0; i < 2; i++) {
      const reply = await server.call('GET', '/machine-types', { token });
      assert.deepEqual([reply.status, reply.body], [500, { statusCode: 500, message: 'Boom' }]);
    }
    assert.equal((await server.call('GET', '/machine-types', { token })).status, 200);
    assert.equal((await server.call('GET', '/manufacturers', { token })).status, 200, 'other operations are untouched');

    // Leaving out times and message exercises the defaults. The tokens sent next are made up, so a
    // 401 alone could be an ordinary refusal; the match on "Planned failure" shows that the plan
    // caused it.
    await server.call('POST', '/__test__/fail', { body: { operationId: 'AuthController_refreshAccessToken', status: 401 } });
    const refused = await server.call('POST', '/auth/refresh', { body: { access_token: 'a', refresh_token: 'b' } });
    assert.equal(refused.status, 401);
    assert.match(refused.body.message, /Planned failure/);

    // the download route, uploads, steps and the token exchange fail the same way
    const planned503 = (operationId: string) =>
      server.call('POST', '/__test__/fail', { body: { operationId, status: 503, message: `No ${operationId}` } });
    // These are functions and not started requests, because each has to go out after its own
    // failure is planned, and is sent twice.
    const failing: [string, () => Promise<{ status: number; body: any }>][] = [
      ['ManualsController_download', () => server.call('GET', '/manuals/download/1', { token })],
      ['UploadsController_uploadImages', () =>
        server.call('POST', '/uploads/images', { token, body: filesForm('images', [{ name: 'p.png', type: 'image/png', bytes: PNG() }]) })],
      ['ManualStepsController_create', () => server.call('POST', '/manual-steps', { token, body: { manualId: 1, title: 'T' } })],
      ['ManualStepsController_update', () => server.call('PATCH', '/manual-steps/1', { token, body: { title: 'T' } })],
      ['AuthController_getAccessToken', () => server.call('POST', '/auth/token', { body: { code: 'c', redirect_uri: 'r' } })],
    ];
    for (const [operationId, send] of failing) {
      await planned503(operationId);
      const reply = await send();
      assert.deepEqual([reply.status, reply.body.message], [503, `No ${operationId}`], operationId);
      // A plan without times covers one call. The repeat need not succeed, since a made-up code
      // may be refused for reasons of its own; it only must not be 503 again.
      assert.notEqual((await send()).status, 503, `${operationId} once only`);
    }
    const head = await fetch(`${server.url}/manuals/download/1`, { method: 'HEAD', headers: { Authorization: `Bearer ${token}` } });
    assert.equal(head.status, 200);

    // Plans that must be refused: an empty one, one for operation id x, one with status 200, which
    // is no failure, and one for zero times.
    for (const body of [{}, { operationId: 'x', status: 500 }, { operationId: 'A_b', status: 200 }, { operationId: 'A_b', status: 500, times: 0 }]) {
      assert.equal((await server.call('POST', '/__test__/fail', { body })).status, 400, JSON.stringify(body));
    }
  });

  it('counts calls per operation and resets counts, failures, lifetimes and data', async () => {
    await server.reset();
    const count = async (operationId: string) =>
      (await server.call('GET', `/__test__/calls?operationId=${operationId}`)).body.count as number;
    await server.call('GET', '/manuals', { token });
    await server.call('GET', '/manuals', { token });
    assert.equal(await count('ManualsController_findAllAvailableForUser'), 2);
    // The previous test called the refresh route, so zero here also depends on the reset at the
    // top of this test.
    assert.equal(await count('AuthController_refreshAccessToken'), 0);

    // None of these five failures is used up before the reset, so they would still be waiting if
    // it missed them.
    await server.call('POST', '/__test__/fail', { body: { operationId: 'ManualsController_show', status: 503, times: 5 } });
    // Only idTokenTtl is sent, yet the reply lists all three lifetimes: a setting that is left out
    // keeps its value.
    assert.deepEqual((await server.call('POST', '/__test__/settings', { body: { idTokenTtl: 2 } })).body, {
      accessTokenTtl: 3600,
      idTokenTtl: 2,
      refreshTokenTtl: 2592000,
    });
    assert.equal((await server.call('POST', '/__test__/settings', { body: { idTokenTtl: -1 } })).status, 400);
    await server.call('DELETE', '/manuals/1', { token });
    const upload = await server.call('POST', '/uploads/images', {
      token,
      body: filesForm('images', [{ name: 'p.png', type: 'image/png', bytes: PNG() }]),
    });
    const uploadedName = decodeURIComponent(new URL(upload.body[0].url).pathname.split('/').pop()!);

    await server.reset();
    assert.equal(await count('ManualsController_findAllAvailableForUser'), 0);
    // One request checks two things: manual 1, deleted above, is back, and the failures planned
    // for showing a manual no longer apply.
    assert.equal((await server.call('GET', '/manuals/1', { token })).status, 200, 'data and failures are back to the start');
    assert.equal(fs.existsSync(path.join(server.dataDir, 'uploads', uploadedName)), false);
    assert.equal(fs.existsSync(path.join(server.dataDir, 'uploads', 'excavator.png')), true);
    const fresh = await server.signIn('creator');
    // The middle part of a JWT is its payload in base64url, and exp counts seconds, hence the
    // division of Date.now() by 1000. Had the lifetime of 2 survived the reset, the difference
    // would be about 2 and miss the bound of 60.
    const exp = JSON.parse(Buffer.from(fresh.idToken.split('.')[1]!, 'base64url').toString()).exp as number;
    assert.ok(exp - Date.now() / 1000 > 60, 'lifetimes are back to the settings');
  });
});
