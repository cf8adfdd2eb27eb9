/*
 * Uploads PDFs to a manual and checks what is stored, what is refused and what the check may cost.
 * Small and damaged files come from `PDF()` or a download, while `manyObjectsPdf` builds valid
 * files whose object count makes the check slow or hungry for memory. The tests of parallel
 * uploads and of damaged files use suite servers; each resource bound gets a server started with
 * its own settings. After a refusal the tests also read the manual, to see that nothing was left
 * behind.
 */
import * as assert from 'node:assert/strict';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { describe, it } from 'node:test';
import { PdfChecks } from '../src/uploads/pdf-checks';
import { filesForm, PDF, probeWhile, startTestServer, suiteServer, TestServer } from './helpers';

/** A whole PDF of one page and `count` more small objects, with its cross-reference table. */
function manyObjectsPdf(count: number): Buffer {
  const parts = ['%PDF-1.4\n'];
  const offsets: number[] = [];
  // Counts characters, which equal byte offsets only because the text is plain ASCII and is
  // written as latin1. Other characters in `add` could make the offsets in the table wrong.
  let length = parts[0]!.length;
  const add = (text: string) => {
    // The offset is noted before the text is added, so it points at the object's first byte.
    // Object 1 starts at 9, right after the 9 characters of the header line.
    offsets.push(length);
    parts.push(text);
    length += text.length;
  };
  add('1 0 obj\n<< /Type /Catalog /Pages 2 0 R >>\nendobj\n');
  add('2 0 obj\n<< /Type /Pages /Kids [3 0 R] /Count 1 >>\nendobj\n');
  add('3 0 obj\n<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 200] >>\nendobj\n');
  for (let id = 4; id < count + 4; id++) add(`${id} 0 obj\n<< /A ${id} >>\nendobj\n`);
  const xref = length;
  // The table has one entry more than there are objects, for the free object 0. With a `count` of
  // 1 there are 4 objects and the section reads `0 5`.
  parts.push(`xref\n0 ${offsets.length + 1}\n0000000000 65535 f\r\n`);
  // An entry must be exactly 20 bytes long, hence the padding and the two-character line end.
  // Object 1 becomes `0000000009 00000 n`.
  for (const offset of offsets) parts.push(`${String(offset).padStart(10, '0')} 00000 n\r\n`);
  parts.push(`trailer\n<< /Size ${offsets.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`);
  return Buffer.from(parts.join(''), 'latin1');
}

const attachAs = (server: TestServer, token: string, id: number, bytes: Buffer) =>
  server.call('POST', `/manuals/${id}/pdf`, { token, body: filesForm('uploadedManual', [{ name: 'm.pdf', type: 'application/pdf', bytes }]) });

describe('manual PDF uploads', () => {
  const suite = suiteServer(['creator'], { resetEach: true });
  const upload = (id: number, bytes: Buffer) =>
    suite.send('creator', 'POST', `/manuals/${id}/pdf`, filesForm('uploadedManual', [{ name: 'm.pdf', type: 'application/pdf', bytes }]));
  const storedPdfs = () => fs.readdirSync(path.join(suite.server.dataDir, 'uploads')).filter((name) => name.endsWith('.pdf'));

  it('replaces the PDF of one manual from parallel uploads, each answered, and keeps only the last file', async () => {
    const before = storedPdfs();
    for (let round = 0; round < 3; round++) {
      // The numbers only set how many uploads run at once; all three go to manual 5.
      const replies = await Promise.all([1, 2, 3].map(() => upload(5, PDF())));
      for (const reply of replies) {
        // An upload that collides with another may be turned away with 409, and which one that is
        // depends on timing. At least one has to succeed.
        assert.ok(reply.status === 201 || reply.status === 409, `${reply.status} ${JSON.stringify(reply.body)}`);
        if (reply.status === 409) assert.match(reply.body.message, /PDF/);
      }
      assert.ok(replies.some((reply) => reply.status === 201));
      const manual = await suite.send('creator', 'GET', '/manuals/5');
      const current = manual.body.uploadedManual.filename;
      assert.ok(replies.some((reply) => reply.status === 201 && reply.body.uploadedManual.filename === current), 'one of the answers holds the current file');
      // Comparing with the files from before the first round means that each round may leave just
      // one file more, so those of earlier rounds and of losing uploads must be gone.
      assert.deepEqual(storedPdfs().sort(), [...before, current].sort(), 'the replaced files are gone');
      const got = await fetch(`${suite.server.url}/manuals/download/5`, { headers: { Authorization: `Bearer ${suite.tokens.creator}` } });
      assert.equal(got.status, 200);
      assert.deepEqual(Buffer.from(await got.arrayBuffer()), PDF());
    }
  });
});

describe('the check of uploaded PDFs', () => {
  const suite = suiteServer(['creator']);
  const attach = (bytes: Buffer) => attachAs(suite.server, suite.tokens.creator!, 5, bytes);
  const whole = PDF();
  const text = whole.toString('latin1');
  const endMarker = Buffer.from('\n%%EOF\n');

  it('refuses PDFs that are cut, damaged or that the web viewer cannot open', async () => {
    // The leading newline keeps the search from stopping at the `xref` inside `startxref`; adding
    // 1 then skips it. Since the text was decoded as latin1, this index is also a byte offset.
    const xref = text.lastIndexOf('\nxref') + 1;
    const generated = Buffer.from(await (await fetch(`${suite.server.url}/manuals/download/1`, { headers: { Authorization: `Bearer ${suite.tokens.creator}` } })).arrayBuffer());
    // The two replacements depend on the exact text that `PDF()` writes. If it changed, `replace`
    // would return the whole PDF untouched and the upload would be accepted instead of refused.
    const cases: [string, Buffer][] = [
      ['cut before its cross-reference table', whole.subarray(0, xref)],
      ['cut before its cross-reference table, with an end marker added', Buffer.concat([whole.subarray(0, xref), endMarker])],
      ['an object dictionary that is not closed', Buffer.from(text.replace('/UserUnit 1\n>>', '/UserUnit 1\n'), 'latin1')],
      ['an object dictionary with stray brackets', Buffer.from(text.replace('/Type /Page\n', '/Type /Page ]]] )\n'), 'latin1')],
      ['nine tenths of a PDF with an end marker added', Buffer.concat([generated.subarray(0, Math.floor(generated.length * 0.9)), endMarker])],
    ];
    for (const [what, bytes] of cases) {
      const reply = await attach(bytes);
      assert.equal(reply.status, 400, `${what}: ${JSON.stringify(reply.body)}`);
      assert.match(reply.body.message, /PDF/, what);
    }
    assert.equal((await suite.send('creator', 'GET', '/manuals/5')).body.uploadedManual, null, 'nothing was stored');
    // The full download is accepted, so its nine-tenths copy was refused for being cut.
    assert.equal((await attach(generated)).status, 201);
  });

  it('checks PDFs in worker threads, at most the configured number at once', async () => {
    const checks = suite.server.app.get(PdfChecks);
    // The peak is reset because earlier uploads to this server may already have raised it.
    checks.peakAtOnce = 0;
    const replies = await Promise.all(Array.from({ length: 4 }, () => attach(manyObjectsPdf(30_000))));
    for (const reply of replies) assert.equal(reply.status, 201, JSON.stringify(reply.body));
    // Exactly 2 is expected from four uploads: a higher peak would break the limit, and a peak of
    // 1 would mean that the checks ran one after another.
    assert.equal(checks.peakAtOnce, 2);
  });
});

describe('the bounds of the PDF check', () => {
  // Built once for both bounds. A six-digit object takes 36 bytes and its table entry 20, so the
  // file comes to about 56 million bytes.
  const huge = manyObjectsPdf(1_000_000);
  // Each case makes one bound tight and the other generous, so that the intended one is reached
  // first and names itself in the message.
  const cases: [string, Record<string, string>, RegExp][] = [
    ['memory', { PDF_CHECK_MEMORY_MB: '64', PDF_CHECK_SECONDS: '80' }, /PDF .*needs more than 64 MiB/],
    ['time', { PDF_CHECK_MEMORY_MB: '4096', PDF_CHECK_SECONDS: '3' }, /PDF .*takes more than 3 s/],
  ];
  for (const [bound, env, message] of cases) {
    it(`refuses a PDF whose check needs more ${bound} than it may take, and answers others meanwhile`, async () => {
      const server = await startTestServer(env);
      try {
        const token = (await server.signIn('creator')).idToken;
        const { result: refused, ms, probes } = await probeWhile(attachAs(server, token, 5, huge), async () => {
          assert.equal((await server.call('GET', '/machine-types', { token })).status, 200);
        });
        assert.equal(refused.status, 413, JSON.stringify(refused.body));
        assert.match(refused.body.message, message);
        // the check runs beside other requests
        const slowest = Math.max(...probes);
        // If the upload took 8,000 ms, every probe would have to finish in under 2,000 ms. A check
        // that blocked the event loop would hold a probe up for much of the upload.
        assert.ok(slowest < ms / 4, `another request took ${Math.round(slowest)} ms of the upload's ${Math.round(ms)} ms`);
        assert.equal((await server.call('GET', '/manuals/5', { token })).body.uploadedManual, null, 'nothing was stored');
        // A check stopped at its bound may not use up the server's capacity for later ones.
        assert.equal((await attachAs(server, token, 5, PDF())).status, 201, 'a small PDF is stored afterwards');
      } finally {
        await server.stop();
      }
    });
  }
});
