/*
 * Sets up the browser test run: Playwright starts the API server and the static web build, waits
 * until both URLs answer, then runs the tests one at a time. Ports and URLs come from the shared
 * addresses module, so servers and tests agree on them.
 */
import { execSync } from 'node:child_process';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { API_PORT, API_URL, WEB_PORT, WEB_URL } from './support/addresses';

/**
 * Both server commands run from here, since their workspace and script paths are relative to it.
 */
const root = path.resolve(__dirname, '..');

function chromiumPath(): string | undefined {
  // An empty variable counts as unset and falls through to the lookup.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim() || undefined;
  } catch {
    // Neither name on the PATH makes the shell command exit non-zero, which throws; undefined
    // leaves Playwright to use its own installed browser.
    return undefined;
  }
}

/**
 * A single worker keeps tests from changing the one shared server's data concurrently.
 */
export default defineConfig({
  testDir: './tests',
  testMatch: '**/*.e2e.ts',
  outputDir: path.join(root, 'e2e-results', 'artifacts'),
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json']],
  use: {
    baseURL: WEB_URL,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: 'npm run build -w server && npm run start -w server',
      cwd: root,
      url: `${API_URL}/api-json`,
      reuseExistingServer: false,
      timeout: 180_000,
      stdout: 'ignore',
      stderr: 'pipe',
      env: {
        PORT: String(API_PORT),
        PUBLIC_URL: API_URL,
        TEST_MODE: '1',
        ALLOWED_REDIRECTS: `korvamanuals:/oauthredirect,${WEB_URL}/oauthredirect`,
        CORS_ORIGINS: WEB_URL,
        // below a folder whose name starts with a dot, as in a clone under ~/.cache: files are
        // served from there like from anywhere else
        DATA_DIR: path.join(root, 'e2e-results', '.server-data'),
      },
    },
    {
      command: `node scripts/serve-web.mjs dist ${WEB_PORT}`,
      cwd: root,
      url: WEB_URL,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
