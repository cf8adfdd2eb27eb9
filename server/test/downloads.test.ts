/*
 * Tests the PDFs the server generates for manuals: how pictures are shrunk for them, when a PDF is
 * kept or made again, how many are made at once, and whether other requests are answered
 * meanwhile. Each suite starts its own server, as the settings and the data folder differ between
 * them. The first suite also takes the `ManualPdfs` object out of the running app and compares its
 * counters before and after downloads, which shows whether a reply came from a kept PDF or a new
 * one. It resets the data before each test.
 */
import * as assert from 'node:assert/strict';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { ManualPdfs } from '../src/manuals/manual-pdfs';
import { makePng } from './images';
import { filesForm, probeWhile, startTestServer, TestServer } from './helpers';

/** Width and height from a PNG's header. */
const pngSize = (bytes: Buffer) => ({ width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) });

describe('PDF downloads', () => {
  let server: TestServer;
  let token: string;
  let pdfs: ManualPdfs;
  before(async () => {
    // With a single generation allowed at a time, the peak read in the last test of this suite
    // must be exactly 1.
    server = await startTestServer({ PDF_GENERATIONS_AT_ONCE: '1' });
    token = (await server.signIn('creator')).idToken;
    pdfs = server.app.get(ManualPdfs);
  });
  beforeEach(() => server.reset());
  after(() => server.stop());

  const download = (id: number, method = 'GET') =>
    fetch(`${server.url}/manuals/download/${id}`, { method, headers: { Authorization: `Bearer ${token}` } });

  it('makes the display-size copy of a large picture once, at upload, and embeds that copy', async () => {
    const upload = await server.call('POST', '/uploads/images', {
      token,
      body: filesForm('images', [{ name: 'site.png', type: 'image/png', bytes: makePng(4000, 3000, 'bits') }]),
    });
    assert.equal(upload.status, 201);
    // The copy is named after the stored file, not after the uploaded one, with a further `.png`
    // added: a stored `a.png` has its copy at `display/a.png.png`.
    const name = decodeURIComponent(new URL(upload.body[0].url).pathname.split('/').pop()!);
    const copy = path.join(server.dataDir, 'display', `${name}.png`);
    assert.ok(fs.existsSync(copy), 'the copy exists right after the upload');
    // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte
    // type, so `pngSize` finds the width at byte 16 and the height at byte 20.
    const size = pngSize(fs.readFileSync(copy));
    assert.ok(Math.max(size.width, size.height) <= 2000, `the copy is ${size.width} x ${size.height}`);
    // Equal ratios round to the same number, so the strict comparison holds for a copy of, say,
    // 1600 x 1200 and fails once one side is off by a pixel.
    assert.equal(size.width / size.height, 4 / 3);

    const manual = await server.call('POST', '/manuals', { token, body: { name: 'Excavator ', machineTypeId: 1, image: upload.body[0] } });
    // Taken before the download, so a copy written again during it would show a different time
    // below.
    const copyMadeAt = fs.statSync(copy).mtimeMs;
    // latin1 turns each byte into one character, so the binary PDF can be searched as text without
    // losing anything.
    const pdf = Buffer.from(await (await download(manual.body.id)).arrayBuffer()).toString('latin1');
    assert.match(pdf, new RegExp(`/Width ${size.width}\\b`));
    assert.equal(fs.statSync(copy).mtimeMs, copyMadeAt, 'the download used the copy as it was');
  });

  it('keeps the PDF of each manual version, answers its size to the first HEAD, and makes a new one after a change', async () => {
    // Inside this test the name hides the imported `before` hook. The counter is compared as a
    // difference because earlier tests on the same server may have raised it.
    const before = pdfs.generated;
    // The length in the answer is that of the finished PDF, so a HEAD for a version without one
    // has to generate it, and the GET that follows must send those same bytes.
    const head = await download(1, 'HEAD');
    assert.equal(head.status, 200);
    assert.equal(head.headers.get('content-type'), 'application/pdf');
    assert.equal(pdfs.generated, before + 1, 'HEAD made the version');

    const first = Buffer.from(await (await download(1)).arrayBuffer());
    assert.ok(first.subarray(0, 5).toString() === '%PDF-');
    assert.equal(head.headers.get('content-length'), String(first.length), 'the size before the first download');
    assert.equal(pdfs.generated, before + 1, 'the download sent what HEAD made');
    const again = await download(1);
    assert.deepEqual(Buffer.from(await again.arrayBuffer()), first, 'the kept PDF');
    const known = await download(1, 'HEAD');
    assert.equal(known.headers.get('content-length'), String(first.length));
    assert.equal(pdfs.generated, before + 1);

    // any change to the manual or one of its steps makes a new version
    const changes: [string, () => Promise<unknown>][] = [
      ['a step changed', () => server.call('PATCH', '/manual-steps/1', { token, body: { title: 'Mount the sensor bracket' } })],
      ['the manual changed', () => server.call('PATCH', '/manuals/1', { token, body: { sapNumber: 'SAP-77' } })],
      ['a step added', () => server.call('POST', '/manual-steps', { token, body: { manualId: 1, title: 'Check', description: 'All bolts' } })],
    ];
    let generated = pdfs.generated;
    // One download follows each change, and the counter must rise by exactly one: no rise would
    // mean an outdated PDF was sent, a rise of two that one download generated twice.
    for (const [change, make] of changes) {
      await make();
      const pdf = await download(1);
      assert.equal(pdf.status, 200, change);
      await pdf.arrayBuffer();
      assert.equal(pdfs.generated, generated + 1, change);
      generated = pdfs.generated;
    }
    // The closing dash keeps a name such as `manual-14-` out of the count for manual 1. Four
    // versions were made in this test, one before the changes and three after them, and one file
    // may be left.
    const kept = fs.readdirSync(pdfs.dir).filter((name) => name.startsWith('manual-1-'));
    assert.equal(kept.length, 1, 'only the current version of a manual is kept');
  });

  it('shares one generation between a HEAD and a GET of the same version', async () => {
    const before = pdfs.generated;
    // Neither request waits for the other, so both can arrive before a PDF of manual 2 exists; the
    // second has to join the generation of the first instead of starting its own.
    const [head, get] = await Promise.all([download(2, 'HEAD'), download(2)]);
    const body = Buffer.from(await get.arrayBuffer());
    assert.equal(head.headers.get('content-length'), String(body.length));
    assert.equal(pdfs.generated, before + 1);
  });

  it('makes at most the configured number of PDFs at once, and one for downloads of the same version', async () => {
    // Clears the highest number seen so far, so the check below covers these six downloads only.
    pdfs.peakAtOnce = 0;
    const before = pdfs.generated;
    // Six downloads of four manuals: 1, 2, 11 and 14 need one PDF each, and the two further
    // requests for manual 1 share its PDF, hence `before + 4`.
    const replies = await Promise.all([1, 2, 11, 14, 1, 1].map((id) => download(id)));
    for (const reply of replies) {
      assert.equal(reply.status, 200);
      await reply.arrayBuffer();
    }
    assert.equal(pdfs.peakAtOnce, 1);
    assert.equal(pdfs.generated, before + 4);
  });
});

describe('files in a data folder below a folder whose name starts with a dot', () => {
  // such as a clone under ~/.cache or ~/.local
  const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-dot-'));
  let server: TestServer;
  let token: string;
  before(async () => {
    // File-sending libraries often treat a path with a dotted segment as hidden and refuse it;
    // here each absolute path holds `.cache`, and the files must be served all the same.
    server = await startTestServer({ DATA_DIR: path.join(parent, '.cache', 'korva', 'data') });
    token = (await server.signIn('creator')).idToken;
  });
  // `stop` removes the data folder only, so the folders above it are removed here, once the server
  // has closed.
  after(async () => {
    await server.stop();
    fs.rmSync(parent, { recursive: true, force: true });
  });

  it('serves generated and uploaded PDFs and stored files', async () => {
    // The size on disk is the expected length on both routes that send this file; a generated PDF
    // has no size known beforehand, so its case holds null.
    const uploaded = fs.statSync(path.join(server.dataDir, 'uploads', 'sample-reference-manual.pdf')).size;
    const cases: [string, string, number | null][] = [
      ['a generated PDF', '/manuals/download/1', null],
      ['an uploaded PDF', '/manuals/download/3', uploaded],
      ['a stored file', '/uploads/sample-reference-manual.pdf', uploaded],
    ];
    for (const [what, route, size] of cases) {
      for (const method of ['GET', 'HEAD']) {
        const reply = await fetch(`${server.url}${route}`, { method, headers: { Authorization: `Bearer ${token}` } });
        assert.equal(reply.status, 200, `${method} ${what}`);
        const body = Buffer.from(await reply.arrayBuffer());
        if (method === 'GET') {
          assert.equal(body.subarray(0, 5).toString('latin1'), '%PDF-', what);
          if (size !== null) assert.equal(body.length, size, what);
        }
      }
    }
  });
});

describe('PDF generation beside other requests', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startTestServer();
    token = (await server.signIn('creator')).idToken;
  });
  after(() => server.stop());

  it('answers other requests while it makes a PDF of many large pictures', async () => {
    // Each picture has 1600 x 1200 = 1,920,000 pixels, so twenty of them give the generation
    // enough work to measure other requests against.
    const pictures = Array.from({ length: 20 }, (_, index) => ({ name: `p${index}.png`, type: 'image/png', bytes: makePng(1600, 1200, 'rgba') }));
    const upload = await server.call('POST', '/uploads/images', { token, body: filesForm('images', pictures) });
    assert.equal(upload.status, 201, JSON.stringify(upload.body));
    const step = await server.call('POST', '/manual-steps', { token, body: { manualId: 5, title: 'Pictures', images: upload.body } });
    assert.equal(step.status, 201, JSON.stringify(step.body));

    const headers = { Authorization: `Bearer ${token}` };
    // The body is read inside the promise, so probing goes on, and the time runs, until the whole
    // PDF has arrived and not just its headers.
    const { result: made, ms, probes } = await probeWhile(
      fetch(`${server.url}/manuals/download/5`, { headers }).then(async (reply) => ({ status: reply.status, bytes: (await reply.arrayBuffer()).byteLength })),
      async () => {
        const reply = await fetch(`${server.url}/machine-types`, { headers });
        await reply.arrayBuffer();
        assert.equal(reply.status, 200);
      },
    );
    assert.equal(made.status, 200);
    assert.ok(made.bytes > 0);
    const slowest = Math.max(...probes);
    // The bound is a share of the generation's own time, so it does not hang on the speed of the
    // machine: at 2,000 ms each probe must stay below 500 ms. A server blocked throughout would
    // hold one probe for nearly the full time.
    assert.ok(slowest < ms / 4, `another request took ${Math.round(slowest)} ms of the generation's ${Math.round(ms)} ms`);
  });
});

describe('stored pictures above the pixel cap', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    // The cap lies between the two pictures below: 2000 x 1200 is 2,400,000 pixels, 1900 x 1000 is
    // 1,900,000.
    server = await startTestServer({ MAX_IMAGE_PIXELS: '2000000' });
    token = (await server.signIn('creator')).idToken;
  });
  after(() => server.stop());

  it('are left out of generated PDFs without being decoded', async () => {
    // files that reached the store before the cap was lowered, without display-size copies
    const pictures = { over: makePng(2000, 1200), under: makePng(1900, 1000) };
    for (const [name, bytes] of Object.entries(pictures)) fs.writeFileSync(path.join(server.dataDir, 'uploads', `${name}.png`), bytes);
    const images = Object.keys(pictures).map((name) => ({ url: `${server.url}/uploads/${name}.png`, originalname: `${name}.png` }));
    const step = await server.call('POST', '/manual-steps', { token, body: { manualId: 5, title: 'Pictures', images } });
    assert.equal(step.status, 201, JSON.stringify(step.body));

    const reply = await fetch(`${server.url}/manuals/download/5`, { headers: { Authorization: `Bearer ${token}` } });
    assert.equal(reply.status, 200);
    const pdf = Buffer.from(await reply.arrayBuffer()).toString('latin1');
    // Making a copy takes decoding the picture, so the missing copy of `over` stands for a picture
    // that was not decoded.
    const copy = (name: string) => path.join(server.dataDir, 'display', `${name}.png.png`);
    assert.ok(fs.existsSync(copy('under')), 'the picture within the cap got its display-size copy');
    // Scaled to a width of 1600, the height becomes 1000 * 1600 / 1900 = 842.1, rounded to 842.
    assert.match(pdf, /\/Width 1600\s+\/Height 842\b/);
    assert.ok(!fs.existsSync(copy('over')), 'the picture above the cap was not decoded');
    // 1600 x 960 is what the 2000 x 1200 picture would have become at the same width.
    assert.doesNotMatch(pdf, /\/Width 1600\s+\/Height 960\b/);
  });
});
