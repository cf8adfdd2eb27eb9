import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { PrismaBetterSqlite3 } from '@prisma/adapter-better-sqlite3';
import { Prisma, PrismaClient } from '../generated/prisma/client';

export const DATABASE_FILE = 'korva.db';

const readSchema = (): string => fs.readFileSync(path.join(__dirname, '..', 'generated', 'schema.sql'), 'utf8');

/** The schema's fingerprint, kept as the database's user_version: a file of another schema is not reused. */
function schemaVersion(schema: string): number {
  return createHash('sha256').update(schema).digest().readUInt32BE(0) & 0x7fffffff || 1;
}

/**
 * Creates a new, empty database file with the current schema (an old file is replaced); the
 * schema and its version are written in one transaction, so a half-made file never carries
 * the version.
 */
export function createEmptyDatabase(dataDir: string): string {
  fs.mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, DATABASE_FILE);
  for (const suffix of ['', '-wal', '-shm', '-journal']) fs.rmSync(file + suffix, { force: true });
  const schema = readSchema();
  const db = new Database(file);
  try {
    db.pragma('journal_mode = WAL');
    db.transaction(() => {
      db.exec(schema);
      db.pragma(`user_version = ${schemaVersion(schema)}`);
    })();
  } finally {
    db.close();
  }
  return file;
}

/**
 * The version of the database file and whether it holds any user, or null when it cannot be read
 * as one. A file without users never got its seed (a first start stopped before the seed was
 * in place): it is seeded again, not taken as the data of the last run.
 */
function storedState(file: string): { version: number; hasUsers: boolean } | null {
  try {
    const db = new Database(file, { fileMustExist: true });
    try {
      const version = Number(db.pragma('user_version', { simple: true }));
      let hasUsers = false;
      try {
        hasUsers = db.prepare('SELECT 1 FROM "User" LIMIT 1').get() !== undefined;
      } catch {
        // no user table: a file of another schema
      }
      return { version, hasUsers };
    } finally {
      db.close();
    }
  } catch {
    return null;
  }
}

/**
 * The database of the data folder: the existing file when it holds the current schema, else a
 * new empty one (`created`: the seed goes in). A file of another schema, or one that cannot be
 * read, is kept beside it under a dated name rather than deleted; `fresh` always starts a new
 * one. A file of the current schema without users counts as new too (its seed never finished).
 */
export function prepareDatabase(dataDir: string, fresh: boolean): { file: string; created: boolean; setAside?: string } {
  const file = path.join(dataDir, DATABASE_FILE);
  if (fresh || !fs.existsSync(file)) return { file: createEmptyDatabase(dataDir), created: true };
  const state = storedState(file);
  if (state?.version === schemaVersion(readSchema())) return { file, created: !state.hasUsers };
  const setAside = path.join(dataDir, `korva-${new Date().toISOString().replace(/[:.]/g, '-')}.db`);
  fs.renameSync(file, setAside);
  for (const suffix of ['-wal', '-shm']) {
    if (fs.existsSync(file + suffix)) fs.renameSync(file + suffix, setAside + suffix);
  }
  return { file: createEmptyDatabase(dataDir), created: true, setAside };
}

export function openPrisma(file: string): PrismaClient {
  return new PrismaClient({ adapter: new PrismaBetterSqlite3({ url: `file:${file}` }) });
}

/** Empties every table and restarts the id counters, keeping the schema (inside the caller's transaction). */
export async function clearTables(tx: Prisma.TransactionClient): Promise<void> {
  const tables = await tx.$queryRawUnsafe<{ name: string }[]>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
  );
  for (const { name } of tables) await tx.$executeRawUnsafe(`DELETE FROM "${name.replace(/"/g, '""')}"`);
  const sequence = await tx.$queryRawUnsafe<unknown[]>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'sqlite_sequence'",
  );
  if (sequence.length > 0) await tx.$executeRawUnsafe('DELETE FROM sqlite_sequence');
}

/** Runs a change of many tables in one transaction with foreign keys checked only at its end. */
export async function inBulk(prisma: PrismaClient, work: (tx: Prisma.TransactionClient) => Promise<void>): Promise<void> {
  await prisma.$executeRawUnsafe('PRAGMA foreign_keys = OFF');
  try {
    await prisma.$transaction(work, { timeout: 60_000, maxWait: 60_000 });
  } finally {
    await prisma.$executeRawUnsafe('PRAGMA foreign_keys = ON');
  }
}
