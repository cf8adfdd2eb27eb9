/*
 * Sends names, files and passwords to a running server and checks the status, and often the
 * message, that comes back. The tests of the first suite go through one suite server and its
 * `send`, while the sign-in tests that use the network start a server with a limit of 3 and keep
 * their counts apart by posting from different loopback addresses. The window test and the logging
 * test need no server: they call the limiter and the exception filter directly, with a clock
 * variable and stub objects in place of real time and real requests.
 */
import * as assert from 'node:assert/strict';
import * as http from 'node:http';
import { describe, it } from 'node:test';
import type { ArgumentsHost } from '@nestjs/common';
import { SignInLimiter } from '../src/auth/sign-in-limiter';
import { HttpExceptionFilter } from '../src/common/http-exception.filter';
import { pngChunk } from '../src/manuals/pdf-images';
import { filesForm, PASSWORD, PDF, PNG, REDIRECT, startTestServer, suiteServer } from './helpers';
import { makePng } from './images';

describe('names, uploads and files', () => {
  const suite = suiteServer(['creator', 'moderator']);
  const send = suite.send;

  it('takes names that hold a visible character and no NUL or broken characters', async () => {
    // The two lone surrogates are the halves of the accepted emoji: U+1F3D7 is the pair D83C DFD7
    // in UTF-16. The pair passes and either half alone is refused, so a check may not simply
    // reject surrogate code units.
    const names: [string, string, number][] = [
      ['letters', 'Crane', 201],
      ['an emoji', 'Crane \u{1F3D7}', 201],
      ['accents with combining marks', 'Cra\u0301ne', 201],
      ['a zero-width space only', '\u200b', 400],
      ['blanks and a byte order mark', ' \ufeff\u00a0\u2060 ', 400],
      ['a combining mark only', '\u0301', 400],
      ['a NUL', 'Cra\u0000ne', 400],
      ['a lone high surrogate', 'Crane \ud83c', 400],
      ['a lone low surrogate', '\udfd7 Crane', 400],
    ];
    for (const [what, name, status] of names) {
      const type = await send('moderator', 'POST', '/machine-types', { name });
      assert.equal(type.status, status, `machine type, ${what}: ${JSON.stringify(type.body)}`);
      const manual = await send('creator', 'POST', '/manuals', { name, machineTypeId: 1 });
      assert.equal(manual.status, status, `manual, ${what}`);
      // The name must come back unit for unit. A server that composed the `a` and U+0301 into one
      // character would fail here, though both look the same on screen.
      if (status === 201) assert.equal(manual.body.name, name, what);
    }
    // The title is an ordinary one, so the 400 can only come from the NUL in the description.
    const description = await send('creator', 'POST', '/manual-steps', { manualId: 5, title: 'Step', description: 'Tighten\u0000' });
    assert.equal(description.status, 400, 'a description with NUL');
  });

  it('caps upload file names as it caps step image names', async () => {
    const upload = (name: string) => send('creator', 'POST', '/uploads/images', filesForm('images', [{ name, type: 'image/png', bytes: PNG() }]));
    const long = await upload(`${'a'.repeat(10_000)}.png`);
    assert.equal(long.status, 400, JSON.stringify(long.body).slice(0, 200));
    assert.match(long.body.message, /at most 500 characters/);
    // 496 letters plus the four characters of `.png` make exactly 500, the longest name that is
    // still taken.
    const fits = await upload(`${'a'.repeat(496)}.png`);
    assert.equal(fits.status, 201);
    // The upload's answer is passed on unchanged as `images`, which ties the two limits together:
    // a name accepted at upload may not be refused when the step is saved.
    const step = await send('creator', 'POST', '/manual-steps', { manualId: 5, title: 'Named', images: fits.body });
    assert.equal(step.status, 201, 'the record an upload answers is a valid step image');
    const pdf = await send('creator', 'POST', '/manuals/5/pdf', filesForm('uploadedManual', [{ name: `${'m'.repeat(10_000)}.pdf`, type: 'application/pdf', bytes: PDF() }]));
    assert.equal(pdf.status, 400);
  });

  it('refuses a PNG without image data', async () => {
    const whole = makePng(4, 4);
    // The signature takes 8 bytes and the IHDR chunk 25: 4 for the length, 4 for the type, 13 of
    // data and 4 for the CRC.
    const header = whole.subarray(8, 8 + 25);
    const signature = whole.subarray(0, 8);
    const end = pngChunk('IEND', Buffer.alloc(0));
    // The second case does contain an IDAT chunk, but one of length zero, so looking for the chunk
    // type alone would not be enough to refuse it.
    const cases: [string, Buffer][] = [
      ['no image data chunk', Buffer.concat([signature, header, end])],
      ['an empty image data chunk', Buffer.concat([signature, header, pngChunk('IDAT', Buffer.alloc(0)), end])],
    ];
    for (const [what, bytes] of cases) {
      const reply = await send('creator', 'POST', '/uploads/images', filesForm('images', [{ name: 'x.png', type: 'image/png', bytes }]));
      assert.equal(reply.status, 400, what);
      assert.match(reply.body.message, /no image data/, what);
    }
  });

  it('stores a PDF only when it parses as one', async () => {
    const attach = (bytes: Buffer) =>
      send('creator', 'POST', '/manuals/5/pdf', filesForm('uploadedManual', [{ name: 'm.pdf', type: 'application/pdf', bytes }]));
    const whole = PDF();
    // The junk and marker cases begin with a valid signature, and the last one also ends with the
    // end marker, so neither check on its own can pass this test.
    const cases: [string, Buffer][] = [
      ['half a PDF', whole.subarray(0, Math.floor(whole.length / 2))],
      ['all but the end', whole.subarray(0, whole.length - 30)],
      ['a signature and junk', Buffer.concat([Buffer.from('%PDF-1.7\n'), Buffer.alloc(4000, 0x41)])],
      ['a signature and an end marker only', Buffer.from('%PDF-1.4\n%%EOF\n')],
    ];
    for (const [what, bytes] of cases) {
      const reply = await attach(bytes);
      assert.equal(reply.status, 400, `${what}: ${JSON.stringify(reply.body)}`);
      assert.match(reply.body.message, /PDF/, what);
    }
    // This has to run before the whole PDF is attached below, since that upload fills
    // `uploadedManual`.
    assert.equal((await send('moderator', 'GET', '/manuals/5')).body.uploadedManual, null, 'nothing was stored');
    // The uncut bytes are accepted through the same helper, which shows that the refusals came
    // from the content and not from the request.
    assert.equal((await attach(whole)).status, 201);
  });
});

describe('sign-in limits with addresses', () => {
  /** Posts the sign-in form from the given local address; the status. */
  const attempt = (url: string, from: string, username: string, password: string) =>
    new Promise<number>((resolve, reject) => {
      // `http.request` is used because it can bind a local address and does not follow redirects,
      // so a successful sign-in shows up as its 302.
      const form = new URLSearchParams({ username, password, redirectUri: REDIRECT }).toString();
      const request = http.request(
        `${url}/auth/authorize`,
        { method: 'POST', localAddress: from, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
        (response) => {
          // The body must be drained although nobody reads it: without this the `end` event would
          // not fire and the promise would never settle.
          response.resume();
          response.on('end', () => resolve(response.statusCode!));
        },
      );
      request.on('error', reject);
      request.end(form);
    });

  it('lets nobody lock another user out from elsewhere, and limits each address', async () => {
    const server = await startTestServer({ SIGN_IN_FAILURES_PER_MINUTE: '3' });
    // `localhost` may resolve to the IPv6 loopback, which cannot be reached from a socket bound to
    // an IPv4 address such as 127.0.0.2.
    const url = server.url.replace('localhost', '127.0.0.1');
    try {
      for (let i = 0; i < 3; i++) assert.equal(await attempt(url, '127.0.0.2', 'creator', 'wrong'), 401);
      // The password is right this time, so the 429 shows that the limit applies whatever the
      // password.
      assert.equal(await attempt(url, '127.0.0.2', 'creator', PASSWORD), 429, 'the address that failed waits');
      assert.equal(await attempt(url, '127.0.0.3', 'creator', PASSWORD), 302, 'the user signs in from elsewhere');
      // one address trying many user names
      for (const username of ['moderator', 'colleague', 'manager']) assert.equal(await attempt(url, '127.0.0.4', username, 'wrong'), 401);
      // `creator-se` has not failed at all here. The three failures were spread over three other
      // names, so only a count kept for the address itself can block this attempt.
      assert.equal(await attempt(url, '127.0.0.4', 'creator-se', PASSWORD), 429, 'the address has used up its failures');
      assert.equal(await attempt(url, '127.0.0.5', 'moderator', PASSWORD), 302);
    } finally {
      await server.stop();
    }
  });

  it('forgets the failed attempts before a successful sign-in, and only that user\'s', async () => {
    const server = await startTestServer({ SIGN_IN_FAILURES_PER_MINUTE: '3' });
    const url = server.url.replace('localhost', '127.0.0.1');
    try {
      // a user who mistypes twice, then signs in, may mistype twice again
      for (let round = 0; round < 3; round++) {
        // If a success forgot nothing, round 0 would leave 2 failures, the first mistake of round
        // 1 would be the third, and the next attempt would get 429 instead of 401. This holds for
        // the address count too, so a success has to take the user's own failures out of both.
        for (let i = 0; i < 2; i++) assert.equal(await attempt(url, '127.0.0.6', 'creator', 'wrong'), 401, `round ${round}`);
        assert.equal(await attempt(url, '127.0.0.6', 'creator', PASSWORD), 302, `round ${round}`);
      }
      // signing in to one's own account forgets nothing of the attempts at another one
      for (let i = 0; i < 2; i++) assert.equal(await attempt(url, '127.0.0.7', 'moderator', 'wrong'), 401);
      // The address now has 2 failures, both for `moderator`. They must survive this success, so
      // that the next wrong password is the third and the attempt after it is blocked.
      assert.equal(await attempt(url, '127.0.0.7', 'creator', PASSWORD), 302);
      assert.equal(await attempt(url, '127.0.0.7', 'moderator', 'wrong'), 401);
      assert.equal(await attempt(url, '127.0.0.7', 'moderator', PASSWORD), 429);
      assert.equal(await attempt(url, '127.0.0.7', 'creator', PASSWORD), 429, 'the address has used up its failures');
    } finally {
      await server.stop();
    }
  });

  it('forgets failures once they are older than the window', () => {
    let now = 1_000_000;
    // Two failures within 60,000 ms block a key. The limiter reads the time through the closure,
    // so raising `now` moves its clock without waiting.
    const limiter = new SignInLimiter(2, 60_000, () => now);
    const keys = ['user:creator|address:a', 'address:a'];
    limiter.recordFailure(keys);
    now += 30_000;
    limiter.recordFailure(keys);
    assert.equal(limiter.isBlocked(keys), true);
    // The clock stands at 1,059,999, which makes the first failure 59,999 ms old. Two more
    // milliseconds bring it to 60,001, and only the failure from 1,030,000 still counts.
    now += 29_999;
    assert.equal(limiter.isBlocked(keys), true, 'the first failure is still within the minute');
    now += 2;
    assert.equal(limiter.isBlocked(keys), false, 'the first failure aged out');
    // This failure joins the one from 1,030,000, now 30,001 ms old, so the count is back at 2.
    limiter.recordFailure(keys);
    assert.equal(limiter.isBlocked(keys), true);
    now += 60_001;
    assert.equal(limiter.isBlocked(['address:a']), false);
  });
});

describe('error logging', () => {
  it('logs an upload the client aborted as a warning, an unexpected error as an error', () => {
    const filter = new HttpExceptionFilter();
    const logged: string[] = [];
    // The cast reaches the filter's own logger, whose methods are replaced so that each message
    // lands in `logged` with its level in front.
    const logger = (filter as unknown as { logger: Record<string, (message: string) => void> }).logger;
    logger.warn = (message) => logged.push(`warn ${message}`);
    logger.error = (message) => logged.push(`error ${message}`);
    const host = (request: object) => {
      // `status` and `json` return the response itself so that calls on it can be chained.
      const response = { headersSent: false, status: () => response, json: () => response, end: () => undefined };
      return { switchToHttp: () => ({ getResponse: () => response, getRequest: () => request }) } as unknown as ArgumentsHost;
    };
    // The two aborted requests carry different flags, `readableAborted` and `aborted`, and either
    // one must lead to a warning. This error text lacks the word "aborted", so the filter has to
    // add it for the match below to succeed.
    filter.catch(new Error('Unexpected end of form'), host({ method: 'POST', originalUrl: '/uploads/images', readableAborted: true }));
    filter.catch(new Error('Request aborted'), host({ method: 'POST', originalUrl: '/manuals/5/pdf', aborted: true }));
    filter.catch(new Error('boom'), host({ method: 'GET', originalUrl: '/manuals', readableAborted: false }));
    assert.equal(logged.length, 3);
    assert.match(logged[0]!, /^warn .*\/uploads\/images.*aborted/);
    assert.match(logged[1]!, /^warn .*\/manuals\/5\/pdf.*aborted/);
    assert.match(logged[2]!, /^error .*boom/);
  });
});
