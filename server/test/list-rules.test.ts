/*
 * Checks the rules that lists share over HTTP: whose steps a user may see, how many values a where
 * may bind, how many records one answer may hold and how long an image order may be. The first,
 * second and last suites send through a suite server, while the record bound needs a server of its
 * own, started with a limit of 5. Refusals are compared with a neighbouring request that must
 * succeed, so that a rule that is too strict fails as well.
 */
import * as assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { q, signInAll, startTestServer, suiteServer } from './helpers';

const ids = (list: { id: number }[]) => list.map((entry) => entry.id);

describe('steps of country manuals', () => {
  const suite = suiteServer(['creator', 'creator-se', 'moderator-se']);

  it('are listed and shown only to those who may see their manual', async () => {
    // manual 2 is a published COUNTRY manual of Finland with two steps
    const own = await suite.send('creator', 'GET', `/manual-steps?${q({ manualId: 2 })}`);
    // This proves that the two steps exist, so the empty answer for the Swedish user below cannot
    // be due to missing data.
    assert.equal(own.status, 200);
    assert.equal(own.body.length, 2);
    const abroad = await suite.send('creator-se', 'GET', `/manual-steps?${q({ manualId: 2 })}`);
    // A list leaves out what the user may not see and still answers 200, whereas asking for one
    // such step by its id gives 404.
    assert.deepEqual([abroad.status, abroad.body], [200, []]);
    const everything = await suite.send('creator-se', 'GET', '/manual-steps');
    assert.ok(!everything.body.some((step: { manualId: number }) => step.manualId === 2 || step.manualId === 15), 'no step of a Finnish country manual');
    // Without this check an empty list would satisfy the one above.
    assert.ok(everything.body.some((step: { manualId: number }) => step.manualId === 8), 'the steps of a Swedish one');
    assert.equal((await suite.send('creator-se', 'GET', `/manual-steps/${own.body[0].id}`)).status, 404);
    // moderators see every manual, and so its steps
    assert.equal((await suite.send('moderator-se', 'GET', `/manual-steps?${q({ manualId: 2 })}`)).body.length, 2);
  });
});

describe('wheres that bind many values', () => {
  const suite = suiteServer(['creator', 'moderator']);
  const first = Array.from({ length: 995 }, (_, index) => index + 1);
  // These are the ids 996 to 1990, so the two arrays do not overlap.
  const second = first.map((id) => id + 995);

  it('are answered as lists on every reference and step list, never with a server error', async () => {
    for (const route of ['/hardware', '/manual-steps', '/machine-types', '/models', '/manufacturers', '/serial-numbers', '/step-templates', '/manuals']) {
      const all = await suite.send('moderator', 'GET', route);
      assert.equal(all.status, 200, route);
      // a where holds at most 2,000 elements, a list in it at most 1,000: these bind 1,990 values
      const wheres = [
        { OR: [{ id: { in: first } }, { id: { in: second } }] },
        { AND: [{ id: { in: [...first, ...second].slice(0, 995) } }, { id: { in: first } }] },
        { OR: [{ id: { in: second } }, ...first.slice(0, 490).map((id) => ({ id }))] },
      ];
      // The third where reaches its size differently: one list of 995 ids beside 490 single
      // conditions, so it has 491 branches.
      for (const where of wheres) {
        // brackets, colons and commas as they are: the address stays within what a request line may hold
        const query = q(where).replace(/%2C/g, ',').replace(/%3A/g, ':').replace(/%5B/g, '[').replace(/%5D/g, ']');
        const reply = await suite.send('moderator', 'GET', `${route}?${query}`);
        assert.equal(reply.status, 200, `${route}: ${JSON.stringify(reply.body).slice(0, 200)}`);
        // Each where names the ids 1 to 490 at least, so the answer must equal the unfiltered
        // list, in the same order. A seed with a record id between 491 and 995 would break this
        // for the third where.
        assert.deepEqual(ids(reply.body), ids(all.body), route);
      }
    }
  });
});

describe('the list bound on reference and step lists', () => {
  it('answers lists up to the bound and refuses one more record as a whole', async () => {
    // the seed holds 5 machine types, brands and serial numbers, 4 library steps, 6 hardware parts, 8 models
    const server = await startTestServer({ MAX_LIST_SIZE: '5' });
    try {
      const { moderator } = await signInAll(server, ['moderator']);
      const get = (route: string) => server.call('GET', route, { token: moderator });
      // Lists of exactly 5 records are at the bound and must still pass.
      for (const route of ['/machine-types', '/manufacturers', '/serial-numbers', '/step-templates']) {
        const reply = await get(route);
        assert.equal(reply.status, 200, route);
        assert.ok(reply.body.length <= 5, route);
      }
      // These hold more than 5 records and get a 400, not a list cut down to the first five.
      for (const route of ['/hardware', '/models', '/manual-steps']) {
        const reply = await get(route);
        assert.equal(reply.status, 400, route);
        assert.match(reply.body.message, /more than 5 records/, route);
      }
      // one more machine type: 6 of them are refused as well
      assert.equal((await server.call('POST', '/machine-types', { token: moderator, body: { name: 'Crane' } })).status, 201);
      assert.equal((await get('/machine-types')).status, 400);
      // The table now has 6 rows but the where leaves 5, so it is the number of matching records
      // that counts, not the size of the table.
      assert.equal((await get(`/machine-types?${q({ id: { in: [1, 2, 3, 4, 5] } })}`)).body.length, 5);
    } finally {
      await server.stop();
    }
  });
});

describe('the image order of a step', () => {
  const suite = suiteServer(['creator', 'moderator']);

  it('holds at most as many entries as an id list', async () => {
    const images = [{ url: `${suite.server.url}/uploads/step-display.png` }];
    // The order is all zeros for a single image, so the accepted case also shows that repeated
    // entries, and more entries than images, are allowed. Only the length decides between 500 and
    // 501.
    const step = (length: number) =>
      suite.send('creator', 'POST', '/manual-steps', { manualId: 5, title: 'Order', images, imagesOrder: Array.from({ length }, () => 0) });
    const taken = await step(500);
    assert.equal(taken.status, 201, JSON.stringify(taken.body));
    const refused = await step(501);
    assert.equal(refused.status, 400);
    assert.match(refused.body.message, /imagesOrder may hold at most 500/);
    // Library steps go through another route, which has to keep the same bound.
    const library = await suite.send('moderator', 'POST', '/step-templates', {
      title: 'Library', description: 'Text', machineTypeId: 1, images, imagesOrder: Array.from({ length: 501 }, () => 0),
    });
    assert.equal(library.status, 400);
  });
});
