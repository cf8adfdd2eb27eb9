import Database from 'better-sqlite3';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { PrismaBetterSqlite3 } from '@prisma/adapter-better-sqlite3';
import { Prisma, PrismaClient } from '../generated/prisma/client';

export const DATABASE_FILE = 'korva.db';

/** Creates a new, empty database file with the current schema (an old file is replaced). */
export function createEmptyDatabase(dataDir: string): string {
  fs.mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, DATABASE_FILE);
  for (const suffix of ['', '-wal', '-shm', '-journal']) fs.rmSync(file + suffix, { force: true });
  const schema = fs.readFileSync(path.join(__dirname, '..', 'generated', 'schema.sql'), 'utf8');
  const db = new Database(file);
  try {
    db.pragma('journal_mode = WAL');
    db.exec(schema);
  } finally {
    db.close();
  }
  return file;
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
