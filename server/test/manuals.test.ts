/*
 * Exercises the routes for manuals, their steps, activities and submissions, and the reference
 * records they use, by calling a running server over HTTP as different signed-in users. One server
 * and one set of tokens serve all the tests, while a reset before each test undoes earlier writes,
 * so tests may change data and still name seed records by fixed ids. Calls go through `as(user)`,
 * which adds that user's token; the tests then compare the status and body of the reply. Most
 * expectations are exact lists, so a change to the seed also means changing the numbers here.
 */
import * as assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { PrismaService } from '../src/database/prisma.service';
import { PDF, q, signInAll, startTestServer, TestServer } from './helpers';

/**
 * Names that `as` looks up in `tokens`. A user left out here has no token, and calls made as that
 * user go out without one.
 */
const USERS = ['creator', 'moderator', 'colleague', 'creator-se', 'moderator-se', 'manager'];
/**
 * Keeps the order of the reply, so comparing the result with a literal list checks the sorting as
 * well as the contents.
 */
const ids = (list: { id: number }[]) => list.map((entry) => entry.id);
/**
 * A complete name=value pair that can follow either `?` or `&`. The JSON is percent-encoded
 * because braces and quotes can't stand in a URL as they are.
 */
const withManuals = `include=${encodeURIComponent('{"manuals":true}')}`;
/** The published manuals of the seed that every user in Finland sees, besides 1 to 3. */
const PUBLISHED_FI = [11, 12, 13, 14, 15, 16, 17, 18];
/**
 * The index starts at 0, so adding 1 gives the ids 1 to 20, which is what a moderator sees in the
 * unchanged seed.
 */
const ALL = Array.from({ length: 20 }, (_, index) => index + 1);

describe('manuals, steps, activities and submissions', () => {
  let server: TestServer;
  let tokens: Record<string, string>;
  // Reads `tokens` when a request is made and not when the suite is set up, because the before
  // hook fills the variable later.
  const as = (user: string) => ({
    get: (route: string) => server.call('GET', route, { token: tokens[user] }),
    send: (method: string, route: string, body?: unknown) => server.call(method, route, { token: tokens[user], body }),
  });

  before(async () => {
    server = await startTestServer();
    tokens = await signInAll(server, USERS);
  });
  // Runs ahead of each test while the server and the tokens stay the same, so the sign-ins made
  // once have to remain valid across a reset.
  beforeEach(() => server.reset());
  after(() => server.stop());

  it('shows each user the manuals of the visibility rules', async () => {
    // Comparing the rows shows the rules: 2, 12 and 15 appear for users in Finland but not for
    // creator-se, 20 appears for colleague but not for creator, and manager gets no unpublished
    // manual.
    const expected: Record<string, number[]> = {
      creator: [1, 2, 3, 4, 5, 6, ...PUBLISHED_FI],
      colleague: [1, 2, 3, 5, ...PUBLISHED_FI, 20],
      manager: [1, 2, 3, ...PUBLISHED_FI],
      'creator-se': [1, 3, 7, 8, 9, 10, 11, 13, 14, 16, 17, 18, 19],
      moderator: ALL,
    };
    // The user name is passed as the assertion message, as the failing row of the table could not
    // be told otherwise.
    for (const [user, visible] of Object.entries(expected)) {
      assert.deepEqual(ids((await as(user).get('/manuals')).body), visible, user);
    }
    // A hidden manual answers 404 and not 403, so the reply doesn't reveal that the id exists.
    assert.equal((await as('creator-se').get('/manuals/2')).status, 404, 'a country manual of another country');
    assert.equal((await as('colleague').get('/manuals/4')).status, 404, 'a manual available to its author only');
    // Records below a manual follow its visibility. Asked for by id they answer 404, while a step
    // list filtered by a hidden manual is a successful but empty list.
    assert.equal((await as('creator').get('/manual-steps/10')).status, 404);
    assert.equal((await as('creator').get('/manual-activities/8')).status, 404);
    assert.deepEqual(ids((await as('creator').get(`/manual-steps?${q({ manualId: 8 })}`)).body), []);
    // country manuals of the same country that are not published: a draft of the seed, a submission made so
    assert.equal((await as('creator').send('PATCH', '/manuals/6', { availability: 'COUNTRY' })).status, 200);
    // Each of the two manuals is read by a user in the same country who is not among its authors.
    // COUNTRY availability must not open a manual before it is published.
    for (const manualId of [20, 6]) {
      // The moderator fetches the steps because the check needs the id of an existing step: a 404
      // for a made-up id would prove nothing about access.
      const steps = (await as('moderator').get(`/manual-steps?${q({ manualId })}`)).body;
      const viewer = manualId === 20 ? 'creator' : 'colleague';
      assert.equal((await as(viewer).get(`/manuals/${manualId}`)).status, 404, `${viewer} reads ${manualId}`);
      assert.equal((await as(viewer).get(`/manual-steps/${steps[0].id}`)).status, 404, `${viewer} reads a step of ${manualId}`);
      assert.deepEqual((await as(viewer).get(`/manual-steps?${q({ manualId })}`)).body, []);
    }
    // Manual 6 is also the creator's but stays out, since the PATCH above changed its availability
    // and left its status alone.
    assert.deepEqual(ids((await as('creator').get(`/manuals/mine?${q({ status: 'DRAFT' })}`)).body), [5]);
    assert.deepEqual(ids((await as('colleague').get('/manuals/mine')).body), [5, 12, 20]);
    // An empty `in` list has to match nothing. If the condition were dropped for being empty, a
    // user with no recent manuals would get all visible ones.
    assert.deepEqual((await as('creator').get(`/manuals?${q({ id: { in: [] } })}`)).body, [], 'empty recent list');
    // The filter narrows what the caller may see and can't widen it: of 6, 8 and 1, the hidden 8
    // drops out, and the rest come sorted by id, not in the order asked for.
    assert.deepEqual(ids((await as('creator').get(`/manuals?${q({ id: { in: [6, 8, 1] } })}`)).body), [1, 6]);
  });

  it('shows a user without a country no country manuals, not even those without a country', async () => {
    const prisma = server.app.get(PrismaService);
    // Written straight to the database after the token was issued. The shorter list expected below
    // therefore depends on the country being looked up at request time and not taken from the
    // token.
    await prisma.user.update({ where: { username: 'manager' }, data: { country: null } });
    // Guards against comparing null with null: this manual and the user both lack a country, and a
    // plain equality test would count that as the same one. The author is user 2, so authorship
    // doesn't let the manager in either.
    const stateless = await prisma.manual.create({
      data: { name: 'Tractor ', status: 'PUBLISHED', availability: 'COUNTRY', country: null, author: { connect: { id: 2 } } },
    });
    // Against the manager's usual list, 2, 12 and 15 are gone; what remains does not depend on a
    // country.
    assert.deepEqual(ids((await as('manager').get('/manuals')).body), [1, 3, 11, 13, 14, 16, 17, 18]);
    assert.equal((await as('manager').get(`/manuals/${stateless.id}`)).status, 404);
    assert.equal((await as('manager').get('/manuals/2')).status, 404);
  });

    it('answers a manual in a list as on its own, but for its steps', async () => {
    // These two writes come first so that the comparison also covers a manual with two authors and
    // one whose steps were changed after seeding.
    await as('creator').send('POST', '/manuals/6/authors', { author: { id: '3' } });
    await as('moderator').send('POST', '/manual-steps', { manualId: 1, title: 'Between', order: 2, hardware: [2, 1] });
    for (const user of ['moderator', 'creator']) {
      const list = (await as(user).get('/manuals')).body;
      for (const manual of list) {
        // Takes the steps off the single reply and compares the rest strictly. A field found in
        // just one of the two replies fails, and so would a list entry that carried `manualSteps`.
        const { manualSteps: _steps, ...shown } = (await as(user).get(`/manuals/${manual.id}`)).body;
        assert.deepEqual(manual, shown, `${user}: manual ${manual.id}`);
      }
    }
  });

    it('answers manuals with their relations', async () => {
    // Asks for the author alone, yet the machine type, manufacturers, models, serial numbers,
    // assignee and steps checked below must come without being requested.
    const manual = (await as('creator').get(`/manuals/1?include=${encodeURIComponent('{"author":true}')}`)).body;
    // The trailing space belongs to the stored name, and the reply must not trim it.
    assert.equal(manual.name, 'Excavator Nordmek NX 140, NX 220 G4 ');
    assert.deepEqual(manual.machineType, { id: 1, name: 'Excavator', imageUrl: `${server.url}/uploads/excavator.png` });
    assert.deepEqual(manual.manufacturers, [{ id: 1, name: 'Nordmek' }]);
    assert.deepEqual(ids(manual.models), [1, 2]);
    assert.deepEqual(manual.serialNumbers, [{ id: 1, name: 'G4' }]);
    // `author` is a list in spite of its singular name, and user ids are strings, whereas manuals
    // and reference records have numeric ids. `assignedTo` is a single user of the same form.
    assert.deepEqual(manual.author, [{ id: '1', name: 'Clara Creator', country: 'FI' }]);
    assert.deepEqual(manual.assignedTo, { id: '2', name: 'Mona Moderator', country: 'FI' });
    assert.equal(manual.imageUrl, manual.image.url);
    assert.deepEqual(manual.manualSteps.map((step: { order: number }) => step.order), [1, 2, 3]);
    assert.deepEqual(manual.manualSteps[0].hardware.map((part: { material: string }) => part.material), ['100234', 'RAM-B-201U', 'M8x25-A4']);
    // Catches absent dates as well as malformed ones, because parsing undefined gives NaN.
    for (const key of ['createdAt', 'updatedAt', 'submissionDate', 'publishedAt']) assert.ok(!Number.isNaN(Date.parse(manual[key])), key);
    const pdf = (await as('creator').get('/manuals/3')).body;
    assert.equal(pdf.uploadedManual.url, `${server.url}/uploads/sample-reference-manual.pdf`);
    assert.equal(pdf.uploadedManual.filename, 'sample-reference-manual.pdf');
    assert.equal((await as('creator').get('/manuals/5')).body.imageUrl, `${server.url}/uploads/excavator.png`, 'falls back to the machine type');
  });

  it('finds manuals with the search filter of the app', async () => {
    // Builds the condition for one search word: it may match in any of the listed fields. The last
    // entry is null when the word gives no id, and the server has to skip that entry instead of
    // rejecting the filter.
    const word = (w: string, id: number | null) => ({
      OR: [
        { name: { mode: 'insensitive', contains: w } },
        { type: { contains: w, mode: 'insensitive' } },
        { manufacturers: { some: { name: { mode: 'insensitive', contains: w } } } },
        { models: { some: { name: { mode: 'insensitive', contains: w } } } },
        { machineType: { name: { mode: 'insensitive', contains: w } } },
        { sapNumber: { contains: w, mode: 'insensitive' } },
        id === null ? null : { id },
      ],
    });
    // Joins the words with AND, behind an empty condition that must not restrict anything. For
    // example, "nordmek" alone finds six manuals, and adding "g5" leaves 8 and 11.
    const search = async (...parts: unknown[]) => ids((await as('moderator').get(`/manuals?${q({ AND: [{}, ...parts] })}`)).body);
    assert.deepEqual(await search(word('nordmek', null)), [1, 7, 8, 11, 13, 20]);
    assert.deepEqual(await search(word('nordmek', null), word('g5', null)), [8, 11]);
    assert.deepEqual(await search(word('A6', 6)), [6]);
    assert.deepEqual(await search(word('rm-77', null)), [3]);
    assert.deepEqual(await search(word('', null)), ALL);
    // Both conditions must hold: machine type Tractor covers 3, 6, 15 and 16 for a moderator, and
    // the manufacturer condition removes 16. Its id is sent as the string '4' and has to match a
    // numeric id.
    assert.deepEqual(await search({ machineType: { name: { in: ['Tractor'] } } }, { manufacturers: { some: { id: { in: ['4'] } } } }), [3, 6, 15]);
    assert.deepEqual(await search({ models: { some: { name: { in: ['KS 12'] } } } }), [4, 9, 17]);
    assert.deepEqual(await search({ serialNumbers: { some: { name: 'G5' } } }), [8, 11]);
  });

  it('runs a manual from draft through review, rejection and approval', async () => {
    const creator = as('creator');
    const moderator = as('moderator');
    const created = await creator.send('POST', '/manuals', {
      name: 'Excavator Nordmek NX 140  ',
      type: 'Laser catcher',
      tag: 'IM',
      language: 'en',
      machineTypeId: 1,
      manufacturers: [1],
      models: [1],
      serialNumbers: [],
      status: 'DRAFT',
    });
    assert.equal(created.status, 201);
    const id = created.body.id;
    assert.equal(created.body.status, 'DRAFT');
    assert.equal(created.body.tagId, 'IM');
    // `ids` is typed for numeric ids, so the string ids of the authors are converted before the
    // call.
    assert.deepEqual(ids(created.body.author.map((a: { id: string }) => ({ id: Number(a.id) }))), [1]);

    // No `order` is sent, so the server appends each step at the end. The requests are awaited one
    // at a time, which makes the numbers 1, 2, 3 predictable.
    for (const title of ['First', 'Second', 'Third']) {
      assert.equal((await creator.send('POST', '/manual-steps', { manualId: id, title, description: '', hardware: [] })).status, 201);
    }
    const steps = (await creator.get(`/manual-steps?${q({ manualId: id })}`)).body;
    assert.deepEqual(steps.map((s: { order: number }) => s.order), [1, 2, 3]);
    // Removing step 1 of three must close the gap: Second moves from 2 to 1 and Third from 3 to 2.
    assert.equal((await creator.send('DELETE', `/manual-steps/${steps[0].id}`)).status, 200);
    const renumbered = (await creator.get(`/manual-steps?${q({ manualId: id })}`)).body;
    assert.deepEqual(renumbered.map((s: { title: string; order: number }) => [s.title, s.order]), [['Second', 1], ['Third', 2]]);

    // Sends the whole record back, with relations as id lists in place of the objects in the
    // reply. Just `type` and `models` differ from what is stored, and the activity log below must
    // name those two keys and no others.
    const changed = await creator.send('PATCH', `/manuals/${id}`, { ...created.body, type: 'Laser receiver', models: [1, 2], tag: 'IM', manufacturers: [1], serialNumbers: [] });
    assert.equal(changed.status, 200);
    assert.equal((await moderator.get('/submissions')).body.some((m: { id: number }) => m.id === id), false, 'a draft is no submission');

    const submitted = await creator.send('POST', `/manuals/${id}/submit`, {});
    assert.equal(submitted.body.status, 'IN_REVIEW');
    assert.ok(submitted.body.submissionDate);
    assert.ok((await moderator.get('/submissions')).body.some((m: { id: number }) => m.id === id));

    const assigned = await moderator.send('POST', `/submissions/${id}/assignee`, { id: '5', name: 'Stina Moderator' });
    assert.deepEqual(assigned.body.assignedTo, { id: '5', name: 'Stina Moderator', country: 'SE' });
    // Rejection puts the manual back to DRAFT but keeps it among the submissions. Status alone
    // therefore doesn't decide that list, as the same manual was absent while it was a draft not
    // yet submitted.
    const rejected = await moderator.send('POST', `/manuals/${id}/reject`, { rejectionNote: 'Add photos' });
    assert.equal(rejected.body.status, 'DRAFT');
    assert.equal(rejected.body.rejectionNote, 'Add photos');
    assert.ok((await moderator.get('/submissions')).body.some((m: { id: number }) => m.id === id), 'rejected drafts are listed');

    // Submitted again because the rejection returned it to DRAFT. The 404 that follows is the
    // baseline for the 200 expected once the manual is approved.
    await creator.send('POST', `/manuals/${id}/submit`, {});
    assert.equal((await as('creator-se').get(`/manuals/${id}`)).status, 404);
    // Approval has no route of its own here; it is a PATCH that sets the status. The reply to it
    // must show GLOBAL availability and a publication time from the server, which is why a date in
    // 2000 is sent along and must be ignored.
    const approved = await moderator.send('PATCH', `/manuals/${id}`, {
      ...submitted.body,
      manufacturers: [1],
      models: [1, 2],
      serialNumbers: [],
      tag: 'IM',
      status: 'PUBLISHED',
      publishedAt: '2000-01-01T00:00:00.000Z',
    });
    assert.equal(approved.body.status, 'PUBLISHED');
    assert.equal(approved.body.availability, 'GLOBAL');
    assert.ok(Date.parse(approved.body.publishedAt) > Date.parse('2020-01-01'), 'the server sets the publication time');
    assert.equal((await as('creator-se').get(`/manuals/${id}`)).status, 200, 'approved manuals are available globally');

    const log = (await creator.get(`/manual-activities/${id}`)).body;
    // Entries come oldest first and keep the values of their moment: Second stays logged with
    // order 2 although it was renumbered to 1 later. Creating the manual leaves no entry, and
    // approval is logged as a status change, not as changed keys.
    assert.deepEqual(
      log.map((entry: { type: string; typeProperties: object }) => [entry.type, entry.typeProperties]),
      [
        ['ADDED_STEP', { stepOrder: 1, stepName: 'First' }],
        ['ADDED_STEP', { stepOrder: 2, stepName: 'Second' }],
        ['ADDED_STEP', { stepOrder: 3, stepName: 'Third' }],
        ['DELETED_STEP', { stepOrder: 1, stepName: 'First' }],
        ['UPDATED_KEYS', { keys: ['type', 'models'] }],
        ['SUBMITTED', {}],
        ['ASSIGNED', { assigneeId: '5' }],
        ['REJECTED', { reason: 'Add photos' }],
        ['SUBMITTED', {}],
        ['UPDATED_STATUS', { status: 'PUBLISHED' }],
      ],
    );
    assert.deepEqual(log[0].user, { id: '1', name: 'Clara Creator', country: 'FI' });
  });

  it('publishes an uploaded PDF manual for the chosen audience', async () => {
    const creator = as('creator');
    // The availability is chosen at creation and must survive publication, unlike a manual
    // approved by a moderator, which becomes GLOBAL.
    const created = await creator.send('POST', '/manuals', { name: 'Tractor ', machineTypeId: 3, availability: 'COUNTRY', status: 'DRAFT', tag: 'PIM' });
    const form = new FormData();
    form.append('uploadedManual', new Blob([PDF()], { type: 'application/pdf' }), 'guide.pdf');
    assert.equal((await server.call('POST', `/manuals/${created.body.id}/pdf`, { token: tokens.creator, body: form })).status, 201);
    // Passing PUBLISHED makes the submission publish at once, without a review; the empty body
    // used in the test above leads to IN_REVIEW.
    const published = await creator.send('POST', `/manuals/${created.body.id}/submit`, { status: 'PUBLISHED' });
    assert.equal(published.body.status, 'PUBLISHED');
    assert.ok(published.body.publishedAt);
    assert.equal((await as('colleague').get(`/manuals/${created.body.id}`)).status, 200);
    assert.equal((await as('creator-se').get(`/manuals/${created.body.id}`)).status, 404);
  });

  it('adds and removes collaborators', async () => {
    // The starting point: without this 404, the 200 after the author is added would not show that
    // adding made the difference.
    assert.equal((await as('colleague').get('/manuals/6')).status, 404);
    const added = await as('creator').send('POST', '/manuals/6/authors', { author: { id: '3', name: 'Lauri Laine', isSelected: true } });
    assert.deepEqual(added.body.author.map((a: { id: string }) => a.id), ['1', '3']);
    assert.equal((await as('colleague').get('/manuals/6')).status, 200);
    assert.equal((await as('colleague').send('PATCH', '/manual-steps/7', { title: 'Edited by a collaborator' })).status, 200);
    // Authors have equal standing, so one added later may remove the first.
    assert.equal((await as('colleague').send('DELETE', '/manuals/6/authors/1')).status, 200);
    assert.equal((await as('creator').get('/manuals/6')).status, 404, 'removed authors lose access');
    // User 3 is the last author by now. The 409 keeps a manual from ending up without one.
    const last = await as('colleague').send('DELETE', '/manuals/6/authors/3');
    assert.equal(last.status, 409);
    // User 4 is no author of this manual, which gives 404 even though a single author is left; the
    // conflict is reserved for removing that author.
    assert.equal((await as('colleague').send('DELETE', '/manuals/6/authors/4')).status, 404);
  });

  it('keeps reference records that are still used', async () => {
    const moderator = as('moderator');
    for (const route of ['/machine-types/1', '/manufacturers/1', '/models/1']) {
      const reply = await moderator.send('DELETE', route);
      assert.equal(reply.status, 409, route);
      assert.match(reply.body.message, /still used/);
    }
    // The order matters: model 1 is refused above while serial number 1 exists and can be deleted
    // after it. Use by a manual doesn't hold it back, as manual 1 simply goes from models 1 and 2
    // to model 2.
    assert.equal((await moderator.send('DELETE', '/serial-numbers/1')).status, 200);
    assert.equal((await moderator.send('DELETE', '/models/1')).status, 200, 'free once its serial numbers are gone');
    assert.deepEqual(ids((await moderator.get('/manuals/1')).body.models), [2]);
    const machineTypes = (await as('creator-se').get(`/machine-types?${q({ id: 3 })}&${withManuals}`)).body;
    assert.deepEqual(ids(machineTypes[0].manuals), [3, 16], 'the guard list names only manuals the caller may see');
    const tractor = (await moderator.get(`/machine-types/3?${withManuals}`)).body;
    // Keys are sorted because their order is not part of the contract. Capitals sort before small
    // letters, so `Model` comes first.
    assert.deepEqual(Object.keys(tractor).sort(), ['Model', 'id', 'imageUrl', 'manuals', 'manufacturers', 'name', 'stepTemplate']);
    assert.deepEqual(ids(tractor.manuals), [3, 6, 15, 16]);
  });

  it('lists machine types without their manuals unless include asks for them', async () => {
    const moderator = as('moderator');
    // Covers the ways to receive a machine type without asking for manuals: the list, the single
    // record, an explicit false, and the reply to a PATCH.
    const shapes = [
      (await moderator.get('/machine-types')).body[0],
      (await moderator.get('/machine-types/3')).body,
      (await moderator.get(`/machine-types/3?include=${encodeURIComponent('{"manuals":false}')}`)).body,
      (await moderator.send('PATCH', '/machine-types/3', { name: 'Tractor' })).body,
    ];
    for (const shape of shapes) assert.deepEqual(Object.keys(shape).sort(), ['Model', 'id', 'imageUrl', 'manufacturers', 'name', 'stepTemplate']);
    const listed = (await moderator.get(`/machine-types?${withManuals}`)).body;
    assert.deepEqual(ids(listed.find((type: { id: number }) => type.id === 3).manuals), [3, 6, 15, 16]);
    // An unknown relation, a value that is no boolean, an array, broken JSON and null must each be
    // refused with 400, so a mistaken client gets an error instead of a reply that silently lacks
    // the manuals.
    for (const include of ['{"author":true}', '{"manuals":"yes"}', '[1]', '{"manuals":', 'null']) {
      const reply = await moderator.get(`/machine-types?include=${encodeURIComponent(include)}`);
      assert.equal(reply.status, 400, include);
    }
    // Each copy is valid by itself, so the repetition alone causes the 400.
    assert.equal((await moderator.get(`/machine-types/3?${withManuals}&${withManuals}`)).status, 400, 'sent twice');
  });

  it('answers the user lists as authors', async () => {
    const users = (await as('creator').get('/korva-client/users')).body;
    assert.equal(users.length, 6);
    // Position 3 holds id 4, which ties the list to ascending ids. The entries have the short
    // author form, with no further account fields.
    assert.deepEqual(users[3], { id: '4', name: 'Sven Svensson', country: 'SE' });
    assert.deepEqual([...new Set(users.map((user: { country: string }) => user.country))].sort(), ['FI', 'SE'], 'both countries');
    assert.deepEqual((await as('moderator').get('/moderators')).body.map((u: { name: string }) => u.name), ['Mona Moderator', 'Stina Moderator']);
    assert.equal((await as('creator').get('/authors/99')).status, 404);
  });
});
