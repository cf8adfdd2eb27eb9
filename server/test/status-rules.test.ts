/*
 * Sends requests as a creator, a colleague and a moderator and checks which status changes and
 * deletions each may make. The tests start from seeded manuals with fixed ids, or from a fresh PDF
 * draft built by pdfDraft, and then send PATCH, submit, reject or DELETE calls. Many of them read
 * the manual back afterwards, because a refusal has to leave it unchanged as well as answer with
 * 403. Several tests walk one manual through a series of calls, so the order of the lines inside
 * them is part of what they check.
 */
import * as assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { filesForm, PDF, suiteServer } from './helpers';

/**
 * Who moves a manual between DRAFT, IN_REVIEW and PUBLISHED, and who deletes it: single calls,
 * and chains of calls that must not reach what a single call may not.
 */
describe('manual status changes and deleting', () => {
  // The tests alter shared seeded manuals: one leaves manual 1 in review, while a later one
  // expects it to be PUBLISHED. They depend on the seeded state being back before each test.
  const suite = suiteServer(['creator', 'moderator', 'colleague'], { resetEach: true });
  // Reads suite.server when reset is called, not while the describe callback is still registering
  // tests.
  const server = { reset: () => suite.server.reset() };
  const as = (user: string) => ({
    get: (route: string) => suite.send(user, 'GET', route),
    send: (method: string, route: string, body?: unknown) => suite.send(user, method, route, body),
  });
  // A function rather than a constant, so that each request gets a form and bytes of its own.
  const pdf = () => filesForm('uploadedManual', [{ name: 'm.pdf', type: 'application/pdf', bytes: PDF() }]);
  // Reads as the moderator, so the answer does not hinge on whether the author or a colleague may
  // see the manual.
  const status = async (id: number) => (await as('moderator').get(`/manuals/${id}`)).body.status;
  /** A new draft of `user` that consists of an uploaded PDF; `availability` when given. */
  const pdfDraft = async (user: string, availability?: string) => {
    // Spreading an undefined availability adds no key, so the field is absent from the body
    // instead of being sent empty. The test of publishing without an availability depends on that.
    const created = await as(user).send('POST', '/manuals', { name: 'Tractor ', machineTypeId: 3, ...(availability && { availability }) });
    assert.equal(created.status, 201, JSON.stringify(created.body));
    assert.equal((await as(user).send('POST', `/manuals/${created.body.id}/pdf`, pdf())).status, 201);
    return created.body.id as number;
  };

  // Sending the status a manual already has counts as a plain save: the creator may send PUBLISHED
  // for manual 1 along with a new type and gets 200. Sending DRAFT for the same manual is a move,
  // and gets 403.
  it('lets an author move her draft to review and nothing else; a moderator moves any manual', async () => {
    // [manual, body, status for its author (creator), status the manual keeps or reaches]
    const cases: [number, Record<string, unknown>, number, string][] = [
      [5, { status: 'IN_REVIEW' }, 200, 'IN_REVIEW'],
      [5, { status: 'DRAFT', type: 'Kept' }, 200, 'DRAFT'],
      [1, { status: 'PUBLISHED', type: 'Saved as published' }, 200, 'PUBLISHED'],
      [1, { status: 'DRAFT' }, 403, 'PUBLISHED'],
      [1, { status: 'IN_REVIEW' }, 403, 'PUBLISHED'],
      [6, { status: 'IN_REVIEW', type: 'Saved in review' }, 200, 'IN_REVIEW'],
      [6, { status: 'DRAFT', availability: 'COUNTRY' }, 403, 'IN_REVIEW'],
      [6, { status: 'PUBLISHED' }, 403, 'IN_REVIEW'],
    ];
    for (const [id, body, expected, after] of cases) {
      // Manuals 5, 1 and 6 occur in several rows. Without a reset the first row would leave manual
      // 5 in review, and the second row, which sends DRAFT, would become the move out of review
      // that is refused for manual 6.
      await server.reset();
      const reply = await as('creator').send('PATCH', `/manuals/${id}`, { name: 'Excavator ', ...body });
      assert.equal(reply.status, expected, `${id} ${JSON.stringify(body)}: ${JSON.stringify(reply.body)}`);
      // Checked after refusals too: a 403 must not leave the status half changed.
      assert.equal(await status(id), after, `${id} ${JSON.stringify(body)}`);
    }
    // Three of these moves are ones the creator was just refused; the last takes a draft straight
    // to PUBLISHED without a review. The const assertion keeps each pair a tuple, so id stays a
    // number and to stays a status text.
    for (const [id, to] of [[1, 'DRAFT'], [6, 'DRAFT'], [6, 'PUBLISHED'], [5, 'PUBLISHED']] as const) {
      await server.reset();
      assert.equal((await as('moderator').send('PATCH', `/manuals/${id}`, { status: to })).status, 200, `moderator: ${id} to ${to}`);
      assert.equal(await status(id), to);
    }
  });

  it('refuses an author sending her published manual back to review', async () => {
    // A submit with an empty body asks for review; the tests below send a status of PUBLISHED to
    // ask for publishing instead.
    const reply = await as('creator').send('POST', '/manuals/1/submit', {});
    assert.equal(reply.status, 403);
    assert.equal(await status(1), 'PUBLISHED');
    assert.equal((await as('creator').send('POST', '/manuals/6/submit', {})).status, 201, 'a submission sent again stays in review');
    // The same request on the same manual now passes, so the 403 above came from who sent it and
    // not from the state of the manual.
    assert.equal((await as('moderator').send('POST', '/manuals/1/submit', {})).status, 201);
    assert.equal(await status(1), 'IN_REVIEW');
  });

  it('lets no chain of an author delete her published manual', async () => {
    // through a draft status
    assert.equal((await as('creator').send('DELETE', '/manuals/1')).status, 403);
    // The reply is not checked, since the test above already expects a 403 for this move. What
    // counts here is that the delete after it is still refused.
    await as('creator').send('PATCH', '/manuals/1', { status: 'DRAFT' });
    assert.equal((await as('creator').send('DELETE', '/manuals/1')).status, 403);
    assert.equal((await as('creator').get('/manuals/1')).status, 200);

    // a published country manual turned into a PDF manual: its steps deleted, a PDF attached
    const steps = (await as('colleague').get('/manual-steps?where=' + encodeURIComponent('{"manualId":12}'))).body;
    // With no steps the loop below would do nothing, and the chain would pass without having
    // changed the manual.
    assert.ok(steps.length > 0);
    for (const step of steps) assert.equal((await as('colleague').send('DELETE', `/manual-steps/${step.id}`)).status, 200);
    assert.equal((await as('colleague').send('POST', '/manuals/12/pdf', pdf())).status, 201);
    // Manual 12 now has the form of the PDF manuals an author may delete in a later test, a PDF
    // and no steps. It had steps while it was published, though, so its present form alone must
    // not open the delete.
    assert.equal((await as('colleague').send('DELETE', '/manuals/12')).status, 403);

    // a submission in review turned into a PDF manual
    for (const step of (await as('creator').get('/manual-steps?where=' + encodeURIComponent('{"manualId":6}'))).body) {
      await as('creator').send('DELETE', `/manual-steps/${step.id}`);
    }
    assert.equal((await as('creator').send('POST', '/manuals/6/pdf', pdf())).status, 201);
    // Publishing by submit works for an author's own PDF draft, but not for a manual that is
    // already waiting in review, even after it was turned into a PDF manual.
    assert.equal((await as('creator').send('POST', '/manuals/6/submit', { status: 'PUBLISHED' })).status, 403);
    assert.equal((await as('creator').send('DELETE', '/manuals/6')).status, 403);
    assert.equal(await status(6), 'IN_REVIEW');
    // Shows that manual 12 can be deleted at all, so the colleague's 403 was about her rights.
    assert.equal((await as('moderator').send('DELETE', '/manuals/12')).status, 200, 'a moderator deletes any manual');
  });

  it('publishes an uploaded PDF draft as the upload page does, for its author only and not for everyone', async () => {
    // created without an availability: published for its author alone
    const own = await pdfDraft('creator');
    const published = await as('creator').send('POST', `/manuals/${own}/submit`, { status: 'PUBLISHED' });
    assert.equal(published.status, 201, JSON.stringify(published.body));
    // pdfDraft sent no availability, and publishing settles on USER, the narrow choice.
    assert.deepEqual([published.body.status, published.body.availability], ['PUBLISHED', 'USER']);
    // The answer is 404 and not 403, so a colleague does not learn that the manual exists.
    assert.equal((await as('colleague').get(`/manuals/${own}`)).status, 404, 'hidden from a colleague of the same country');
    assert.equal((await as('creator').send('DELETE', `/manuals/${own}`)).status, 200, 'its author deletes it');

    // a moderator made the draft available to everyone: its creator may no longer publish it
    const global = await pdfDraft('creator', 'COUNTRY');
    // The availability is raised while the manual is still a draft, so the refusal below comes at
    // the moment of publishing.
    assert.equal((await as('moderator').send('PATCH', `/manuals/${global}`, { availability: 'GLOBAL' })).status, 200);
    const refused = await as('creator').send('POST', `/manuals/${global}/submit`, { status: 'PUBLISHED' });
    assert.equal(refused.status, 403);
    // The refused request does not fall back to a submission for review either.
    assert.equal(await status(global), 'DRAFT');
  });

  it('keeps a PDF manual its author published without review free of steps that no moderator saw', async () => {
    const id = await pdfDraft('creator', 'COUNTRY');
    // Adds a second author before publishing. Without this the colleague's 403 in the loop below
    // would say no more than that someone who is not an author is refused.
    assert.equal((await as('moderator').send('POST', `/manuals/${id}/authors`, { author: { id: '3' } })).status, 201);
    assert.equal((await as('creator').send('POST', `/manuals/${id}/submit`, { status: 'PUBLISHED' })).status, 201);
    const step = { manualId: id, title: 'Unreviewed', description: 'Added after publishing' };
    for (const user of ['creator', 'colleague']) {
      const refused = await as(user).send('POST', '/manual-steps', step);
      assert.equal(refused.status, 403, user);
    }
    const read = await as('colleague').get(`/manuals/${id}`);
    // The zero shows that neither refused request left a step behind.
    assert.deepEqual([read.body.status, read.body.manualSteps.length], ['PUBLISHED', 0]);
    // a moderator may add steps; so may the authors of a draft
    assert.equal((await as('moderator').send('POST', '/manual-steps', { ...step, title: 'By a moderator' })).status, 201);
    const draft = await pdfDraft('creator');
    // The later manualId overrides the one spread from step, so the same content goes to a draft
    // and is accepted there.
    assert.equal((await as('creator').send('POST', '/manual-steps', { ...step, manualId: draft })).status, 201);
  });

  it('rejects only manuals in review', async () => {
    // [manual, status before, whether a reject applies]
    const cases: [number, string, boolean][] = [
      [6, 'IN_REVIEW', true],
      [5, 'DRAFT', false],
      [10, 'DRAFT', false],
      [1, 'PUBLISHED', false],
      [4, 'PUBLISHED', false],
    ];
    // No reset is needed between the rows because each one uses a different manual.
    for (const [id, before, applies] of cases) {
      const reply = await as('moderator').send('POST', `/manuals/${id}/reject`, { rejectionNote: 'Photos are missing' });
      // The same moderator sends each request, so the 409 is about the state of the manual and not
      // about rights.
      assert.equal(reply.status, applies ? 201 : 409, `${id}: ${reply.body.message}`);
      const after = (await as('moderator').get(`/manuals/${id}`)).body;
      // A reject sends the manual back to DRAFT together with its note. In the other branch a
      // missing note and a null one count as the same.
      if (applies) assert.deepEqual([after.status, after.rejectionNote], ['DRAFT', 'Photos are missing']);
      else assert.deepEqual([after.status, after.rejectionNote ?? null], [before, null], `${id} is left as it was`);
    }
  });

  it('lets only its authors delete a PDF manual they published themselves', async () => {
    const id = await pdfDraft('creator', 'COUNTRY');
    assert.equal((await as('creator').send('POST', `/manuals/${id}/submit`, { status: 'PUBLISHED' })).status, 201);
    // The colleague can read the manual, so the 403 on her delete is a matter of rights and not of
    // a manual hidden from her.
    assert.equal((await as('colleague').get(`/manuals/${id}`)).status, 200, 'a colleague of the same country reads it');
    assert.equal((await as('colleague').send('DELETE', `/manuals/${id}`)).status, 403);
    assert.equal(await status(id), 'PUBLISHED');
    assert.equal((await as('creator').send('DELETE', `/manuals/${id}`)).status, 200);
  });

  it('leaves a self-published PDF manual that a moderator published again to moderators for deleting', async () => {
    const id = await pdfDraft('creator', 'COUNTRY');
    assert.equal((await as('creator').send('POST', `/manuals/${id}/submit`, { status: 'PUBLISHED' })).status, 201);
    // Going through DRAFT makes the next PATCH a real move to PUBLISHED instead of a save of the
    // status it already had. From then on the publishing is the moderator's, and the creator loses
    // the right to delete.
    assert.equal((await as('moderator').send('PATCH', `/manuals/${id}`, { status: 'DRAFT' })).status, 200);
    assert.equal((await as('moderator').send('PATCH', `/manuals/${id}`, { status: 'PUBLISHED' })).status, 200);
    assert.equal((await as('creator').send('DELETE', `/manuals/${id}`)).status, 403);
    assert.equal(await status(id), 'PUBLISHED');
  });

  it('leaves a PDF manual that a moderator created published to moderators for deleting', async () => {
    const created = await as('moderator').send('POST', '/manuals', { name: 'Tractor ', machineTypeId: 3, status: 'PUBLISHED', availability: 'COUNTRY' });
    assert.equal(created.status, 201);
    const id = created.body.id as number;
    assert.equal((await as('moderator').send('POST', `/manuals/${id}/pdf`, pdf())).status, 201);
    // The creator becomes an author only after a moderator published the manual.
    assert.equal((await as('moderator').send('POST', `/manuals/${id}/authors`, { author: { id: '1' } })).status, 201);
    const shown = (await as('creator').get(`/manuals/${id}`)).body;
    // Pins the preconditions: published, no steps, and the creator among the authors. The 403
    // below can then only rest on who published it. The comparison of the ids depends on their
    // order.
    assert.deepEqual([shown.status, shown.manualSteps.length, shown.author.map((author: { id: string }) => author.id)], ['PUBLISHED', 0, ['1', '2']]);
    assert.equal((await as('creator').send('DELETE', `/manuals/${id}`)).status, 403);
    assert.equal(await status(id), 'PUBLISHED');
  });

  it('keeps a published PDF manual as it is when it is published again', async () => {
    const before = (await as('creator').get('/manuals/4')).body;
    const log = (await as('creator').get('/manual-activities/4')).body;
    // Without this check, a missing date before and after would compare as equal below.
    assert.ok(before.publishedAt);
    const again = await as('creator').send('POST', '/manuals/4/submit', { status: 'PUBLISHED' });
    assert.equal(again.status, 201);
    assert.deepEqual([again.body.status, again.body.publishedAt, again.body.availability], ['PUBLISHED', before.publishedAt, 'USER']);
    assert.equal((await as('creator').get('/manual-activities/4')).body.length, log.length, 'nothing is logged');
  });

  it('leaves a PDF manual a moderator approved to moderators for deleting', async () => {
    const id = await pdfDraft('creator', 'COUNTRY');
    assert.equal((await as('creator').send('POST', `/manuals/${id}/submit`, {})).status, 201);
    assert.equal((await as('moderator').send('PATCH', `/manuals/${id}`, { status: 'PUBLISHED' })).status, 200);
    // Neither this save nor the repeated publish below may turn a moderator's approval into the
    // creator's own publishing, which would let her delete the manual.
    assert.equal((await as('creator').send('PATCH', `/manuals/${id}`, { availability: 'COUNTRY' })).status, 200);
    assert.equal((await as('creator').send('POST', `/manuals/${id}/submit`, { status: 'PUBLISHED' })).status, 201);
    assert.equal((await as('creator').send('DELETE', `/manuals/${id}`)).status, 403);
    assert.equal(await status(id), 'PUBLISHED');
  });
});
