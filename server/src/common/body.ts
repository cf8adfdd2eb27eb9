import { BadRequestException } from '@nestjs/common';
import { MAX_ID } from './id.pipe';
import { limits } from './limits';

/**
 * Readers for JSON request bodies. Bodies are plain objects; only the fields an operation
 * reads are looked at, everything else is ignored.
 */
export type Body = Record<string, unknown>;

export function asBody(value: unknown): Body {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadRequestException('The request body must be a JSON object');
  }
  return value as Body;
}

/** How long a text may be: names and other one-line texts, or descriptions and notes. */
export type TextKind = 'name' | 'long';

/** NUL and halves of a surrogate pair without their other half: no text stores them. */
const BROKEN_CHARACTER = /\u0000|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;
/**
 * Control characters other than tab and line breaks: no text needs them, and JSON sends each of
 * C0 as six bytes, so a title of them would weigh six times its length in every list.
 */
const CONTROL_CHARACTER = /[\u0001-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/;
/** A character that shows: not a blank, a control or format character (zero-width space, BOM) or a lone mark. */
const VISIBLE_CHARACTER = /[^\s\p{Cc}\p{Cf}\p{Z}\p{M}]/u;

/** A text within the length of its kind, without NUL, other control characters (tab and line breaks aside) or broken surrogate pairs. */
export function capped(value: string, key: string, kind: TextKind): string {
  const max = kind === 'long' ? limits.textLength : limits.nameLength;
  if (value.length > max) throw new BadRequestException(`${key} must be at most ${max} characters long`);
  if (BROKEN_CHARACTER.test(value)) throw new BadRequestException(`${key} must not hold NUL or broken characters`);
  if (CONTROL_CHARACTER.test(value)) throw new BadRequestException(`${key} must not hold control characters (tabs and line breaks aside)`);
  return value;
}

/** A required text that holds at least one visible character. */
export function requiredText(body: Body, key: string, kind: TextKind = 'name'): string {
  const value = body[key];
  if (typeof value !== 'string' || !VISIBLE_CHARACTER.test(value)) {
    throw new BadRequestException(`${key} must be a text with at least one visible character`);
  }
  return capped(value, key, kind);
}

/** A non-blank text when the field is sent (as for `requiredText`); undefined when absent. */
export function textIfSent(body: Body, key: string, kind: TextKind = 'name'): string | undefined {
  return body[key] === undefined ? undefined : requiredText(body, key, kind);
}

/** A text or null; undefined when the field is absent. */
export function optionalText(body: Body, key: string, kind: TextKind = 'name'): string | null | undefined {
  const value = body[key];
  if (value === undefined || value === null) return value;
  if (typeof value !== 'string') throw new BadRequestException(`${key} must be a text`);
  return capped(value, key, kind);
}

function cappedList(value: unknown[], key: string, what: string): unknown[] {
  if (value.length > limits.idsPerList) throw new BadRequestException(`${key} may hold at most ${limits.idsPerList} ${what}`);
  return value;
}

function toId(value: unknown, key: string): number {
  const id = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0 || id > MAX_ID) {
    throw new BadRequestException(`${key} must hold positive integer ids`);
  }
  return id;
}

/** An id or null; undefined when absent. Ids may come as numbers or as digit texts. */
export function optionalId(body: Body, key: string): number | null | undefined {
  const value = body[key];
  if (value === undefined || value === null) return value;
  return toId(value, key);
}

/** A list of ids ("set to exactly these"); undefined when absent, null counts as empty. */
export function optionalIdList(body: Body, key: string): number[] | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (value === null) return [];
  if (!Array.isArray(value)) throw new BadRequestException(`${key} must be a list of ids`);
  return [...new Set(cappedList(value, key, 'ids').map((entry) => toId(entry, key)))];
}

export function oneOf<T extends string>(body: Body, key: string, allowed: readonly T[]): T | null | undefined {
  const value = body[key];
  if (value === undefined || value === null) return value;
  if (typeof value !== 'string' || !allowed.includes(value as T)) {
    throw new BadRequestException(`${key} must be one of ${allowed.join(', ')}`);
  }
  return value as T;
}

/** A JSON list (stored as text); undefined when absent. */
export function optionalJsonList(body: Body, key: string): unknown[] | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (value === null) return [];
  if (!Array.isArray(value)) throw new BadRequestException(`${key} must be a list`);
  return cappedList(value, key, 'entries');
}

export interface StoredImage {
  url: string;
  originalname: string;
  createdAt: string;
}

/** Longest image address: the store's own addresses are far shorter, and each one goes out in every list. */
export const MAX_URL_LENGTH = 1000;

/** Hosts an image address may never name: link-local and unspecified addresses. */
function forbiddenHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return /^169\.254\./.test(host) || /^fe[89ab][0-9a-f]:/.test(host) || host === '0.0.0.0' || host === '::';
}

/**
 * An image address: an http or https address (the upload store hands out such addresses),
 * never another scheme (javascript:, data:, file:), credentials or a link-local host.
 */
function imageUrl(value: unknown, key: string): string {
  if (typeof value !== 'string' || value === '') throw new BadRequestException(`${key} needs a url`);
  if (value.length > MAX_URL_LENGTH) throw new BadRequestException(`the url of ${key} must be at most ${MAX_URL_LENGTH} characters long`);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new BadRequestException(`the url of ${key} is not an address`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new BadRequestException(`the url of ${key} must be an http or https address`);
  if (url.username !== '' || url.password !== '' || forbiddenHost(url.hostname)) {
    throw new BadRequestException(`the url of ${key} names a host that is not allowed`);
  }
  return value;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})$/;

/** An ISO date and time (with Z or an offset) that exists, as an ISO text in UTC; undefined otherwise. */
export function isoDate(text: string): string | undefined {
  const parts = ISO_DATE.exec(text);
  if (!parts) return undefined;
  const [year, month, day, hour, minute, second = 0] = parts.slice(1, 7).map((part) => Number(part ?? 0));
  const wall = new Date(Date.UTC(year!, month! - 1, day!, hour!, minute!, second));
  const exists =
    wall.getUTCFullYear() === year && wall.getUTCMonth() === month! - 1 && wall.getUTCDate() === day &&
    wall.getUTCHours() === hour && wall.getUTCMinutes() === minute && wall.getUTCSeconds() === second;
  const parsed = Date.parse(text);
  return exists && !Number.isNaN(parsed) ? new Date(parsed).toISOString() : undefined;
}

function readImage(value: unknown, key: string): StoredImage {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadRequestException(`${key} must hold image records`);
  }
  const record = value as Body;
  let createdAt = new Date().toISOString();
  if (record.createdAt !== undefined && record.createdAt !== null) {
    const date = typeof record.createdAt === 'string' && record.createdAt.length <= 40 ? isoDate(record.createdAt) : undefined;
    if (date === undefined) {
      throw new BadRequestException(`${key}.createdAt must be an ISO date such as 2026-01-31T12:00:00.000Z`);
    }
    createdAt = date;
  }
  return {
    url: imageUrl(record.url, key),
    originalname: typeof record.originalname === 'string' ? capped(record.originalname, `${key}.originalname`, 'name') : '',
    createdAt,
  };
}

/** An image record {url, originalname, createdAt} or null; undefined when absent. */
export function optionalImage(body: Body, key: string): StoredImage | null | undefined {
  const value = body[key];
  if (value === undefined || value === null) return value;
  return readImage(value, key);
}

/** The images of a step or library step: at most `limits.imagesPerStep` image records. */
export function optionalImageList(body: Body, key: string): StoredImage[] | undefined {
  const list = optionalJsonList(body, key);
  if (list !== undefined && list.length > limits.imagesPerStep) {
    throw new BadRequestException(`${key} may hold at most ${limits.imagesPerStep} images`);
  }
  return list?.map((entry) => readImage(entry, key));
}

export function parseJson<T>(text: string | null | undefined, fallback: T): T {
  if (text === null || text === undefined) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}
