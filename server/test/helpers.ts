import * as assert from 'node:assert/strict';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { loadConfig } from '../src/config';
import { RunningServer, startServer } from '../src/server';

export const REDIRECT = 'http://localhost:8081/oauthredirect';
export const PASSWORD = 'test-password';

export interface TestServer extends RunningServer {
  dataDir: string;
  /** Signs in through the HTML page and the token operations; the ID token and its tokens. */
  signIn(username: string): Promise<Session>;
  /** A JSON request; `token` adds the bearer header. */
  call(method: string, route: string, options?: { token?: string; body?: unknown; headers?: Record<string, string> }): Promise<Reply>;
  reset(): Promise<void>;
  stop(): Promise<void>;
}

export interface Session {
  idToken: string;
  accessToken: string;
  refreshToken: string;
}

export interface Reply {
  status: number;
  body: any;
  headers: Headers;
}

/**
 * Starts a server on a free port with test mode on, on a new temporary data folder (or on
 * `env.DATA_DIR`, which is removed when it stops).
 */
export async function startTestServer(env: Record<string, string> = {}): Promise<TestServer> {
  const dataDir = env.DATA_DIR ?? fs.mkdtempSync(path.join(os.tmpdir(), 'korva-server-test-'));
  const config = loadConfig({ PORT: '0', DATA_DIR: dataDir, TEST_MODE: '1', DEMO_PASSWORD: PASSWORD, ...env });
  const running = await startServer(config, false);
  const call: TestServer['call'] = async (method, route, options = {}) => {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    let body: string | undefined;
    if (options.body instanceof FormData) {
      const response = await fetch(`${running.url}${route}`, { method, headers, body: options.body });
      const text = await response.text();
      return { status: response.status, body: text === '' ? text : JSON.parse(text), headers: response.headers };
    }
    if (options.body !== undefined) {
      headers['Content-Type'] ??= 'application/json';
      body = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
    }
    const response = await fetch(`${running.url}${route}`, { method, headers, body, redirect: 'manual' });
    const text = await response.text();
    let parsed: unknown = text;
    if ((response.headers.get('content-type') ?? '').includes('json') && text !== '') parsed = JSON.parse(text);
    return { status: response.status, body: parsed, headers: response.headers };
  };
  const server: TestServer = {
    ...running,
    dataDir,
    call,
    async signIn(username) {
      const code = await authorize(running.url, username, PASSWORD);
      const tokens = await call('POST', '/auth/token', { body: { code, redirect_uri: REDIRECT } });
      assert.equal(tokens.status, 200, JSON.stringify(tokens.body));
      const id = await call('POST', '/auth/id-token', {
        body: { accessToken: tokens.body.access_token, refreshToken: tokens.body.refresh_token },
      });
      assert.equal(id.status, 200, JSON.stringify(id.body));
      return { idToken: id.body.idToken, accessToken: tokens.body.access_token, refreshToken: tokens.body.refresh_token };
    },
    async reset() {
      const reply = await call('POST', '/__test__/reset');
      assert.equal(reply.status, 200);
    },
    async stop() {
      await running.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return server;
}

/** Posts the sign-in form; the code from the redirect (throws when there is none). */
export async function authorize(
  baseUrl: string,
  username: string,
  password: string,
  redirectUri = REDIRECT,
  state?: string,
): Promise<string> {
  const form = new URLSearchParams({ username, password, redirectUri });
  if (state !== undefined) form.set('state', state);
  const response = await fetch(`${baseUrl}/auth/authorize`, {
    method: 'POST',
    body: form,
    redirect: 'manual',
  });
  const location = response.headers.get('location');
  assert.equal(response.status, 302, `sign-in of ${username} did not redirect`);
  const code = new URL(location!).searchParams.get('code');
  assert.ok(code, 'no code in the redirect');
  return code;
}

/** Signs in every seed user once. */
export async function signInAll(server: TestServer, usernames: string[]): Promise<Record<string, string>> {
  const tokens: Record<string, string> = {};
  for (const username of usernames) tokens[username] = (await server.signIn(username)).idToken;
  return tokens;
}

export const q = (where: unknown): string => `where=${encodeURIComponent(JSON.stringify(where))}`;

/** Multipart form data with files under one field name. */
export function filesForm(field: string, files: { name: string; type: string; bytes: Buffer }[]): FormData {
  const form = new FormData();
  for (const file of files) form.append(field, new Blob([file.bytes], { type: file.type }), file.name);
  return form;
}

const SEED_FILES = path.join(__dirname, '..', '..', 'seed', 'files');
export const seedFile = (name: string): Buffer => fs.readFileSync(path.join(SEED_FILES, name));
export const PNG = (): Buffer => seedFile('excavator.png');
export const PDF = (): Buffer => seedFile('sample-wiring-diagram.pdf');
/** A whole 8 x 8 grey baseline JPEG: one block, one-code Huffman tables. */
export const JPEG = (): Buffer =>
  Buffer.concat([
    Buffer.from('ffd8ffe000104a46494600010100000100010000', 'hex'),
    Buffer.from('ffdb004300', 'hex'),
    Buffer.alloc(64, 1),
    Buffer.from('ffc0000b080008000801011100', 'hex'),
    Buffer.from('ffc4001400' + '01' + '00'.repeat(15) + '00', 'hex'),
    Buffer.from('ffc4001410' + '01' + '00'.repeat(15) + '00', 'hex'),
    Buffer.from('ffda000801010000003f00', 'hex'),
    Buffer.from('3fffd9', 'hex'),
  ]);

export interface SuiteServer {
  server: TestServer;
  tokens: Record<string, string>;
  /** A JSON (or multipart) request as one of the signed-in users. */
  send(user: string, method: string, route: string, body?: unknown): Promise<Reply>;
}

/**
 * A test server for the enclosing suite with `usernames` signed in, started before its tests and
 * stopped after them; with `resetEach` the data goes back to the seed before every test.
 */
export function suiteServer(usernames: string[], { resetEach = false } = {}): SuiteServer {
  const suite = {
    send: (user: string, method: string, route: string, body?: unknown) =>
      suite.server.call(method, route, { token: suite.tokens[user], body }),
  } as SuiteServer;
  before(async () => {
    suite.server = await startTestServer();
    suite.tokens = await signInAll(suite.server, usernames);
  });
  if (resetEach) beforeEach(() => suite.server.reset());
  after(() => suite.server.stop());
  return suite;
}

/**
 * Runs `probe` over and over, one at a time, until `work` settles: the work's result and time
 * (from this call) and the time of each probe.
 */
export async function probeWhile<T>(work: Promise<T>, probe: () => Promise<unknown>): Promise<{ result: T; ms: number; probes: number[] }> {
  const started = performance.now();
  let done = false;
  let ms = 0;
  const finished = work.finally(() => {
    done = true;
    ms = performance.now() - started;
  });
  const probes: number[] = [];
  while (!done) {
    const begin = performance.now();
    await probe();
    probes.push(performance.now() - begin);
  }
  return { result: await finished, ms, probes };
}
