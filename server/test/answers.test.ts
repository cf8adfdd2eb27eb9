import * as assert from 'node:assert/strict';
import * as http from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';
import * as zlib from 'node:zlib';
import { q, signInAll, startTestServer, TestServer } from './helpers';

/** A GET with exactly these headers, the body as sent (node's fetch would undo the compression). */
function rawGet(url: string, headers: Record<string, string>): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ status: response.statusCode!, headers: response.headers, body: Buffer.concat(chunks) }));
        response.on('error', reject);
      })
      .on('error', reject);
  });
}

const ids = (list: { id: number }[]) => list.map((entry) => entry.id);

describe('answers', () => {
  let server: TestServer;
  let tokens: Record<string, string>;
  before(async () => {
    server = await startTestServer();
    tokens = await signInAll(server, ['creator', 'moderator']);
  });
  beforeEach(() => server.reset());
  after(() => server.stop());

  it('are compressed when the client accepts it, and plain otherwise', async () => {
    const routes = ['/manuals', '/manuals/mine', `/manuals?${q({ status: 'PUBLISHED' })}`, '/machine-types', '/manual-steps'];
    for (const route of routes) {
      const auth = { Authorization: `Bearer ${tokens.creator}` };
      const plain = await rawGet(`${server.url}${route}`, { ...auth, 'Accept-Encoding': 'identity' });
      assert.equal(plain.status, 200, route);
      assert.equal(plain.headers['content-encoding'], undefined, route);
      const expected = JSON.parse(plain.body.toString('utf8'));
      const packed = await rawGet(`${server.url}${route}`, { ...auth, 'Accept-Encoding': 'gzip, deflate, br' });
      assert.equal(packed.status, 200, route);
      const encoding = packed.headers['content-encoding'];
      assert.ok(encoding === 'gzip' || encoding === 'br', `${route} answers ${encoding}`);
      assert.match(String(packed.headers.vary), /Accept-Encoding/i, route);
      assert.ok(packed.body.length < plain.body.length, `${route} is smaller compressed`);
      const unpacked = encoding === 'br' ? zlib.brotliDecompressSync(packed.body) : zlib.gunzipSync(packed.body);
      assert.deepEqual(JSON.parse(unpacked.toString('utf8')), expected, route);
    }
  });

  it('list every manual as it is shown on its own, without the content of its steps', async () => {
    for (const route of ['/manuals', '/manuals/mine', '/submissions']) {
      const list = await server.call('GET', route, { token: tokens.moderator });
      assert.equal(list.status, 200, route);
      assert.ok(list.body.length > 0, route);
      for (const manual of list.body) {
        const shown = await server.call('GET', `/manuals/${manual.id}`, { token: tokens.moderator });
        const { manualSteps, ...record } = shown.body;
        assert.ok(Array.isArray(manualSteps), `manual ${manual.id} shows its steps`);
        assert.deepEqual(manual, record, `${route}: manual ${manual.id}`);
      }
    }
    // the manual's own answer and the steps list keep every step with its content
    const shown = await server.call('GET', '/manuals/1', { token: tokens.creator });
    const steps = await server.call('GET', `/manual-steps?${q({ manualId: 1 })}`, { token: tokens.creator });
    assert.equal(shown.body.manualSteps.length, 3);
    assert.deepEqual(shown.body.manualSteps, steps.body);
    assert.ok(steps.body.every((step: { description: string }) => step.description.length > 0));
  });

  it('list what every kind of write changed, at once', async () => {
    const list = async (user: string, route = '/manuals') => {
      const reply = await server.call('GET', route, { token: tokens[user] });
      assert.equal(reply.status, 200);
      return reply.body as { id: number; name: string; machineType: { name: string } | null }[];
    };
    const before = await list('creator', '/manuals/mine');
    const created = await server.call('POST', '/manuals', { token: tokens.creator, body: { name: 'Fresh ', machineTypeId: 1 } });
    assert.equal(created.status, 201);
    assert.deepEqual(ids(await list('creator', '/manuals/mine')), [...ids(before), created.body.id]);

    await server.call('POST', '/manual-steps', {
      token: tokens.creator,
      body: { manualId: created.body.id, order: 1, title: 'Mount the bracket', description: 'Four bolts' },
    });
    const shown = await server.call('GET', `/manuals/${created.body.id}`, { token: tokens.creator });
    assert.deepEqual(shown.body.manualSteps.map((step: { title: string }) => step.title), ['Mount the bracket']);

    const renamed = await server.call('PATCH', '/machine-types/1', { token: tokens.moderator, body: { name: 'Digger' } });
    assert.equal(renamed.status, 200);
    assert.equal((await list('creator')).find((manual) => manual.id === 1)!.machineType!.name, 'Digger');

    // concurrent readers share one reading, and still see a write that answered before they asked
    const reads = await Promise.all(Array.from({ length: 20 }, () => list('moderator')));
    for (const reply of reads) assert.deepEqual(ids(reply), ids(reads[0]!));
    assert.equal((await server.call('DELETE', `/manuals/${created.body.id}`, { token: tokens.creator })).status, 200);
    assert.ok(!ids(await list('moderator')).includes(created.body.id));
    assert.ok(!ids(await list('moderator', '/submissions')).includes(created.body.id));
  });
});
