// The reference API server for jest tests that must talk to the real thing: started as a child
// process on a free port with a fresh data folder, and reached over real HTTP through an axios
// adapter of Node's own (the jest environment replaces fetch and XMLHttpRequest with stand-ins).
import axios, { AxiosError, type AxiosAdapter, AxiosHeaders, type AxiosResponse } from 'axios';
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const SERVER_ROOT = path.resolve(__dirname, '../../../server');
const MAIN = path.join(SERVER_ROOT, 'dist', 'src', 'main.js');
const PASSWORD = 'jest-password';
const REDIRECT = 'http://localhost:8081/oauthredirect';

type Reply = { status: number; headers: http.IncomingHttpHeaders; body: string };

function send(url: string, method: string, headers: Record<string, string> = {}, body?: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks).toString('utf8') }));
    });
    request.on('error', reject);
    if (body !== undefined) request.write(body);
    request.end();
  });
}

/**
 * axios over Node's http module: the request as the app's client builds it, sent for real. The
 * path and query of every request sent are added to `sent`.
 */
export const nodeHttpAdapter = (sent: string[] = []): AxiosAdapter => async (config) => {
  // axios's own address building: base address, parameters and their serializer
  const url = new URL(axios.getUri(config));
  sent.push(`${url.pathname}${url.search}`);
  const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
  const body = typeof config.data === 'string' ? config.data : config.data === undefined ? undefined : JSON.stringify(config.data);
  const reply = await send(url.toString(), (config.method ?? 'get').toUpperCase(), headers, body);
  let data: unknown = reply.body;
  if (String(reply.headers['content-type'] ?? '').includes('json') && reply.body !== '') data = JSON.parse(reply.body);
  const response: AxiosResponse = { status: reply.status, statusText: '', headers: reply.headers as never, data, config, request: {} };
  const valid = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
  if (valid(reply.status)) return response;
  throw new AxiosError(`Request failed with status code ${reply.status}`, AxiosError.ERR_BAD_REQUEST, config, {}, response);
};

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

export type ReferenceServer = {
  url: string;
  /** The folder of the files served under /uploads. */
  uploadsDir: string;
  /** Signs `username` in through the server's sign-in page and token operations: the ID token. */
  signIn(username: string): Promise<string>;
  stop(): Promise<void>;
};

/** Builds the server when it has not been built, starts it, and resolves once it answers. */
export async function startReferenceServer(): Promise<ReferenceServer> {
  if (!fs.existsSync(MAIN)) execFileSync(process.execPath, [path.join(SERVER_ROOT, 'scripts', 'build.cjs')], { cwd: SERVER_ROOT, stdio: 'ignore' });
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-jest-server-'));
  const child: ChildProcess = spawn(process.execPath, [MAIN], {
    cwd: SERVER_ROOT,
    env: { ...process.env, PORT: String(port), PUBLIC_URL: url, DATA_DIR: dataDir, DEMO_PASSWORD: PASSWORD, TEST_MODE: '1' },
    stdio: 'ignore',
  });
  const started = Date.now();
  for (;;) {
    const reply = await send(`${url}/api-json`, 'GET').catch(() => undefined);
    if (reply?.status === 200) break;
    if (child.exitCode !== null || Date.now() - started > 60_000) {
      child.kill();
      throw new Error('The reference server did not start');
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }

  const json = { 'Content-Type': 'application/json' };
  return {
    url,
    uploadsDir: path.join(dataDir, 'uploads'),
    async signIn(username) {
      const form = new URLSearchParams({ username, password: PASSWORD, redirectUri: REDIRECT }).toString();
      const page = await send(`${url}/auth/authorize`, 'POST', { 'Content-Type': 'application/x-www-form-urlencoded' }, form);
      const code = new URL(String(page.headers.location)).searchParams.get('code');
      const tokens = JSON.parse((await send(`${url}/auth/token`, 'POST', json, JSON.stringify({ code, redirect_uri: REDIRECT }))).body);
      const id = await send(`${url}/auth/id-token`, 'POST', json, JSON.stringify({ accessToken: tokens.access_token, refreshToken: tokens.refresh_token }));
      return JSON.parse(id.body).idToken as string;
    },
    async stop() {
      await new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill();
      });
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
