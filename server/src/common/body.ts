import { BadRequestException } from '@nestjs/common';
import { MAX_ID } from './id.pipe';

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

/** A required, non-blank text. */
export function requiredText(body: Body, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw new BadRequestException(`${key} must be a non-empty text`);
  return value;
}

/** A non-blank text when the field is sent (as for `requiredText`); undefined when absent. */
export function textIfSent(body: Body, key: string): string | undefined {
  return body[key] === undefined ? undefined : requiredText(body, key);
}

/** A text or null; undefined when the field is absent. */
export function optionalText(body: Body, key: string): string | null | undefined {
  const value = body[key];
  if (value === undefined || value === null) return value;
  if (typeof value !== 'string') throw new BadRequestException(`${key} must be a text`);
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
  return [...new Set(value.map((entry) => toId(entry, key)))];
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
  return value;
}

export interface StoredImage {
  url: string;
  originalname: string;
  createdAt: string;
}

function readImage(value: unknown, key: string): StoredImage {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadRequestException(`${key} must hold image records`);
  }
  const record = value as Body;
  if (typeof record.url !== 'string' || record.url === '') throw new BadRequestException(`${key} needs a url`);
  return {
    url: record.url,
    originalname: typeof record.originalname === 'string' ? record.originalname : '',
    createdAt: typeof record.createdAt === 'string' ? record.createdAt : new Date().toISOString(),
  };
}

/** An image record {url, originalname, createdAt} or null; undefined when absent. */
export function optionalImage(body: Body, key: string): StoredImage | null | undefined {
  const value = body[key];
  if (value === undefined || value === null) return value;
  return readImage(value, key);
}

export function optionalImageList(body: Body, key: string): StoredImage[] | undefined {
  const list = optionalJsonList(body, key);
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
