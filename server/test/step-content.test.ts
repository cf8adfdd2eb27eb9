/*
 * Sends step, manual, hardware and library bodies with good and bad contents and checks which are
 * stored, in what form, and which get a 400. Most tests run a table of inputs through the same
 * request and compare the status, then the stored value in the reply. The first two suites use a
 * server with default settings that expects seeded manuals such as 5, 8 and 9. The last suite
 * starts a server of its own, because its small caps are handed over at the start.
 */
import * as assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PrismaService } from '../src/database/prisma.service';
import { filesForm, PNG, q, startTestServer, suiteServer, TestServer } from './helpers';

/**
 * The address is built from the given server's own url, so the record points into that server's
 * uploads. The server is a parameter because the last suite runs a different one.
 */
const image = (server: TestServer, name: string) => ({
  url: `${server.url}/uploads/${name}`,
  originalname: name,
  createdAt: '2026-01-02T03:04:05.000Z',
});

describe('what a step body may hold', () => {
  const suite = suiteServer(['creator', 'creator-se', 'moderator'], { resetEach: true });
  const send = suite.send;

  it('keeps an author from blowing up everyone\'s list through the image order of her steps', async () => {
    // Gives the size of the list as characters of the JSON written out again. Both measurements
    // are taken the same way, so they can be compared exactly.
    const list = async () => {
      const started = Date.now();
      const reply = await send('creator-se', 'GET', '/manuals');
      return { bytes: JSON.stringify(reply.body).length, ms: Date.now() - started };
    };
    const before = await list();
    // each entry a big JSON value: together just under the body limit
    const bloated = Array.from({ length: 450 }, (_, index) => ({ [`k${index}`]: 'x'.repeat(4000) }));
    // Each body carries 450 values of 4000 characters, about 1.8 million in all. Five of them
    // stored would add some 9 million characters to the list.
    for (let index = 0; index < 5; index++) {
      const reply = await send('creator-se', 'POST', '/manual-steps', { manualId: 8, title: `Step ${index}`, imagesOrder: bloated });
      // A 400 that names imagesOrder shows that the rule for the order refused the body, and not
      // the limit on its size.
      assert.equal(reply.status, 400, JSON.stringify(reply.body).slice(0, 200));
      assert.match(reply.body.message, /imagesOrder/);
    }
    const afterwards = await list();
    assert.equal(afterwards.bytes, before.bytes, `the list stays at ${before.bytes} bytes`);
  });

  it('takes an image order of the step\'s own image addresses or positions, nothing else', async () => {
    // Two images make 0 and 1 the valid positions, so 2 is refused, and so is the text '1'. In the
    // row [b.url, 0, b.url] the repeated address is dropped and [b.url, 0] is stored.
    const [a, b] = [image(suite.server, 'step-display.png'), image(suite.server, 'step-bracket.png')];
    // [imagesOrder, stored or null for 400]
    const cases: [unknown, unknown[] | null][] = [
      [[], []],
      [[1, 0], [1, 0]],
      [[b.url, a.url], [b.url, a.url]],
      [[b.url, 0, b.url], [b.url, 0]],
      [null, []],
      [[2], null],
      [[-1], null],
      [[0.5], null],
      [['1'], null],
      [[`${suite.server.url}/uploads/step-cable.png`], null],
      [[{ url: a.url }], null],
      [[[0]], null],
      [[true], null],
      [['x'.repeat(5000)], null],
      [{ 0: 0 }, null],
    ];
    for (const [imagesOrder, stored] of cases) {
      const reply = await send('creator', 'POST', '/manual-steps', { manualId: 5, title: 'Ordered', images: [a, b], imagesOrder });
      // Shortened because one row holds a text of 5000 characters.
      const what = JSON.stringify(imagesOrder).slice(0, 80);
      // Here null marks a refusal, while an empty array is an accepted order with no entries,
      // which is also what a null imagesOrder becomes.
      if (stored === null) {
        assert.equal(reply.status, 400, what);
        assert.match(reply.body.message, /imagesOrder/, what);
      } else {
        assert.equal(reply.status, 201, `${what}: ${JSON.stringify(reply.body)}`);
        assert.deepEqual(reply.body.imagesOrder, stored, what);
      }
    }
    // the library takes the same rules
    const template = await send('moderator', 'POST', '/step-templates', {
      title: 'T', description: 'D', machineTypeId: 1, images: [a], imagesOrder: [{ big: 'x'.repeat(1000) }],
    });
    // The image itself is a valid one, so the refusal is down to the object in the order.
    assert.equal(template.status, 400);
  });

  it('drops from the image order the images an update removes', async () => {
    const [a, b] = [image(suite.server, 'step-display.png'), image(suite.server, 'step-bracket.png')];
    // Names both images twice, once by address and once by position. An address and a position of
    // the same image do not count as duplicates of each other.
    const created = await send('creator', 'POST', '/manual-steps', { manualId: 5, title: 'Two', images: [a, b], imagesOrder: [b.url, a.url, 1, 0] });
    assert.equal(created.status, 201, JSON.stringify(created.body));
    // the form sends the order back as it was held, with one image fewer
    const updated = await send('creator', 'PATCH', `/manual-steps/${created.body.id}`, { images: [a], imagesOrder: created.body.imagesOrder });
    assert.equal(updated.status, 200, JSON.stringify(updated.body));
    // With a alone left, b.url and position 1 point at nothing and are dropped, which leaves a.url
    // and 0. Position 1 would be out of range in a new order; it is let through here because the
    // order is the one already held.
    assert.deepEqual(updated.body.imagesOrder, [a.url, 0]);
    // The body has no imagesOrder at all, yet the stored order must still be trimmed to the images
    // that remain.
    const imagesOnly = await send('creator', 'PATCH', `/manual-steps/${created.body.id}`, { images: [] });
    assert.deepEqual(imagesOnly.body.imagesOrder, []);
  });

  it('takes back an image order stored before these rules when the form sends it as held', async () => {
    const [a, b] = [image(suite.server, 'step-display.png'), image(suite.server, 'step-bracket.png')];
    const created = await send('creator', 'POST', '/manual-steps', { manualId: 5, title: 'Old', images: [a, b] });
    const junk = [{ big: 'x'.repeat(100) }, b.url, 7, 'elsewhere', 0];
    // Written straight to the database, because the routes would refuse such an order. The column
    // holds JSON as text, hence the stringify.
    await suite.server.app.get(PrismaService).manualStep.update({ where: { id: created.body.id }, data: { imagesOrder: JSON.stringify(junk) } });
    const held = (await send('creator', 'GET', `/manual-steps/${created.body.id}`)).body;
    // Reading returns the old order untouched; the trimming happens on saving.
    assert.deepEqual(held.imagesOrder, junk);
    const saved = await send('creator', 'PATCH', `/manual-steps/${created.body.id}`, { title: 'Saved', images: held.images, imagesOrder: held.imagesOrder });
    assert.equal(saved.status, 200, JSON.stringify(saved.body));
    // The step has two images, so the object, position 7 and 'elsewhere' match nothing and go,
    // while b.url and 0 stay.
    assert.deepEqual(saved.body.imagesOrder, [b.url, 0]);
    // The save above changed the held order to [b.url, 0], so this one is no longer what is
    // stored. It is judged as a new order, and its first entry is enough to refuse it.
    const changed = await send('creator', 'PATCH', `/manual-steps/${created.body.id}`, { imagesOrder: [...junk, 1] });
    assert.equal(changed.status, 400, 'an order that is not the one held follows the rules');
  });

  it('refuses image records whose fields are not what they claim', async () => {
    const good = image(suite.server, 'step-display.png');
    const cases: [string, unknown, number][] = [
      ['an ISO date', good, 201],
      ['an ISO date with an offset', { ...good, createdAt: '2026-01-02T05:04:05+02:00' }, 201],
      ['no date', { url: good.url, originalname: 'a.png' }, 201],
      ['any text as a date', { ...good, createdAt: 'yesterday' }, 400],
      ['a date that does not exist', { ...good, createdAt: '2026-02-31T00:00:00.000Z' }, 400],
      ['a long text as a date', { ...good, createdAt: '2026-01-02T03:04:05.000Z'.repeat(20) }, 400],
      ['a number as a date', { ...good, createdAt: 1767323045000 }, 400],
      ['a name with NUL', { ...good, originalname: 'a\u0000.png' }, 400],
      ['a name with a lone surrogate', { ...good, originalname: 'a\ud800.png' }, 400],
      ['a name of 501 characters', { ...good, originalname: 'a'.repeat(501) }, 400],
    ];
    // Each record is tried twice, as a step image and as the cover of manual 5, so both routes
    // must agree on what is valid.
    for (const [what, record, status] of cases) {
      const reply = await send('creator', 'POST', '/manual-steps', { manualId: 5, title: 'Image', images: [record] });
      assert.equal(reply.status, status, `${what}: ${JSON.stringify(reply.body).slice(0, 200)}`);
      // This also covers the record sent without a date, for which the server has to fill in one
      // that can be parsed.
      if (status === 201) assert.ok(!Number.isNaN(Date.parse(reply.body.images[0].createdAt)), what);
      const cover = await send('creator', 'PATCH', '/manuals/5', { image: record });
      // A good record gives 201 when the step is created but 200 when the manual is patched.
      assert.equal(cover.status, status === 201 ? 200 : 400, `cover: ${what}`);
    }
    const stored = await send('creator', 'POST', '/manual-steps', { manualId: 5, title: 'Image', images: [{ ...good, createdAt: '2026-01-02T05:04:05+02:00' }] });
    // 05:04:05 at an offset of two hours is 03:04:05 in UTC, so the stored text differs from the
    // one sent while the moment stays the same.
    assert.equal(stored.body.images[0].createdAt, '2026-01-02T03:04:05.000Z', 'kept as an ISO date in UTC');
  });
});

describe('what one author may add to everybody\'s lists', () => {
  const suite = suiteServer(['creator', 'moderator'], { resetEach: true });
  const send = suite.send;

  it('refuses control characters in texts, but for tabs and line breaks', async () => {
    const texts: [string, string, number][] = [
      ['a tab and line breaks', 'Tighten\tthe bolts\r\nthen the nuts\n', 201],
      ['a start-of-heading character', 'Tighten\u0001', 400],
      ['only control characters around a letter', '\u0001\u0002A\u001f', 400],
      ['an escape', 'Red \u001b[31m', 400],
      ['a delete character', 'Tighten\u007f', 400],
      ['a C1 control character', 'Tighten\u0085', 400],
    ];
    // Each text goes through five requests: a step, a description alone, a manual, a hardware part
    // and a rejection note.
    for (const [what, text, status] of texts) {
      const step = await send('creator', 'POST', '/manual-steps', { manualId: 5, title: text, description: text });
      assert.equal(step.status, status, `step, ${what}: ${JSON.stringify(step.body).slice(0, 200)}`);
      // An accepted text comes back unchanged, including the line break at its end, so nothing is
      // trimmed.
      if (status === 201) assert.deepEqual([step.body.title, step.body.description], [text, text], what);
      // The step above has the text in both fields, so its 400 could come from the title. Here the
      // title is plain and the description is tested alone.
      const described = await send('creator', 'POST', '/manual-steps', { manualId: 5, title: 'Step', description: text });
      assert.equal(described.status, status, `description, ${what}`);
      const manual = await send('creator', 'POST', '/manuals', { name: `Manual ${text}`, sapNumber: text });
      assert.equal(manual.status, status, `manual, ${what}`);
      const part = await send('moderator', 'POST', '/hardware', { material: `M ${text}`, description: text });
      assert.equal(part.status, status, `hardware, ${what}`);
      // The first row is accepted and sends manual 9 back to DRAFT. The later rows still expect
      // 400 and not the 409 for a manual outside review, so the text has to be checked before the
      // status.
      const note = await send('moderator', 'POST', '/manuals/9/reject', { rejectionNote: text });
      assert.equal(note.status, status === 201 ? 201 : 400, `rejection note, ${what}`);
    }
  });

  it('caps image addresses at a thousand characters', async () => {
    const address = (length: number) => {
      const start = `${suite.server.url}/uploads/step-display.png?`;
      // Pads the query to the exact length wanted: after a start of 60 characters, 940 more are
      // added for a length of 1000. The path still names a stored picture, so length is the one
      // thing that varies.
      return start + 'a'.repeat(length - start.length);
    };
    // The first two lengths sit on either side of the limit: 1000 still passes and 1001 does not.
    for (const [length, status] of [[1000, 201], [1001, 400], [2048, 400]] as const) {
      const url = address(length);
      const step = await send('creator', 'POST', '/manual-steps', { manualId: 5, title: 'Image', images: [{ url }] });
      assert.equal(step.status, status, `a step image address of ${length} characters`);
      const cover = await send('creator', 'PATCH', '/manuals/5', { image: { url } });
      assert.equal(cover.status, status === 201 ? 200 : 400, `a cover address of ${length} characters`);
      const library = await send('moderator', 'POST', '/step-templates', { title: 'Library', description: 'From the library', machineTypeId: 1, images: [{ url }] });
      assert.equal(library.status, status, `a library step image address of ${length} characters`);
    }
  });
});

describe('caps on images per step and steps per manual', () => {
  it('refuses more images on a step and more steps on a manual than the caps, with a clear 400', async () => {
    // The caps are given as text, like environment settings, and are far below what a test could
    // reach with the defaults in reasonable time.
    const server = await startTestServer({ MAX_IMAGES_PER_STEP: '3', MAX_STEPS_PER_MANUAL: '4' });
    // The finally block stops this server even when an assertion throws; no suite helper does it
    // here.
    try {
      const token = (await server.signIn('creator')).idToken;
      const moderator = (await server.signIn('moderator')).idToken;
      // addresses of another host: only their number counts here
      const images = (count: number) =>
        Array.from({ length: count }, (_, index) => ({ ...image(server, `i${index}.png`), url: `https://pictures.example.com/i${index}.png` }));
      // The spread comes last, so a caller can override manualId or title, and an empty object
      // gives a step without images.
      const step = (body: Record<string, unknown>) => server.call('POST', '/manual-steps', { token, body: { manualId: 5, title: 'S', ...body } });

      // Exactly the cap is still accepted. This step also counts towards the steps of manual 5
      // below.
      assert.equal((await step({ images: images(3) })).status, 201);
      const tooMany = await step({ images: images(4) });
      assert.equal(tooMany.status, 400);
      assert.match(tooMany.body.message, /at most 3 images/);
      const template = await server.call('POST', '/step-templates', { token: moderator, body: { title: 'T', description: 'D', images: images(4) } });
      assert.equal(template.status, 400);

      // manual 5 holds two steps now; two more reach the cap
      assert.equal((await step({})).status, 201);
      assert.equal((await step({})).status, 201);
      const beyond = await step({});
      assert.equal(beyond.status, 400);
      assert.match(beyond.body.message, /at most 4 steps/);
      const steps = await server.call('GET', `/manual-steps?${q({ manualId: 5 })}`, { token });
      // Four steps, not five: the refused one was not stored.
      assert.equal(steps.body.length, 4);

      // uploads stay as they are: only bodies count images
      const form = filesForm('images', [{ name: 'a.png', type: 'image/png', bytes: PNG() }]);
      assert.equal((await server.call('POST', '/uploads/images', { token, body: form })).status, 201);
    } finally {
      await server.stop();
    }
  });
});
