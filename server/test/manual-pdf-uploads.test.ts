import * as assert from 'node:assert/strict';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { describe, it } from 'node:test';
import { filesForm, PDF, suiteServer } from './helpers';

describe('manual PDF uploads', () => {
  const suite = suiteServer(['creator'], { resetEach: true });
  const upload = (id: number, bytes: Buffer) =>
    suite.send('creator', 'POST', `/manuals/${id}/pdf`, filesForm('uploadedManual', [{ name: 'm.pdf', type: 'application/pdf', bytes }]));
  const storedPdfs = () => fs.readdirSync(path.join(suite.server.dataDir, 'uploads')).filter((name) => name.endsWith('.pdf'));

  it('replaces the PDF of one manual from parallel uploads, each answered, and keeps only the last file', async () => {
    const before = storedPdfs();
    for (let round = 0; round < 3; round++) {
      const replies = await Promise.all([1, 2, 3].map(() => upload(5, PDF())));
      for (const reply of replies) {
        assert.ok(reply.status === 201 || reply.status === 409, `${reply.status} ${JSON.stringify(reply.body)}`);
        if (reply.status === 409) assert.match(reply.body.message, /PDF/);
      }
      assert.ok(replies.some((reply) => reply.status === 201));
      const manual = await suite.send('creator', 'GET', '/manuals/5');
      const current = manual.body.uploadedManual.filename;
      assert.ok(replies.some((reply) => reply.status === 201 && reply.body.uploadedManual.filename === current), 'one of the answers holds the current file');
      assert.deepEqual(storedPdfs().sort(), [...before, current].sort(), 'the replaced files are gone');
      const got = await fetch(`${suite.server.url}/manuals/download/5`, { headers: { Authorization: `Bearer ${suite.tokens.creator}` } });
      assert.equal(got.status, 200);
      assert.deepEqual(Buffer.from(await got.arrayBuffer()), PDF());
    }
  });
});
