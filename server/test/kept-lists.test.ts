/*
 * Asks a server for many different manual lists and checks that the answers it keeps never exceed
 * a bound in bytes. The `ManualLists` instance comes from the running app, so its byte count can
 * be read between requests.
 */
import * as assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { ManualLists } from '../src/manuals/manual-lists';
import { q, signInAll, startTestServer, TestServer } from './helpers';

describe('kept list answers', () => {
  const BOUND = 256 * 1024;
  let server: TestServer;
  let tokens: Record<string, string>;
  before(async () => {
    server = await startTestServer({ SEED_EXTRA_MANUALS: '300', KEPT_LIST_BYTES: String(BOUND) });
    tokens = await signInAll(server, ['moderator']);
  });
  after(() => server.stop());

  it('stay within their bound in bytes, however many different lists are asked for', async () => {
    const lists = server.app.get(ManualLists);
    const answers: number[] = [];
    for (let id = 1; id <= 40; id++) {
      // Each where is asked for in two encodings, which gives 80 requests over the 40 ids.
      for (const encoding of ['gzip', 'identity']) {
        const reply = await server.call('GET', `/manuals?${q({ OR: [{ status: 'PUBLISHED' }, { id }] })}`, {
          token: tokens.moderator,
          headers: { 'Accept-Encoding': encoding },
        });
        assert.equal(reply.status, 200);
        answers.push(reply.body.length);
      }
      // Checked after each pair of requests, so that going over the bound for a while fails as
      // well.
      assert.ok(lists.keptBytes() <= BOUND, `${lists.keptBytes()} bytes kept after ${id} lists`);
    }
    assert.ok(answers.every((length) => length > 300), 'the lists are whole');
    // a list larger than the whole bound is answered, and not kept
    const everything = await server.call('GET', '/manuals', { token: tokens.moderator });
    assert.equal(everything.body.length, 320);
    assert.ok(lists.keptBytes() <= BOUND);
  });
});
