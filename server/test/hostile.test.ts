/*
 * Sends the server requests that are large, many, malformed or not allowed, and checks the answers
 * as well as the data left behind. The suites for lists at size and for hostile writes each share
 * one server among their tests without a reset, so what one test changes is still there for the
 * next. Tests that need settings of their own start a server and stop it in `finally`. The
 * start-up test runs the server as a separate process instead, because it has to catch the moment
 * the port opens.
 */
import * as assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import * as fs from 'node:fs';
import * as net from 'node:net';
import * as os from 'node:os';
import * as path from 'node:path';
import { loadConfig } from '../src/config';
import { after, before, describe, it } from 'node:test';
import { PrismaService } from '../src/database/prisma.service';
import { makePng } from './images';
import { filesForm, JPEG, PASSWORD, PDF, PNG, q, REDIRECT, signInAll, startTestServer, TestServer } from './helpers';

const ids = (list: { id: number }[]) => list.map((entry) => entry.id);

describe('lists at size (a thousand generated manuals)', () => {
  let server: TestServer;
  let tokens: Record<string, string>;
  before(async () => {
    server = await startTestServer({ SEED_EXTRA_MANUALS: '1000' });
    tokens = await signInAll(server, ['creator', 'moderator']);
  });
  after(() => server.stop());

  it('answers every list once a thousand records and more exist', async () => {
    const manuals = await server.call('GET', '/manuals', { token: tokens.creator });
    assert.equal(manuals.status, 200, JSON.stringify(manuals.body));
    // This is the length of the list this user gets, not the number of rows: beside the extra
    // manuals it shows 14, while the start-up test at the end counts 20 in the table.
    assert.equal(manuals.body.length, 1014);
    // The ids must ascend. They are sorted with a numeric comparison because the default one
    // compares text and would put 10 before 2.
    assert.deepEqual(ids(manuals.body), [...ids(manuals.body)].sort((a, b) => a - b));
    const generated = manuals.body.at(-1);
    assert.ok(generated.manufacturers.length === 1 && generated.models.length === 1);
    const shown = await server.call('GET', `/manuals/${generated.id}`, { token: tokens.creator });
    assert.ok(shown.body.manualSteps.length >= 1);
    const steps = await server.call('GET', `/manual-steps?${q({ manualId: 5 })}`, { token: tokens.creator });
    assert.deepEqual([steps.status, steps.body.length], [200, 1]);
    const allSteps = await server.call('GET', '/manual-steps', { token: tokens.moderator });
    assert.equal(allSteps.status, 200);
    assert.ok(allSteps.body.length > 2000);

    // a creator can add machine types in place: a thousand of them break nothing
    const prisma = server.app.get(PrismaService);
    // Written straight to the database, since a thousand creates by one user over HTTP would run
    // into the hourly creation limit.
    await prisma.machineType.createMany({ data: Array.from({ length: 1000 }, (_, index) => ({ name: `Type ${index}` })) });
    // `include` nests the manuals inside each machine type, so one reply combines a long list with
    // long lists within it.
    const types = await server.call('GET', `/machine-types?include=${encodeURIComponent('{"manuals":true}')}`, { token: tokens.creator });
    assert.equal(types.status, 200, JSON.stringify(types.body));
    // The 1,000 types added above and 5 that were there before.
    assert.equal(types.body.length, 1005);
    assert.ok(types.body[0].manuals.length > 100, 'a machine type with hundreds of manuals');
    for (const route of ['/manufacturers', '/models', '/serial-numbers', '/hardware', '/step-templates', '/manuals/mine', '/submissions']) {
      assert.equal((await server.call('GET', route, { token: tokens.moderator })).status, 200, route);
    }
  });

  it('serves 200 concurrent filtered reads and 50 concurrent creates, and stores every create', async () => {
    const wheres = [
      { AND: [{ status: 'PUBLISHED' }] },
      { machineType: { id: 2 } },
      { id: { in: [1, 500, 1000, 1014] } },
      { AND: [{ status: 'PUBLISHED' }, { OR: [{ name: { contains: 'nx 140', mode: 'insensitive' } }, { sapNumber: { contains: 'gen-0099', mode: 'insensitive' } }] }] },
      { manufacturers: { some: { id: { in: [3] } } } },
    ];
    // Every tenth read, at index 9, 19 and so on, asks for the steps of one manual, from 29 up to
    // 219. The others take a filter by `index % 5`; as the step reads fall on remainder 4, the
    // last filter is sent half as often as the rest.
    const reads = Array.from({ length: 200 }, (_, index) =>
      index % 10 === 9
        ? server.call('GET', `/manual-steps?${q({ manualId: 20 + index })}`, { token: tokens.creator })
        : server.call('GET', `/manuals?${q(wheres[index % wheres.length])}`, { token: tokens.creator }),
    );
    const creates = Array.from({ length: 50 }, (_, index) =>
      server.call('POST', '/manuals', {
        token: tokens.creator,
        body: { name: `Load ${index} `, machineTypeId: 1 + (index % 4), manufacturers: [1], models: [1], status: 'DRAFT' },
      }),
    );
    // The requests in both arrays started when the arrays were built, so reads and creates
    // overlap; this line only waits for the replies.
    const [readReplies, createReplies] = await Promise.all([Promise.all(reads), Promise.all(creates)]);
    // Comparing the bodies of failed replies with an empty list makes a failure print the server's
    // messages and not just a status.
    assert.deepEqual(readReplies.filter((reply) => reply.status !== 200).map((reply) => reply.body), []);
    assert.deepEqual(createReplies.filter((reply) => reply.status !== 201).map((reply) => reply.body), []);
    // Index 2 sent the filter that names four ids, so a reply that ignored its filter or belonged
    // to another request would show here.
    assert.equal(readReplies[2]!.body.length, 4);
    const mine = await server.call('GET', `/manuals/mine?${q({ status: 'DRAFT' })}`, { token: tokens.creator });
    const stored = new Set(mine.body.map((manual: { name: string }) => manual.name));
    // The space at the end is part of the name that was sent, and it has to come back untrimmed.
    for (let index = 0; index < 50; index++) assert.ok(stored.has(`Load ${index} `), `create ${index} is stored`);
  });
});

describe('the list bound', () => {
  it('answers a list beyond the configured bound with an error, never a shorter list', async () => {
    const server = await startTestServer({ MAX_LIST_SIZE: '3' });
    try {
      const token = (await server.signIn('moderator')).idToken;
      const tooLong = /more than 3 records/;
      // Each of the four lists has more than 3 records, the one filtered by status included, so a
      // filter alone does not get a request past the bound.
      for (const route of ['/manuals', '/manuals/mine', `/manuals?${q({ status: 'DRAFT' })}`, '/manual-steps']) {
        const reply = await server.call('GET', route, { token });
        assert.equal(reply.status, 400, route);
        assert.match(reply.body.message, tooLong, route);
      }
      // a where that narrows it to the bound answers in full
      assert.deepEqual(ids((await server.call('GET', `/manuals?${q({ id: { in: [1, 2, 3] } })}`, { token })).body), [1, 2, 3]);
      // The list above is exactly as long as the bound, so the bound itself is still allowed; this
      // one, with two manuals, lies below it.
      assert.deepEqual(ids((await server.call('GET', `/manuals?${q({ status: 'IN_REVIEW' })}`, { token })).body), [6, 9]);
    } finally {
      await server.stop();
    }
  });

  it('holds lists of 10,000 records by default', () => {
    // An empty environment yields the default settings, so no server is needed here.
    assert.ok(loadConfig({}).limits.listSize >= 10_000);
  });
});

describe('hostile writes', () => {
  let server: TestServer;
  let tokens: Record<string, string>;
  before(async () => {
    server = await startTestServer();
    tokens = await signInAll(server, ['creator', 'moderator', 'colleague']);
  });
  after(() => server.stop());

  // Declares each file as `image/png`, the JPEG cases included, so a refusal that speaks of JPEG
  // has to come from the bytes and not from the stated type.
  const upload = (token: string | undefined, name: string, bytes: Buffer) =>
    server.call('POST', '/uploads/images', { token, body: filesForm('images', [{ name, type: 'image/png', bytes }]) });

  it('refuses images with too many pixels or a damaged body', async () => {
    const huge = makePng(10000, 10000, 'bits');
    // One hundred million pixels fit in less than 2 MiB here, so a limit on file size would not
    // stop this picture; the limit on pixels has to.
    assert.ok(huge.length < 2 * 1024 * 1024, 'a small file');
    // Each damaged case gets past a look at the first bytes. Cutting 40 bytes takes away the
    // 12-byte end chunk of the PNG and 28 bytes before it. The signature and header chunk fill the
    // first 33 bytes, so zeroing bytes 40 to 47 spoils what follows while the size stays readable.
    // The last two bytes of the JPEG are its end marker.
    const cases: [string, Buffer, RegExp][] = [
      ['10000 x 10000 pixels', huge, /at most 40000000 pixels/],
      ['a PNG signature and junk', Buffer.concat([PNG().subarray(0, 8), Buffer.alloc(5000, 7)]), /PNG/],
      ['a cut-off PNG', PNG().subarray(0, PNG().length - 40), /truncated|damaged/],
      ['a PNG with a broken checksum', Buffer.from(PNG()).fill(0, 40, 48), /damaged/],
      ['a JPEG signature and junk', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(5000, 1)]), /JPEG/],
      ['a cut-off JPEG', JPEG().subarray(0, JPEG().length - 2), /truncated/],
    ];
    for (const [name, bytes, message] of cases) {
      const reply = await upload(tokens.creator, 'x.png', bytes);
      assert.equal(reply.status, 400, name);
      assert.match(reply.body.message, message, name);
    }
    // An ordinary picture still gets through, so the refusals above do not come from a check that
    // turns everything away.
    assert.equal((await upload(tokens.creator, 'ok.png', makePng(300, 200))).status, 201);
  });

  it('generates PDFs with large images scaled down and unreadable ones left out', async () => {
    // At 6,000,000 pixels this is well below the cap of 40,000,000, so the upload is accepted and
    // the picture is scaled down for the PDF.
    const large = await upload(tokens.creator, 'large.png', makePng(3000, 2000));
    assert.equal(large.status, 201);
    const created = await server.call('POST', '/manuals', {
      token: tokens.creator,
      body: { name: 'Excavator ', machineTypeId: 1, image: large.body[0] },
    });
    // a forged file that reached the store some other way
    const forged = 'forged-image.png';
    // A PNG signature followed by 100 filler bytes cannot be decoded. It is written to the folder
    // directly because the upload route refuses such a file, as the test before this one shows.
    fs.writeFileSync(path.join(server.dataDir, 'uploads', forged), Buffer.concat([PNG().subarray(0, 8), Buffer.alloc(100, 9)]));
    // The step lists the forged picture before the readable one, so the generation has to get past
    // it.
    await server.call('POST', '/manual-steps', {
      token: tokens.creator,
      body: { manualId: created.body.id, title: 'Forged', images: [{ url: `${server.url}/uploads/${forged}` }, large.body[0]] },
    });
    const started = Date.now();
    const [pdf, meanwhile] = await Promise.all([
      server.call('GET', `/manuals/download/${created.body.id}`, { token: tokens.creator }),
      server.call('GET', '/machine-types', { token: tokens.creator }),
    ]);
    assert.equal(pdf.status, 200);
    assert.equal(meanwhile.status, 200);
    // `call` reads a reply that is not JSON as text, which garbles the binary parts, but `%PDF-`
    // and the `/Width` entries are plain ASCII and can still be found.
    const text = String(pdf.body);
    assert.ok(text.startsWith('%PDF-'));
    assert.doesNotMatch(text, /\/Width 3000/, 'the image is not embedded at full size');
    assert.match(text, /\/Width 1600/);
    assert.ok(Date.now() - started < 20_000);
  });

  it('publishes without review only an uploaded PDF draft without steps, and only for USER or COUNTRY', async () => {
    // a manual with steps, in review: availability, a PDF, then a publish attempt
    assert.equal((await server.call('PATCH', '/manuals/6', { token: tokens.creator, body: { availability: 'COUNTRY' } })).status, 200);
    const pdf = () => filesForm('uploadedManual', [{ name: 'm.pdf', type: 'application/pdf', bytes: PDF() }]);
    assert.equal((await server.call('POST', '/manuals/6/pdf', { token: tokens.creator, body: pdf() })).status, 201);
    // The availability and the PDF are in place by now, so what stands in the way of publishing is
    // that the manual has steps and is in review.
    const refused = await server.call('POST', '/manuals/6/submit', { token: tokens.creator, body: { status: 'PUBLISHED' } });
    assert.equal(refused.status, 403);
    // A refusal must leave nothing half done: the manual is still in review and still among the
    // submissions.
    const manual = await server.call('GET', '/manuals/6', { token: tokens.moderator });
    assert.equal(manual.body.status, 'IN_REVIEW');
    assert.ok((await server.call('GET', '/submissions', { token: tokens.moderator })).body.some((m: { id: number }) => m.id === 6));

    // a draft with steps, and a PDF draft made available to everyone by a creator
    const withSteps = await server.call('POST', '/manuals/5/pdf', { token: tokens.creator, body: pdf() });
    assert.equal(withSteps.status, 201);
    assert.equal((await server.call('POST', '/manuals/5/submit', { token: tokens.creator, body: { status: 'PUBLISHED' } })).status, 403);
    const draft = await server.call('POST', '/manuals', { token: tokens.creator, body: { name: 'Tractor ', availability: 'USER' } });
    await server.call('POST', `/manuals/${draft.body.id}/pdf`, { token: tokens.creator, body: pdf() });
    // A submit without a status sends the draft to review, so the next one asks to publish a
    // manual that already waits for a moderator.
    await server.call('POST', `/manuals/${draft.body.id}/submit`, { token: tokens.creator, body: {} });
    const inReview = await server.call('POST', `/manuals/${draft.body.id}/submit`, { token: tokens.creator, body: { status: 'PUBLISHED' } });
    assert.equal(inReview.status, 403, 'a PDF manual already submitted for review waits for a moderator');

    const global = await server.call('POST', '/manuals', { token: tokens.moderator, body: { name: 'Tractor ', availability: 'GLOBAL' } });
    await server.call('POST', `/manuals/${global.body.id}/pdf`, { token: tokens.moderator, body: pdf() });
    // No submit for review comes first: a moderator's PDF draft goes straight to PUBLISHED, and
    // GLOBAL is kept as its availability.
    const published = await server.call('POST', `/manuals/${global.body.id}/submit`, { token: tokens.moderator, body: { status: 'PUBLISHED' } });
    assert.deepEqual([published.status, published.body.availability], [201, 'GLOBAL'], 'a moderator uploads for everyone');
  });

  it('lets authors delete their uploaded PDF manual, not a manual that has a PDF attached', async () => {
    const pdf = filesForm('uploadedManual', [{ name: 'm.pdf', type: 'application/pdf', bytes: PDF() }]);
    assert.equal((await server.call('POST', '/manuals/1/pdf', { token: tokens.creator, body: pdf })).status, 201);
    // Attaching a PDF must not turn manual 1 into an uploaded PDF manual, or its author could get
    // round the ban on deleting it with a single upload.
    assert.equal((await server.call('DELETE', '/manuals/1', { token: tokens.creator })).status, 403);
    assert.equal((await server.call('GET', '/manuals/1', { token: tokens.creator })).status, 200);
    // Manual 4 counts as an uploaded PDF, so the same user may delete it. No reset follows, so a
    // test added after this one cannot rely on it.
    assert.equal((await server.call('DELETE', '/manuals/4', { token: tokens.creator })).status, 200);
  });

  it('refuses where field names that only objects inherit', async () => {
    // Plain objects have these names through their prototype, so a lookup such as `fields[name]`
    // or `name in fields` would take them for known fields.
    for (const name of ['constructor', 'hasOwnProperty', '__proto__', 'toString']) {
      // Built as text so that `__proto__` reaches the server as an ordinary key; written as a key
      // in an object literal it would set the prototype and be missing from the JSON.
      const reply = await server.call('GET', `/manuals?where=${encodeURIComponent(`{"${name}":{"id":1}}`)}`, { token: tokens.creator });
      assert.equal(reply.status, 400, name);
    }
  });
});

describe('sign-in limits', () => {
  it('answers 429 after repeated failures, per user name and per client address', async () => {
    const server = await startTestServer({ SIGN_IN_FAILURES_PER_MINUTE: '3' });
    try {
      // `authorize` from the helpers asserts a redirect, so it cannot be used where the refusals
      // and their pages are what counts.
      const attempt = async (username: string, password: string) => {
        const form = new URLSearchParams({ username, password, redirectUri: REDIRECT });
        const response = await fetch(`${server.url}/auth/authorize`, { method: 'POST', body: form, redirect: 'manual' });
        return { status: response.status, html: await response.text() };
      };
      // With the setting at 3, three failures are answered as wrong passwords and the fourth
      // attempt is the first to get 429.
      for (let i = 0; i < 3; i++) assert.equal((await attempt('creator', 'wrong')).status, 401);
      const limited = await attempt('creator', 'wrong');
      assert.equal(limited.status, 429);
      assert.match(limited.html, /Too many failed sign-ins\. Please wait a minute and try again\./);
      assert.equal((await attempt('creator', PASSWORD)).status, 429, 'the right password waits too');
      // The moderator has no failure of their own, so this 429 comes from the count for the
      // address that all these attempts share.
      assert.equal((await attempt('moderator', PASSWORD)).status, 429, 'the address has used up its failures as well');
    } finally {
      await server.stop();
    }
  });

  it('keeps at most the configured number of sessions per user, ending the oldest', async () => {
    const server = await startTestServer({ MAX_SESSIONS_PER_USER: '2' });
    try {
      const first = await server.signIn('creator');
      const second = await server.signIn('creator');
      const other = await server.signIn('moderator');
      // The third sign-in of `creator` goes over the maximum of 2 and ends the first session. The
      // moderator's sign-in in between must neither count towards that maximum nor be ended by it.
      const third = await server.signIn('creator');
      const works = async (token: string) => (await server.call('GET', '/machine-types', { token })).status;
      assert.equal(await works(first.idToken), 401);
      // Refusing the ID token is not enough: the refresh token of the ended session must not bring
      // it back either.
      const renewal = await server.call('POST', '/auth/refresh', { body: { access_token: first.accessToken, refresh_token: first.refreshToken } });
      assert.equal(renewal.status, 401);
      assert.deepEqual([await works(second.idToken), await works(third.idToken), await works(other.idToken)], [200, 200, 200]);
    } finally {
      await server.stop();
    }
  });
});

describe('start-up', () => {
  it('opens its port only once the seed is in place', async () => {
    // Port 0 lets the system pick a free port. The number has to be known before the server
    // starts, as the loop below keeps trying it, and the probe must be closed by then so that the
    // server can take the port.
    const port = await new Promise<number>((resolve) => {
      const probe = net.createServer().listen(0, () => {
        const { port: free } = probe.address() as net.AddressInfo;
        probe.close(() => resolve(free));
      });
    });
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-server-test-'));
    // its own process: the port accepts connections as soon as it opens, whatever that process is busy with
    const child = spawn(process.execPath, [path.join(__dirname, '..', 'src', 'main.js')], {
      env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, DEMO_PASSWORD: PASSWORD, SEED_EXTRA_MANUALS: '300' },
      stdio: 'ignore',
    });
    // Turns a failed connection into false instead of an exception, so it can be called until the
    // port opens. The socket is dropped at once, as only being accepted matters.
    const connects = () =>
      new Promise<boolean>((resolve) => {
        const socket = net.connect(port, '127.0.0.1', () => {
          socket.destroy();
          resolve(true);
        });
        socket.once('error', () => resolve(false));
      });
    // Tries again without a pause, so hardly any time passes between the port opening and the
    // count below; a pause could let an unfinished seed complete unnoticed.
    while (!(await connects())) await new Promise((resolve) => setImmediate(resolve));
    // what the database holds the moment the port opens
    const db = new Database(path.join(dataDir, 'korva.db'), { readonly: true });
    const counts = db.prepare('SELECT (SELECT COUNT(*) FROM User) AS users, (SELECT COUNT(*) FROM Manual) AS manuals').get();
    db.close();
    const form = new URLSearchParams({ username: 'creator', password: PASSWORD, redirectUri: REDIRECT });
    const signIn = await fetch(`http://localhost:${port}/auth/authorize`, { method: 'POST', body: form, redirect: 'manual' });
    try {
      // 320 is the 300 extra manuals and the 20 of the seed.
      assert.deepEqual(counts, { users: 6, manuals: 320 });
      assert.equal(signIn.status, 302);
    } finally {
      // The listener is added before `kill`, so the exit cannot be missed. The folder is removed
      // after the process has ended, when it no longer holds the database open or writes to it.
      const ended = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await ended;
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
