import * as assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEFAULT_LIMITS } from '../src/common/limits';
import { q, signInAll, startTestServer, TestServer } from './helpers';

const manyIds = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

const LISTS = [
  '/manuals',
  '/manuals/mine',
  '/manual-steps',
  '/machine-types',
  '/manufacturers',
  '/models',
  '/serial-numbers',
  '/hardware',
  '/step-templates',
];

describe('bad input answers a clear 4xx and stores nothing', () => {
  let server: TestServer;
  let tokens: Record<string, string>;
  const get = (route: string) => server.call('GET', route, { token: tokens.moderator });
  const expect400 = async (reply: { status: number; body: { statusCode?: number; message?: unknown } }, what: string) => {
    assert.equal(reply.status, 400, `${what}: ${JSON.stringify(reply.body)}`);
    assert.equal(reply.body.statusCode, 400);
    assert.equal(typeof reply.body.message, 'string');
  };

  before(async () => {
    server = await startTestServer();
    tokens = await signInAll(server, ['creator', 'moderator']);
  });
  after(() => server.stop());

  it('malformed, unknown and wrongly sent where parameters on every list', async () => {
    for (const list of LISTS) {
      await expect400(await get(`${list}?where=${encodeURIComponent('{"id":')}`), `${list} malformed`);
      await expect400(await get(`${list}?${q({ nope: 1 })}`), `${list} unknown field`);
      await expect400(await get(`${list}?where%5Bid%5D=1`), `${list} bracket form`);
      await expect400(await get(`${list}?${q({ id: 1 })}&${q({ id: 2 })}`), `${list} twice`);
      assert.equal((await get(`${list}?${q({ id: 1 })}`)).status, 200, list);
    }
  });

  it('integers too large for the database answer 400 on every list', async () => {
    const large: [string, string][] = [
      ['a number', '{"id":1e20}'],
      ['2^63 as a number', '{"id":9223372036854775808}'],
      ['digit text', '{"id":"100000000000000000000"}'],
      ['digit text that rounds to 2^63', '{"id":"9223372036854775807"}'],
      ['a negative number', '{"id":-1e20}'],
      ['in a list', '{"id":{"in":[1,1e20]}}'],
    ];
    const related: Record<string, string> = {
      '/manuals': '{"machineType":{"id":1e20}}',
      '/manuals/mine': '{"manufacturers":{"some":{"id":{"in":["99999999999999999999"]}}}}',
      '/manual-steps': '{"manualId":1e20}',
      '/manufacturers': '{"machineTypes":{"some":{"id":1e20}}}',
      '/models': '{"machineType":{"id":1e20}}',
      '/hardware': '{"machineTypes":{"some":{"id":1e20}}}',
      '/step-templates': '{"machineTypeId":1e20}',
    };
    for (const list of LISTS) {
      const wheres = related[list] ? [...large, ['a relation', related[list]] as [string, string]] : large;
      for (const [what, where] of wheres) await expect400(await get(`${list}?where=${encodeURIComponent(where)}`), `${list} ${what}`);
      for (const id of [2 ** 31, 2 ** 62, '4611686018427387904', -(2 ** 62)]) {
        assert.equal((await get(`${list}?${q({ id })}`)).status, 200, `${list} ${id}: an id no record has`);
      }
    }
  });

  it('what the pickers and the search send while typing is never refused', async () => {
    const typed = ['', ' ', '%', '_', '"', '\\', 'ä', '{}', 'A', 'A1.5', '0x1F'];
    for (const text of typed) {
      const contains = { contains: text, mode: 'insensitive' };
      const wheres: [string, unknown][] = [
        ['/machine-types', { name: contains }],
        ['/manufacturers', { name: contains, machineTypes: { some: { name: null } } }],
        ['/models', { AND: [{ name: contains }, { machineType: { id: '1' } }, { manufacturer: { id: null } }] }],
        ['/serial-numbers', { AND: [] }],
        ['/hardware', { AND: [{ OR: [{ material: contains }, { description: contains }] }, { machineTypes: { some: { id: null } } }] }],
        ['/manuals', { AND: [{}, { OR: [{ name: contains }, { type: contains }, { sapNumber: contains }, null] }] }],
      ];
      for (const [list, where] of wheres) assert.equal((await get(`${list}?${q(where)}`)).status, 200, `${list} ${text}`);
    }
  });

  it('ids that are not positive integers', async () => {
    for (const id of ['abc', '0', '-1', '1.5', '1e3', '%20']) {
      await expect400(await get(`/manuals/${id}`), `manual ${id}`);
      await expect400(await get(`/manual-steps/${id}`), `step ${id}`);
      await expect400(await get(`/manual-activities/${id}`), `activities ${id}`);
      await expect400(await server.call('DELETE', `/manuals/5/authors/${id}`, { token: tokens.moderator }), `author ${id}`);
    }
    assert.equal((await get('/manuals/999')).status, 404);
    assert.equal((await get('/manuals/99999999999')).status, 404);
    assert.equal((await get('/machine-types/999')).status, 404);
  });

  it('include accepts only the author flag', async () => {
    assert.equal((await get(`/manuals/1?include=${encodeURIComponent('{"author":true}')}`)).status, 200);
    await expect400(await get(`/manuals/1?include=${encodeURIComponent('{"manualSteps":true}')}`), 'unknown include');
    await expect400(await get('/manuals/1?include=%7B'), 'malformed include');
  });

  it('bodies that are not JSON objects or hold wrong types', async () => {
    const post = (route: string, body: unknown) => server.call('POST', route, { token: tokens.moderator, body });
    await expect400(await post('/machine-types', '{"name":'), 'malformed JSON');
    await expect400(await post('/machine-types', [1, 2]), 'a list');
    const cases: [string, unknown][] = [
      ['/machine-types', { name: 5 }],
      ['/machine-types', { name: '   ' }],
      ['/manufacturers', { name: 'X', machineTypes: '1' }],
      ['/manufacturers', { name: 'X', machineTypes: [999] }],
      ['/models', { name: 'X', machineTypeId: 'abc' }],
      ['/serial-numbers', { name: 'X', models: [1.5] }],
      ['/hardware', { material: 'X', description: 'Y', machineTypes: [{ id: 1 }] }],
      ['/step-templates', { title: 'X', description: 'Y', images: [{ nourl: true }] }],
      ['/manuals', { name: 'X ', tag: 'NOPE' }],
      ['/manuals', { name: 'X ', status: 'ARCHIVED' }],
      ['/manuals', { name: 'X ', models: [999] }],
      ['/manuals', { name: 'X ', image: 'not an image record' }],
      ['/manuals', { type: 'no name' }],
      ['/manual-steps', { manualId: 'x', title: 'S' }],
      ['/manual-steps', { manualId: 5, title: 'S', hardware: [999] }],
      ['/manual-steps', { manualId: 5, title: 'S', order: -2 }],
      ['/manuals/6/reject', { rejectionNote: '' }],
      ['/manuals/6/submit', { status: 'DRAFT' }],
      ['/manuals/5/authors', { author: { id: 'abc' } }],
      ['/manuals/5/authors', { author: { id: '999' } }],
      ['/submissions/6/assignee', { id: '1', name: 'Clara Creator' }],
      ['/manuals', { name: 'x'.repeat(1024 * 1024) }],
      ['/manuals', { name: 'x'.repeat(DEFAULT_LIMITS.nameLength + 1) }],
      ['/manuals', { name: 'X ', type: 'x'.repeat(DEFAULT_LIMITS.nameLength + 1) }],
      ['/manual-steps', { manualId: 5, title: 'S', description: 'x'.repeat(DEFAULT_LIMITS.textLength + 1) }],
      ['/manuals/6/reject', { rejectionNote: 'x'.repeat(DEFAULT_LIMITS.textLength + 1) }],
      ['/machine-types', { name: 'x'.repeat(DEFAULT_LIMITS.nameLength + 1) }],
      ['/manuals', { name: 'X ', manufacturers: manyIds(DEFAULT_LIMITS.idsPerList + 1) }],
      ['/manuals', { name: 'X ', models: manyIds(998) }],
      ['/manufacturers', { name: 'X', machineTypes: manyIds(998) }],
      ['/serial-numbers', { name: 'X', models: manyIds(998) }],
      ['/manual-steps', { manualId: 5, title: 'S', hardware: manyIds(998) }],
      ['/manual-steps', { manualId: 5, title: 'S', imagesOrder: manyIds(998) }],
      ...[
        'javascript:alert(1)',
        'data:image/png;base64,iVBORw0KGgo=',
        'file:///etc/passwd',
        'http://169.254.169.254/latest/meta-data',
        'http://[fe80::1]/x.png',
        'http://user:secret@example.com/x.png',
        'not an address',
        `https://example.com/${'x'.repeat(3000)}.png`,
      ].flatMap((url): [string, unknown][] => [
        ['/manuals', { name: 'X ', image: { url, originalname: 'x.png' } }],
        ['/manual-steps', { manualId: 5, title: 'S', images: [{ url, originalname: 'x.png' }] }],
      ]),
    ];
    const counts = async () => ({
      manuals: (await get('/manuals')).body.length,
      steps: (await get('/manual-steps')).body.length,
      types: (await get('/machine-types')).body.length,
      brands: (await get('/manufacturers')).body.length,
    });
    const before = await counts();
    for (const [route, body] of cases) await expect400(await post(route, body), `${route} ${JSON.stringify(body)}`);
    assert.deepEqual(await counts(), before);
  });

  it('accepts texts, id lists and image addresses up to their limits', async () => {
    const post = (route: string, body: unknown) => server.call('POST', route, { token: tokens.creator, body });
    const name = 'x'.repeat(DEFAULT_LIMITS.nameLength);
    const created = await post('/manuals', {
      name,
      type: name,
      manufacturers: [1, 1, 2],
      image: { url: `${server.url}/uploads/excavator.png`, originalname: 'excavator.png' },
    });
    assert.equal(created.status, 201, JSON.stringify(created.body));
    assert.deepEqual(created.body.manufacturers.map((brand: { id: number }) => brand.id), [1, 2]);
    assert.equal(created.body.imageUrl, `${server.url}/uploads/excavator.png`);
    const step = await post('/manual-steps', {
      manualId: created.body.id,
      title: name,
      description: 'y'.repeat(DEFAULT_LIMITS.textLength),
      images: [{ url: 'https://images.example.com/a.png' }, { url: 'http://localhost:9/b.jpg' }],
    });
    assert.equal(step.status, 201, JSON.stringify(step.body));
    const refused = await server.call('PATCH', '/manuals/1', { token: tokens.moderator, body: { manufacturers: manyIds(998) } });
    assert.equal(refused.status, 400);
    assert.match(refused.body.message, new RegExp(`at most ${DEFAULT_LIMITS.idsPerList} ids`));
  });

    it('an update with one bad field changes no field', async () => {
    const before = await get('/manuals/5');
    const reply = await server.call('PATCH', '/manuals/5', {
      token: tokens.creator,
      body: { ...before.body, name: 'Changed ', type: 'Changed', models: [1, 999] },
    });
    await expect400(reply, 'unknown model');
    assert.deepEqual((await get('/manuals/5')).body, before.body);
  });

  it('unknown body fields are ignored, the record sent back whole is accepted', async () => {
    const manual = (await get('/manuals/5')).body;
    const body = {
      ...manual,
      id: 999,
      machineType: [{ id: '1', title: 'Excavator' }],
      manufacturers: manual.manufacturers.map((m: { id: number }) => m.id),
      models: manual.models.map((m: { id: number }) => m.id),
      serialNumbers: manual.serialNumbers.map((s: { id: number }) => s.id),
      author: ['1', '3'],
      steps: manual.manualSteps,
      tag: manual.tagId,
      image: { url: 'http://localhost/x.png', originalname: 'x.png', createdAt: '2026-12-17T00:00:00.000Z', uri: 'file:///x' },
      createdAt: 'yesterday',
      somethingElse: { deep: [1] },
    };
    const reply = await server.call('PATCH', '/manuals/5', { token: tokens.creator, body });
    assert.equal(reply.status, 200, JSON.stringify(reply.body));
    assert.equal(reply.body.id, 5);
    assert.equal(reply.body.createdAt, manual.createdAt);
    assert.deepEqual(reply.body.image, { url: 'http://localhost/x.png', originalname: 'x.png', createdAt: '2026-12-17T00:00:00.000Z' });
    const created = await server.call('POST', '/manual-steps', {
      token: tokens.creator,
      body: { id: 1, manualId: 5, title: 'From the library', description: 'D', order: 2, hardware: [1], images: [], imagesOrder: [] },
    });
    assert.equal(created.status, 201);
    assert.notEqual(created.body.id, 1);
  });

  it('unknown routes and methods answer JSON 404', async () => {
    const reply = await get('/nothing-here');
    assert.equal(reply.status, 404);
    assert.equal(reply.body.statusCode, 404);
    assert.equal((await server.call('POST', '/__test__/reset')).status, 200, 'test mode is on here');
  });
});

describe('test-mode routes without test mode', () => {
  it('are not there', async () => {
    const server = await startTestServer({ TEST_MODE: '' });
    try {
      for (const route of ['/__test__/reset', '/__test__/fail', '/__test__/settings']) {
        assert.equal((await server.call('POST', route, { body: {} })).status, 404, route);
      }
      assert.equal((await server.call('GET', '/__test__/calls?operationId=x')).status, 404);
    } finally {
      await server.stop();
    }
  });
});
