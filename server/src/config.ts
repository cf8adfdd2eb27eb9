import { randomBytes } from 'node:crypto';
import * as path from 'node:path';
import { DEFAULT_LIMITS, Limits } from './common/limits';

/** Run-time settings of the server, read from environment variables with working defaults. */
export interface ServerConfig {
  port: number;
  /** Base of every file address the server hands out; follows the port when not set. */
  publicUrl: string;
  publicUrlFixed: boolean;
  allowedRedirects: string[];
  corsOrigins: string[];
  accessTokenTtl: number;
  idTokenTtl: number;
  refreshTokenTtl: number;
  authCodeTtl: number;
  jwtSecret: Buffer;
  dataDir: string;
  testMode: boolean;
  /** Start from the seed data, replacing the database of the data folder (always in test mode). */
  resetData: boolean;
  demoPassword: string;
  limits: Limits;
  /** Failed sign-ins per user name, and per client address, within a minute before 429. */
  signInFailuresPerMinute: number;
  /** Open sessions per user; a new sign-in beyond it ends the oldest. */
  sessionsPerUser: number;
  /** Most bytes of images in one upload request (413 beyond). */
  uploadBytesPerRequest: number;
  /** Most bytes of images one user stores within an hour (429 beyond). */
  uploadBytesPerUserPerHour: number;
  /** Hours after which a stored file that nothing uses is removed. */
  unusedUploadHours: number;
  /** PDFs generated at the same time; further downloads wait for a turn. */
  pdfGenerationsAtOnce: number;
  /** Most records (manuals, reference records) one user creates within an hour (429 beyond). */
  recordsPerUserPerHour: number;
  /** Most bytes of manual list answers kept for reuse (with their compressed copies). */
  keptListBytes: number;
  /** Uploaded PDFs checked at the same time; further uploads wait for a turn. */
  pdfChecksAtOnce: number;
  /** JavaScript heap, in MiB, that the check of one uploaded PDF may use (413 beyond). */
  pdfCheckMemoryMb: number;
  /** Seconds that the check of one uploaded PDF may take (413 beyond). */
  pdfCheckSeconds: number;
  /** Extra generated manuals added to the seed (for lists at size and the benchmark). */
  seedExtraManuals: number;
}

/** The server's folder (the compiled code runs from dist/src). */
export const SERVER_ROOT = path.resolve(__dirname, '..', '..');

const DEFAULT_REDIRECTS = 'korvamanuals:/oauthredirect,http://localhost:8081/oauthredirect';

function list(value: string | undefined, fallback: string): string[] {
  return (value ?? fallback)
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

function seconds(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value <= 0) {
    throw new Error(`${name} must be a positive whole number of seconds, got "${raw}"`);
  }
  return value;
}

function count(env: NodeJS.ProcessEnv, name: string, fallback: number, min = 1): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) throw new Error(`${name} must be a whole number of at least ${min}, got "${raw}"`);
  return value;
}

function flag(value: string | undefined): boolean {
  return value !== undefined && ['1', 'true', 'yes', 'on'].includes(value.trim().toLowerCase());
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const port = env.PORT === undefined || env.PORT === '' ? 3000 : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT is not a port: "${env.PORT}"`);
  const publicUrl = env.PUBLIC_URL?.trim();
  const listSize = count(env, 'MAX_LIST_SIZE', DEFAULT_LIMITS.listSize);
  return {
    port,
    publicUrl: (publicUrl || `http://localhost:${port}`).replace(/\/+$/, ''),
    publicUrlFixed: Boolean(publicUrl),
    allowedRedirects: list(env.ALLOWED_REDIRECTS, DEFAULT_REDIRECTS),
    corsOrigins: list(env.CORS_ORIGINS, 'http://localhost:8081'),
    accessTokenTtl: seconds(env, 'ACCESS_TOKEN_TTL', 3600),
    idTokenTtl: seconds(env, 'ID_TOKEN_TTL', 3600),
    refreshTokenTtl: seconds(env, 'REFRESH_TOKEN_TTL', 30 * 24 * 3600),
    authCodeTtl: 60,
    jwtSecret: env.JWT_SECRET ? Buffer.from(env.JWT_SECRET, 'utf8') : randomBytes(32),
    dataDir: path.resolve(env.DATA_DIR || path.join(SERVER_ROOT, 'data')),
    testMode: flag(env.TEST_MODE),
    resetData: flag(env.RESET_DATA),
    demoPassword: env.DEMO_PASSWORD || 'korva-demo',
    limits: {
      listSize,
      idsPerList: count(env, 'MAX_IDS_PER_LIST', DEFAULT_LIMITS.idsPerList),
      nameLength: count(env, 'MAX_NAME_LENGTH', DEFAULT_LIMITS.nameLength),
      textLength: count(env, 'MAX_TEXT_LENGTH', DEFAULT_LIMITS.textLength),
      imagePixels: count(env, 'MAX_IMAGE_PIXELS', DEFAULT_LIMITS.imagePixels),
      imagesPerStep: count(env, 'MAX_IMAGES_PER_STEP', DEFAULT_LIMITS.imagesPerStep),
      stepsPerManual: count(env, 'MAX_STEPS_PER_MANUAL', DEFAULT_LIMITS.stepsPerManual),
    },
    signInFailuresPerMinute: count(env, 'SIGN_IN_FAILURES_PER_MINUTE', 10),
    sessionsPerUser: count(env, 'MAX_SESSIONS_PER_USER', 50),
    uploadBytesPerRequest: count(env, 'MAX_UPLOAD_BYTES_PER_REQUEST', 50 * 1024 * 1024),
    uploadBytesPerUserPerHour: count(env, 'UPLOAD_BYTES_PER_USER_PER_HOUR', 500 * 1024 * 1024),
    unusedUploadHours: count(env, 'UNUSED_UPLOAD_HOURS', 7 * 24),
    pdfGenerationsAtOnce: count(env, 'PDF_GENERATIONS_AT_ONCE', 2),
    // a twentieth of the list bound: one user alone takes a day to fill a shared list
    recordsPerUserPerHour: count(env, 'RECORDS_PER_USER_PER_HOUR', Math.max(1, Math.floor(listSize / 20))),
    keptListBytes: count(env, 'KEPT_LIST_BYTES', 64 * 1024 * 1024, 0),
    pdfChecksAtOnce: count(env, 'PDF_CHECKS_AT_ONCE', 2),
    pdfCheckMemoryMb: count(env, 'PDF_CHECK_MEMORY_MB', 256, 16),
    pdfCheckSeconds: count(env, 'PDF_CHECK_SECONDS', 20),
    seedExtraManuals: count(env, 'SEED_EXTRA_MANUALS', 0, 0),
  };
}
