/*
 * Runs a real test server whose hourly quota per user is set low through its environment and
 * checks which uploads of pictures and PDFs it answers with 201, 400 or 429. Sizes are all derived
 * from the length of one PDF, so two full uploads fit and a third does not. The tests reach into
 * the running server for its quota object and replace its clock, which lets them pass an hour
 * without waiting. That clock is shared by the whole suite and moves on before each test.
 */
import * as assert from 'node:assert/strict';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { pngChunk } from '../src/manuals/pdf-images';
import { UploadQuota } from '../src/uploads/upload-quota';
import { filesForm, PDF, signInAll, startTestServer, TestServer } from './helpers';
import { makePng } from './images';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

const PDF_BYTES = PDF();
/**
 * A picture wider than a PDF embeds (its upload makes a display-size copy before it answers),
 * as large as the PDF.
 */
const LARGE_PNG = padded(makePng(2400, 60), PDF_BYTES.length);
/** Room for two pictures or PDFs, and not for a third. */
const QUOTA = Math.floor(2.5 * PDF_BYTES.length);

describe('the hourly upload quota', () => {
  let server: TestServer;
  let tokens: Record<string, string>;
  let quota: UploadQuota;
  let realNow: () => number;
  // Milliseconds added to the real clock. The replaced clock reads it at each call, so raising it
  // takes effect at once in the running server.
  let shift = 0;
  const stored = () => fs.readdirSync(path.join(server.dataDir, 'uploads')).sort();
  const uploadImages = (user: string, images: Buffer[]) =>
    server.call('POST', '/uploads/images', {
      token: tokens[user],
      body: filesForm('images', images.map((bytes, index) => ({ name: `p${index}.png`, type: 'image/png', bytes }))),
    });
  const uploadPdf = (user: string, manualId: number, bytes = PDF_BYTES) =>
    server.call('POST', `/manuals/${manualId}/pdf`, {
      token: tokens[user],
      body: filesForm('uploadedManual', [{ name: 'm.pdf', type: 'application/pdf', bytes }]),
    });
  const draft = async (user: string) => {
    const created = await server.call('POST', '/manuals', { token: tokens[user], body: { name: 'Tractor ', machineTypeId: 3 } });
    assert.equal(created.status, 201);
    return created.body.id as number;
  };
  // Parallel requests may finish in any order, so the status codes are sorted before they are
  // compared.
  const statuses = (replies: { status: number }[]) => replies.map((reply) => reply.status).sort();

  before(async () => {
    server = await startTestServer({ UPLOAD_BYTES_PER_USER_PER_HOUR: String(QUOTA) });
    tokens = await signInAll(server, ['creator', 'colleague']);
    // This has to be the instance the server itself uses, since a quota built here would leave the
    // server's clock unchanged.
    quota = server.app.get(UploadQuota);
    realNow = quota.now;
    quota.now = () => realNow() + shift;
  });
  // every test starts in an hour of its own
  beforeEach(async () => {
    shift += 2 * HOUR;
    await server.reset();
  });
  after(() => server.stop());

  it('counts parallel image uploads before their work, so together they stay within the quota', async () => {
    const seeded = stored();
    const replies = await Promise.all(Array.from({ length: 8 }, () => uploadImages('creator', [LARGE_PNG])));
    // With a PDF length of P the quota is about 2.5 P: two pictures take 2 P, and a third would
    // need 3 P.
    assert.deepEqual(statuses(replies), [201, 201, 429, 429, 429, 429, 429, 429]);
    assert.equal(stored().length, seeded.length + 2, 'only the uploads within the quota are kept');
  });

  it('counts uploaded PDFs in the same quota, also in parallel', async () => {
    // The drafts are all made first, so that the PDF uploads alone compete for the quota.
    const drafts = await Promise.all(Array.from({ length: 6 }, () => draft('creator')));
    const replies = await Promise.all(drafts.map((id) => uploadPdf('creator', id)));
    assert.deepEqual(statuses(replies), [201, 201, 429, 429, 429, 429]);
    const refused = replies.find((reply) => reply.status === 429)!;
    assert.match(refused.body.message, /an hour/);
    const withPdf = await Promise.all(drafts.map(async (id) => (await server.call('GET', `/manuals/${id}`, { token: tokens.creator })).body));
    assert.equal(withPdf.filter((manual) => manual.uploadedManual).length, 2);

    // pictures and PDFs share the quota; another user has a quota of her own
    assert.equal((await uploadImages('creator', [LARGE_PNG])).status, 429);
    assert.equal((await uploadPdf('colleague', await draft('colleague'))).status, 201);
  });

  it('gives the quota back when an upload is refused or fails', async () => {
    // The zeros cover the 12 bytes of the end chunk and the last 8 bytes of the text chunk. The
    // length stays that of the good picture, so each attempt asks for as much quota.
    const damaged = Buffer.concat([LARGE_PNG.subarray(0, LARGE_PNG.length - 20), Buffer.alloc(20)]);
    // If refused bytes stayed counted, the third round would answer 429 instead of 400.
    for (let round = 0; round < 3; round++) assert.equal((await uploadImages('creator', [damaged])).status, 400);
    const id = await draft('creator');
    const halfPdf = PDF_BYTES.subarray(0, Math.floor(PDF_BYTES.length / 2));
    for (let round = 0; round < 3; round++) assert.equal((await uploadPdf('creator', id, halfPdf)).status, 400);
    assert.equal((await uploadImages('creator', [LARGE_PNG])).status, 201);
    assert.equal((await uploadPdf('creator', id)).status, 201);
  });

  it('takes an upload of exactly the bytes left, and counts the bytes of the last hour', async () => {
    assert.equal((await uploadImages('creator', [LARGE_PNG])).status, 201);
    const rest = padded(makePng(8, 8), QUOTA - LARGE_PNG.length);
    assert.equal((await uploadImages('creator', [rest])).status, 201, 'exactly the bytes left fit');
    const small = makePng(4, 4);
    // Taken after both uploads, so the offsets below lie a minute to either side of the hour.
    const start = quota.now();
    const at = (offset: number) => (quota.now = () => start + offset);
    try {
      at(59 * MINUTE);
      assert.equal((await uploadImages('creator', [small])).status, 429, 'within the hour the quota is used up');
      at(HOUR + MINUTE);
      assert.equal((await uploadImages('creator', [small])).status, 201, 'after an hour the bytes count no more');
    } finally {
      quota.now = () => realNow() + shift;
    }
  });
});

/** The PNG made exactly `bytes` long by a text chunk before its end chunk. */
function padded(png: Buffer, bytes: number): Buffer {
  const end = png.length - 12; // the end chunk
  // For example, a picture of 100 bytes padded to 1000 needs 888 bytes of text: 100 + 12 + 888 =
  // 1000. A target less than 12 bytes above the picture's length fails the assertion.
  const padding = bytes - png.length - 12; // a chunk adds its length, type and checksum
  assert.ok(padding >= 0);
  return Buffer.concat([png.subarray(0, end), pngChunk('tEXt', Buffer.alloc(padding, 0x61)), png.subarray(end)]);
}
