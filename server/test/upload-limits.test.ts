/*
 * Uploads generated PNG files to a running server and checks two things: how many bytes a request
 * and a user may send, and which stored files a sweep removes. One server with small caps serves
 * all the tests and is reset before each of them. The tests compare listings of the uploads
 * directory from before and after a call. None of them waits for time to pass: the quota's clock
 * is replaced, and the sweep is given a later moment as its argument.
 */
import * as assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import * as zlib from 'node:zlib';
import { pngChunk } from '../src/manuals/pdf-images';
import { UnusedUploads } from '../src/uploads/unused-uploads';
import { UploadQuota } from '../src/uploads/upload-quota';
import { filesForm, PDF, signInAll, startTestServer, TestServer } from './helpers';

/**
 * These are milliseconds, to match Date.now().
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const KIB = 1024;

describe('upload limits and unused files', () => {
  let server: TestServer;
  let tokens: Record<string, string>;
  // Sorted so that two listings can be compared without regard to the order in which the directory
  // returns its names.
  const stored = () => fs.readdirSync(path.join(server.dataDir, 'uploads')).sort();
  /** A whole PNG of about `kib` KiB: random grey rows, stored without compression. */
  const pngOf = (kib: number) => {
    const width = 256;
    // A row takes 257 bytes, one filter byte and 256 grey pixels. For 120 KiB that is 122880 /
    // 257, rounded to 478 rows. The lower bound of 1 keeps a tiny size from giving an image
    // without rows.
    const height = Math.max(1, Math.round((kib * KIB) / (width + 1)));
    const raw = randomBytes((width + 1) * height);
    // The first byte of each PNG row names its filter. Random bytes there would mostly be invalid
    // filter numbers, so it is set to 0, no filter.
    for (let y = 0; y < height; y++) raw[y * (width + 1)] = 0;
    const header = Buffer.alloc(13);
    header.writeUInt32BE(width, 0);
    header.writeUInt32BE(height, 4);
    // The bit depth is 8. The remaining header bytes stay 0, which in PNG means greyscale, the
    // standard compression and filter methods, and no interlacing.
    header[8] = 8;
    // Level 0 stores the rows as they are, so the file comes out slightly larger than asked for,
    // and the sums in the tests below can be done in KiB.
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      pngChunk('IHDR', header),
      pngChunk('IDAT', zlib.deflateSync(raw, { level: 0 })),
      pngChunk('IEND', Buffer.alloc(0)),
    ]);
  };
  // Sends one request with a file for each size, so the sum of the sizes is what counts against
  // the cap per request.
  const upload = (user: string, sizes: number[]) =>
    server.call('POST', '/uploads/images', {
      token: tokens[user],
      body: filesForm('images', sizes.map((kib, index) => ({ name: `p${index}.png`, type: 'image/png', bytes: pngOf(kib) }))),
    });

  before(async () => {
    server = await startTestServer({ MAX_UPLOAD_BYTES_PER_REQUEST: String(300 * KIB), UPLOAD_BYTES_PER_USER_PER_HOUR: String(700 * KIB) });
    // Signed in once for all tests, so the tokens have to stay valid across the resets.
    tokens = await signInAll(server, ['creator', 'colleague']);
  });
  beforeEach(() => server.reset());
  after(() => server.stop());

  it('refuses a request beyond its cap and a user beyond the hourly cap, keeping nothing of either', async () => {
    const seeded = stored();
    // Each file is well below 300 KiB; together they come to about 360 KiB.
    const tooLarge = await upload('creator', [120, 120, 120]);
    assert.equal(tooLarge.status, 413);
    assert.match(tooLarge.body.message, /at most 300 KiB of images/);
    assert.deepEqual(stored(), seeded);

    // Three rounds of 200 KiB make about 600 of the 700 KiB allowed, and a fourth would make 800.
    // The refused 360 KiB above must not be counted, or the second round would already fail.
    for (let round = 0; round < 3; round++) assert.equal((await upload('creator', [100, 100])).status, 201, `round ${round}`);
    const quota = await upload('creator', [100, 100]);
    assert.equal(quota.status, 429);
    assert.match(quota.body.message, /an hour/);
    // Three accepted rounds of two files give six; the request refused with 429 left none.
    assert.equal(stored().length, seeded.length + 6);
    // the cap is the user's own: others upload on, and the hour passes
    assert.equal((await upload('colleague', [100])).status, 201);
    const limiter = server.app.get(UploadQuota);
    const realNow = limiter.now;
    // Moves the limiter's clock just over an hour ahead, so that the earlier uploads no longer
    // count.
    limiter.now = () => realNow() + HOUR + 1000;
    try {
      assert.equal((await upload('creator', [100, 100])).status, 201);
    } finally {
      // The server is shared with the tests that follow, so the real clock must come back even if
      // the assertion fails.
      limiter.now = realNow;
    }
  });

  // Uploads small pictures of 2 KiB, far from both caps, and returns their records for a test to
  // use or leave unused.
  const names = async (user: string, count: number) => {
    const reply = await upload(user, Array.from({ length: count }, () => 2));
    assert.equal(reply.status, 201);
    return reply.body as { url: string; originalname: string; createdAt: string }[];
  };
  // Takes the stored file name from the last part of the path; a query is not part of it, and
  // percent codes are decoded.
  const nameOf = (image: { url: string }) => decodeURIComponent(new URL(image.url).pathname.split('/').pop()!);
  // Looked up on each call, because server is only assigned in the before hook.
  const sweeper = () => server.app.get(UnusedUploads);

  it('removes stored files that nothing uses once they are older than the set time', async () => {
    // The first three are each put to one kind of use: a manual's cover, a step image and a
    // library image. The fourth is never named anywhere.
    const [cover, stepImage, templateImage, unused] = await names('creator', 4);
    const manual = await server.call('POST', '/manuals', { token: tokens.creator, body: { name: 'Excavator ', machineTypeId: 1, image: cover } });
    assert.equal(manual.status, 201);
    const step = await server.call('POST', '/manual-steps', {
      token: tokens.creator,
      body: { manualId: manual.body.id, title: 'Mount', description: 'Bolts', images: [stepImage] },
    });
    assert.equal(step.status, 201);
    const moderator = (await server.signIn('moderator')).idToken;
    const template = await server.call('POST', '/step-templates', {
      token: moderator,
      body: { title: 'Library', description: 'Text', machineTypeId: 1, images: [templateImage] },
    });
    assert.equal(template.status, 201);
    const pdf = await server.call('GET', '/manuals/3', { token: tokens.creator });
    const before = stored();

    assert.deepEqual(await sweeper().sweep(), [], 'nothing is old enough yet');
    // 169 hours is a week and one hour. The sweep takes the moment to judge by as its argument and
    // returns the names it removed.
    assert.deepEqual(await sweeper().sweep(Date.now() + 169 * HOUR), [nameOf(unused!)]);
    // Comparing the whole directory also shows that no seeded file went with it.
    assert.deepEqual(stored(), before.filter((name) => name !== nameOf(unused!)));
    for (const kept of [cover, stepImage, templateImage]) assert.ok(stored().includes(nameOf(kept!)));
    assert.ok(stored().includes(pdf.body.uploadedManual.filename), 'an uploaded PDF manual is used');
    assert.equal((await fetch(unused!.url)).status, 404);
  });

  it('keeps the pictures of a form left open over a weekend, and an uploaded PDF that a manual names', async () => {
    const [picture] = await names('creator', 1);
    const manual = await server.call('POST', '/manuals', { token: tokens.creator, body: { name: 'Tractor ', machineTypeId: 3 } });
    // Kept in a variable so that the download can be compared with it byte by byte at the end.
    const pdf = PDF();
    const attached = await server.call('POST', `/manuals/${manual.body.id}/pdf`, {
      token: tokens.creator,
      body: filesForm('uploadedManual', [{ name: 'm.pdf', type: 'application/pdf', bytes: pdf }]),
    });
    assert.equal(attached.status, 201);
    const pdfName = attached.body.uploadedManual.filename as string;
    // Half an hour and three days: at both ages the picture, which no manual names yet, has to
    // survive.
    for (const age of [30 * MINUTE, 3 * 24 * HOUR]) {
      assert.deepEqual(await sweeper().sweep(Date.now() + age), [], `nothing goes after ${age / MINUTE} minutes`);
    }
    assert.deepEqual(await sweeper().sweep(Date.now() + 169 * HOUR), [nameOf(picture!)], 'a week later the unsaved picture goes');
    // The PDF is as old as the picture that was removed; it stays because a manual names it.
    assert.ok(stored().includes(pdfName), 'the uploaded PDF stays');
    const download = await fetch(`${server.url}/manuals/download/${manual.body.id}`, { headers: { Authorization: `Bearer ${tokens.creator}` } });
    assert.equal(download.status, 200);
    assert.ok(Buffer.from(await download.arrayBuffer()).equals(pdf), 'the download is the uploaded PDF');
  });

  it('keeps the files of addresses that name them in any form the store serves', async () => {
    const [cover, first, second, third, unused] = await names('creator', 5);
    const origin = new URL(cover!.url).origin;
    // Four spellings of stored addresses: other letter case, a dot segment, a doubled slash, and a
    // first character written as a percent code, such as %61 for a. URL parsing removes the dot
    // segment before fetch sends it, but the text saved in the step still contains it.
    const forms = [
      `${origin}/UPLOADS/${nameOf(cover!)}`,
      `${origin}/uploads/./${nameOf(first!)}`,
      `${origin}/uploads//${nameOf(second!)}`,
      `${origin}/Uploads/${encodeURIComponent(nameOf(third!)).replace(/^./, (char) => `%${char.charCodeAt(0).toString(16)}`)}`,
    ];
    // Confirms that each form really leads to a file, since losing that file would break a picture
    // that works.
    for (const url of forms) assert.equal((await fetch(url)).status, 200, `the store serves ${url}`);
    const image = (url: string) => ({ url, originalname: 'p.png', createdAt: new Date().toISOString() });
    const manual = await server.call('POST', '/manuals', { token: tokens.creator, body: { name: 'Excavator ', machineTypeId: 1, image: image(forms[0]!) } });
    assert.equal(manual.status, 201, JSON.stringify(manual.body));
    const step = await server.call('POST', '/manual-steps', {
      token: tokens.creator,
      body: { manualId: manual.body.id, title: 'Mount', images: forms.slice(1).map(image), imagesOrder: [forms[3]] },
    });
    assert.equal(step.status, 201, JSON.stringify(step.body));
    // A sweep that compared addresses as plain text would also return some of the four files in
    // use.
    assert.deepEqual(await sweeper().sweep(Date.now() + 169 * HOUR), [nameOf(unused!)]);
  });

  it('refuses a write that names a stored file that is gone, naming it', async () => {
    const [kept, lost] = await names('creator', 2);
    // Has the address of this server but a name that is not stored there.
    const gone = { ...lost!, url: lost!.url.replace(nameOf(lost!), '0badc0de-0000-4000-8000-000000000000.png') };
    // The same missing name on another host, so the two records differ in where they point.
    const elsewhere = { ...gone, url: `https://pictures.example.com/uploads/${nameOf(gone)}` };
    const manual = await server.call('POST', '/manuals', { token: tokens.creator, body: { name: 'Excavator ', machineTypeId: 1 } });
    const moderator = (await server.signIn('moderator')).idToken;
    // Each row holds a token, a method, a route, a base body and a function that places the image
    // where that route expects it. The step row puts a stored picture next to the missing one, so
    // the message has to pick out the right address.
    const writes: [string, string, string, Record<string, unknown>, (image: object) => Record<string, unknown>][] = [
      [tokens.creator!, 'POST', '/manuals', { name: 'Excavator ', machineTypeId: 1 }, (image) => ({ image })],
      [tokens.creator!, 'PATCH', `/manuals/${manual.body.id}`, {}, (image) => ({ image })],
      [tokens.creator!, 'POST', '/manual-steps', { manualId: manual.body.id, title: 'Mount' }, (image) => ({ images: [kept, image] })],
      [moderator, 'POST', '/step-templates', { title: 'Library', description: 'Text', machineTypeId: 1 }, (image) => ({ images: [image] })],
    ];
    for (const [token, method, route, body, withImage] of writes) {
      const refused = await server.call(method, route, { token, body: { ...body, ...withImage(gone) } });
      assert.equal(refused.status, 400, `${method} ${route}`);
      assert.ok(refused.body.message.includes(gone.url), `${method} ${route}: ${refused.body.message}`);
      // an address of another host is not ours to check
      const other = await server.call(method, route, { token, body: { ...body, ...withImage(elsewhere) } });
      assert.ok(other.status === 200 || other.status === 201, `${method} ${route} elsewhere: ${JSON.stringify(other.body)}`);
    }

    // a step that holds a picture that went missing is still saved; adding a gone one is refused
    const step = await server.call('POST', '/manual-steps', { token: tokens.creator, body: { manualId: manual.body.id, title: 'Mount', images: [lost] } });
    assert.equal(step.status, 201);
    // Deletes the file on disk without telling the server, so the step now names a picture that is
    // gone.
    fs.rmSync(path.join(server.dataDir, 'uploads', nameOf(lost!)));
    // The step already holds this address, so sending it back is accepted; otherwise a lost file
    // would block edits to the title as well.
    const saved = await server.call('PATCH', `/manual-steps/${step.body.id}`, { token: tokens.creator, body: { title: 'Mount it', images: [lost] } });
    assert.equal(saved.status, 200, JSON.stringify(saved.body));
    // One address is already held and the other is new to the step. The new one alone is enough to
    // refuse the whole write.
    const added = await server.call('PATCH', `/manual-steps/${step.body.id}`, { token: tokens.creator, body: { images: [lost, gone] } });
    assert.equal(added.status, 400);
  });
});
