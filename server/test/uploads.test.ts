/*
 * Sends files to a running test server, fetches them back over HTTP and compares the answers with
 * the files in its data directory. Uploads are checked on both sides: the reply must carry the
 * right status and record, and the uploads and temporary directories must hold just what the reply
 * implies. Downloads cover stored files, their sizes, byte ranges and the PDFs generated from
 * manuals. The server and the sign-in tokens are shared by the tests, and the server is reset
 * before each one because several of them change manuals or delete files.
 */
import * as assert from 'node:assert/strict';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { UploadStore } from '../src/uploads/upload-store';
import { filesForm, JPEG, PDF, PNG, signInAll, startTestServer, TestServer } from './helpers';

describe('uploads and downloads', () => {
  let server: TestServer;
  let tokens: Record<string, string>;
  // Sorted, so that two listings can be compared with deepEqual whatever order the directory is
  // read in.
  const storedFiles = () => fs.readdirSync(path.join(server.dataDir, 'uploads')).sort();
  // An upload may use this directory while it runs, but must have emptied it by the time it
  // answers.
  const tmpFiles = () => fs.readdirSync(path.join(server.dataDir, 'tmp'));

  before(async () => {
    server = await startTestServer();
    tokens = await signInAll(server, ['creator', 'moderator', 'creator-se']);
  });
  beforeEach(() => server.reset());
  after(() => server.stop());

  it('stores JPEG and PNG images and answers their records in the order sent', async () => {
    const form = filesForm('images', [
      { name: 'b.png', type: 'image/png', bytes: PNG() },
      { name: 'a.jpg', type: 'image/jpeg', bytes: JPEG() },
    ]);
    const reply = await server.call('POST', '/uploads/images', { token: tokens.creator, body: form });
    assert.equal(reply.status, 201);
    // The names are sent out of alphabetical order, so an answer sorted by name would fail here.
    assert.deepEqual(reply.body.map((image: { originalname: string }) => image.originalname), ['b.png', 'a.jpg']);
    const [png, jpeg] = reply.body as { url: string; createdAt: string }[];
    assert.match(png!.url, new RegExp(`^${server.url}/uploads/[\\w-]+\\.png$`));
    assert.match(jpeg!.url, /\.jpg$/);
    assert.ok(!Number.isNaN(Date.parse(png!.createdAt)));

    const got = await fetch(png!.url);
    assert.equal(got.status, 200);
    assert.equal(got.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await got.arrayBuffer()), PNG());
    const head = await fetch(jpeg!.url, { method: 'HEAD' });
    assert.equal(head.status, 200);
    // A HEAD answer has no body, so the length header is what shows that it describes the whole
    // JPEG.
    assert.equal(head.headers.get('content-length'), String(JPEG().length));
    assert.deepEqual(tmpFiles(), []);
  });

  it('refuses non-images, oversized and missing files and keeps nothing of the request', async () => {
    const before = storedFiles();
    // Each case is a name for the failure message, the form to send and the expected status. The
    // text file is declared as image/png and must still be refused, so the content decides and not
    // the declared type. In the mixed case the good picture must not be kept either. The 16 MiB of
    // zeros after a valid PNG push it over the size limit, which answers 413 where the other cases
    // answer 400.
    const cases: [string, FormData, number][] = [
      ['a text file named .png', filesForm('images', [{ name: 'x.png', type: 'image/png', bytes: Buffer.from('hello') }]), 400],
      ['FF D8 without the third JPEG byte', filesForm('images', [{ name: 'x.jpg', type: 'image/jpeg', bytes: Buffer.concat([Buffer.from([0xff, 0xd8, 0x00]), JPEG().subarray(3)]) }]), 400],
      [
        'one bad file among good ones',
        filesForm('images', [
          { name: 'ok.png', type: 'image/png', bytes: PNG() },
          { name: 'doc.pdf', type: 'application/pdf', bytes: PDF() },
        ]),
        400,
      ],
      ['too large', filesForm('images', [{ name: 'big.png', type: 'image/png', bytes: Buffer.concat([PNG(), Buffer.alloc(16 * 1024 * 1024)]) }]), 413],
      ['another field name', filesForm('photo', [{ name: 'ok.png', type: 'image/png', bytes: PNG() }]), 400],
      ['no files', new FormData(), 400],
    ];
    for (const [name, form, status] of cases) {
      const reply = await server.call('POST', '/uploads/images', { token: tokens.creator, body: form });
      assert.equal(reply.status, status, `${name}: ${JSON.stringify(reply.body)}`);
      assert.equal(typeof reply.body.message, 'string');
    }
    // Compared once after all the cases, so a file left behind by any of them shows up here.
    assert.deepEqual(storedFiles(), before);
    assert.deepEqual(tmpFiles(), []);
    // The form is a valid one, which leaves the missing token as the reason for the 401.
    const unsigned = await server.call('POST', '/uploads/images', { body: filesForm('images', [{ name: 'a.png', type: 'image/png', bytes: PNG() }]) });
    assert.equal(unsigned.status, 401);
  });

  it('serves byte ranges of stored files', async () => {
    const url = `${server.url}/uploads/sample-reference-manual.pdf`;
    const size = fs.statSync(path.join(server.dataDir, 'uploads', 'sample-reference-manual.pdf')).size;
    const head = await fetch(url, { method: 'HEAD' });
    assert.equal(head.headers.get('content-length'), String(size));
    assert.equal(head.headers.get('accept-ranges'), 'bytes');
    // Both ends of a byte range are inclusive, so 0-4 asks for five bytes, the length of "%PDF-".
    const part = await fetch(url, { headers: { Range: 'bytes=0-4' } });
    assert.equal(part.status, 206);
    assert.equal(part.headers.get('content-range'), `bytes 0-4/${size}`);
    assert.equal(await part.text(), '%PDF-');
    assert.equal((await fetch(`${server.url}/uploads/missing.png`)).status, 404);
    // The slashes are written as %2F because fetch resolves plain "../" segments before sending,
    // and the server would then get a different path.
    assert.equal((await fetch(`${server.url}/uploads/..%2F..%2Fkorva.db`)).status, 404);
  });

  it('tells the size of a stored file by name, and only of stored files', async () => {
    const size = fs.statSync(path.join(server.dataDir, 'uploads', 'sample-wiring-diagram.pdf')).size;
    const reply = await server.call('GET', '/uploads/sample-wiring-diagram.pdf/size', { token: tokens.creator });
    assert.equal(reply.status, 200);
    // The comparison is strict, so the body has to be a JSON number and not a string of digits.
    assert.equal(reply.body, size);
    // A well-formed name without a file answers 404. Names with an encoded slash, a leading dot or
    // a space answer 400, whether or not such a file exists.
    for (const [name, status] of [['missing.pdf', 404], ['..%2Fkorva.db', 400], ['.hidden', 400], ['a%20b.pdf', 400]] as const) {
      const refused = await server.call('GET', `/uploads/${name}/size`, { token: tokens.creator });
      assert.equal(refused.status, status, name);
    }
  });

  it('stores a manual PDF, replaces an earlier one and refuses other files', async () => {
    // Every upload here goes to manual 5, so a second one replaces the first. The field name is a
    // parameter so that a good PDF can also be sent under a wrong one.
    const upload = (bytes: Buffer, field = 'uploadedManual') =>
      server.call('POST', '/manuals/5/pdf', {
        token: tokens.creator,
        body: filesForm(field, [{ name: 'my manual (1).pdf', type: 'application/pdf', bytes }]),
      });
    const first = await upload(PDF());
    assert.equal(first.status, 201);
    const stored = first.body.uploadedManual;
    assert.equal(first.body.uploadedManualId, stored.id);
    assert.equal(stored.originalname, 'my manual (1).pdf');
    // The address is built from the stored file name, while the name the user gave, with its space
    // and brackets, lives on in the record alone.
    assert.equal(stored.url, `${server.url}/uploads/${stored.filename}`);
    const head = await fetch(stored.url, { method: 'HEAD' });
    assert.equal(head.headers.get('content-length'), String(PDF().length));

    const second = await upload(PDF());
    // The same bytes sent again still get a new file name, so the old address can answer 404
    // instead of quietly showing the replacement.
    assert.notEqual(second.body.uploadedManual.filename, stored.filename);
    assert.equal((await fetch(stored.url)).status, 404, 'the replaced file is gone');

    // Listed after the replacement, so that the two refused uploads are measured against the state
    // they must leave alone.
    const files = storedFiles();
    // One thing is wrong in each case: first the content under the right field, then the field
    // with the right content.
    for (const [bytes, field] of [[PNG(), 'uploadedManual'], [PDF(), 'other']] as const) {
      const refused = await upload(bytes, field);
      assert.equal(refused.status, 400);
    }
    assert.deepEqual(storedFiles(), files);
    const manual = await server.call('GET', '/manuals/5', { token: tokens.creator });
    // A refused upload must not detach or replace the PDF the manual already has.
    assert.equal(manual.body.uploadedManual.filename, second.body.uploadedManual.filename);
    assert.deepEqual(tmpFiles(), []);
  });

  it('generates the PDF of a manual with steps, for GET and HEAD, for users who may see it', async () => {
    const got = await server.call('GET', '/manuals/download/1', { token: tokens.creator });
    assert.equal(got.status, 200);
    assert.equal(got.headers.get('content-type'), 'application/pdf');
    assert.ok(String(got.body).startsWith('%PDF-'));
    const length = Number(got.headers.get('content-length'));
    assert.ok(length > 1000);
    const head = await fetch(`${server.url}/manuals/download/1`, {
      method: 'HEAD',
      headers: { Authorization: `Bearer ${tokens.creator}` },
    });
    assert.equal(head.status, 200);
    // HEAD has to announce the same length as GET, so generating the PDF twice must give the same
    // number of bytes.
    assert.equal(head.headers.get('content-length'), String(length));

    const uploaded = await fetch(`${server.url}/manuals/download/3`, { headers: { Authorization: `Bearer ${tokens.creator}` } });
    // Manual 3 has an uploaded PDF, and the download answers with that file's length instead of a
    // generated document's.
    assert.equal(uploaded.headers.get('content-length'), String(fs.statSync(path.join(server.dataDir, 'uploads', 'sample-reference-manual.pdf')).size));

    assert.equal((await server.call('GET', '/manuals/download/1')).status, 401);
    // The answer is 404 and not 403, so it does not tell this user that the manual exists.
    assert.equal((await server.call('GET', '/manuals/download/6', { token: tokens['creator-se'] })).status, 404);
    assert.equal((await server.call('GET', '/manuals/download/abc', { token: tokens.creator })).status, 400);
  });

  it('leaves a step image whose file is gone out of the PDF', async () => {
    // Reads the raw bytes through fetch, because the lengths of two PDFs are compared below.
    const bytes = async () => Buffer.from(await (await fetch(`${server.url}/manuals/download/1`, { headers: { Authorization: `Bearer ${tokens.creator}` } })).arrayBuffer());
    // Has to be fetched before the picture is deleted, as it is the measure for the shorter PDF.
    const whole = await bytes();
    fs.rmSync(path.join(server.dataDir, 'uploads', 'step-cable.png'));
    const got = await server.call('GET', '/manuals/download/1', { token: tokens.creator });
    assert.equal(got.status, 200);
    assert.ok((await bytes()).length < whole.length);
  });

  it('takes as its own only addresses of its own host', () => {
    // Built from the server's own configuration and asked directly, without a request.
    const store = new UploadStore(server.config);
    assert.ok(store.fileForUrl(`${server.url}/uploads/excavator.png`));
    // The refused addresses are a foreign host, a foreign host with the own address inside its
    // path, a host name that merely begins with the own address, and an own address with a ".."
    // segment. The last would lead back to the same folder and is refused all the same, so a plain
    // prefix comparison is not enough.
    for (const url of [
      'http://elsewhere.example/uploads/excavator.png',
      `http://elsewhere.example/${server.url}/uploads/excavator.png`,
      `${server.url}.elsewhere.example/uploads/excavator.png`,
      `${server.url}/uploads/../uploads/excavator.png`,
    ]) {
      assert.equal(store.fileForUrl(url), null, url);
    }
  });

    it('renders manuals whose texts are outside Latin-1 and whose images live elsewhere', async () => {
    // Cyrillic, Chinese and typographic quotes go into the texts, and the picture's address is not
    // on this server. Neither may keep the PDF from being made.
    const created = await server.call('POST', '/manuals', {
      token: tokens.creator,
      body: {
        name: 'Экскаватор 挖掘机 ',
        type: 'Ωmega “quotes”',
        machineTypeId: 1,
        image: { url: 'http://192.0.2.1/elsewhere.png', originalname: 'x.png', createdAt: '2026-12-17T00:00:00.000Z' },
      },
    });
    assert.equal(created.status, 201);
    await server.call('POST', '/manual-steps', {
      token: tokens.creator,
      body: { manualId: created.body.id, title: 'Ünïcode ✓', description: 'Zażółć', images: [{ url: '/etc/passwd' }] },
    });
    const got = await server.call('GET', `/manuals/download/${created.body.id}`, { token: tokens.creator });
    assert.equal(got.status, 200);
  });
});
