import { Inject, Injectable, OnApplicationShutdown } from '@nestjs/common';
import Database from 'better-sqlite3';
import * as path from 'node:path';
import { setImmediate as nextTurn } from 'node:timers/promises';
import { promisify } from 'node:util';
import * as zlib from 'node:zlib';
import type { CurrentUser } from '../auth/current-user';
import { limits } from '../common/limits';
import { listTooLong } from '../common/lists';
import { contentDigest } from '../common/validators';
import type { PreparedJson as ListBody } from '../common/send-json';
import { CONFIG } from '../common/tokens';
import type { ServerConfig } from '../config';
import { DATABASE_FILE } from '../database/database';
import { UploadStore } from '../uploads/upload-store';
import { type Condition, matches } from '../where/where';
import { canSeeManual, type ManualAccessFacts } from './access';
import { ManualRecordReader } from './manual-records';
import { KeptBodies } from './kept-bodies';
import { manualListView, type ManualListView } from './views';

/** One manual of the shared copy: what the access rules read, and its answer shape. */
export interface ListedManual {
  facts: ManualAccessFacts & { rejectionNote: string | null };
  view: ManualListView;
}


const gzip = promisify(zlib.gzip);
/** Records read, shaped or serialised between two turns of the event loop. */
const CHUNK = 200;
/** Most list answers kept for the current data (all of them are dropped on the next change). */
const KEPT_BODIES = 32;

/**
 * Manual lists from one shared copy of every manual's answer shape. The copy is read again
 * (page by page straight from SQLite, yielding between pages) only after data has changed: every request that may
 * write counts as a change from its start until its answer goes out, so a list asked for after
 * a write has answered always holds it. Concurrent reads share one reading of the database and,
 * for the same user, scope and `where`, one serialised (and compressed) answer.
 */
@Injectable()
export class ManualLists implements OnApplicationShutdown {
  private version = 0;
  private connection?: { db: Database.Database; reader: ManualRecordReader };
  private built?: { version: number; manuals: ListedManual[] };
  private building?: Promise<void>;
  private readonly bodies: KeptBodies;

  constructor(
    @Inject(CONFIG) private readonly config: ServerConfig,
    private readonly uploads: UploadStore,
  ) {
    this.bodies = new KeptBodies(KEPT_BODIES, config.keptListBytes);
  }

  onApplicationShutdown(): void {
    this.connection?.db.close();
    this.connection = undefined;
  }

  /** A connection of its own for the bulk reads (the database runs in WAL mode: reads see committed data). */
  private reader(): ManualRecordReader {
    if (!this.connection) {
      const db = new Database(path.join(this.config.dataDir, DATABASE_FILE), { fileMustExist: true });
      this.connection = { db, reader: new ManualRecordReader(db) };
    }
    return this.connection.reader;
  }

  /** Data may have changed: lists asked for from now on are read again. */
  changed(): void {
    this.version += 1;
  }

  /** Every manual, in id order, as of a reading that started after the last change. */
  async manuals(): Promise<ListedManual[]> {
    return (await this.current()).manuals;
  }

  private async current(): Promise<{ version: number; manuals: ListedManual[] }> {
    const wanted = this.version;
    for (;;) {
      if (this.built && this.built.version >= wanted) return this.built;
      this.building ??= this.build().finally(() => {
        this.building = undefined;
      });
      await this.building;
    }
  }

  /**
   * The manuals of the list that the user may see, in `scope` and matching the condition, as
   * JSON. Requests answered from the same reading share the answer when their `key` is the same
   * (it must name everything the list depends on besides the data: the user's rights, the
   * scope, the where).
   */
  async body(key: string, user: CurrentUser, condition: Condition, scope: (manual: ListedManual) => boolean): Promise<ListBody> {
    const built = await this.current();
    const entryKey = `${built.version}\n${key}`;
    return this.bodies.get(entryKey, () => serialise(select(built.manuals, user, condition, scope)));
  }

  /** Bytes of the list answers kept for the current data. */
  keptBytes(): number {
    return this.bodies.bytes;
  }

  private async build(): Promise<void> {
    const version = this.version;
    const manuals: ListedManual[] = [];
    for (let after = 0; ; ) {
      if (after > 0) await nextTurn();
      const page = this.reader().page(after, CHUNK);
      for (const record of page) {
        const { status, availability, country, uploadedManualId, rejectionNote } = record;
        const author = record.author.map(({ id }) => ({ id }));
        manuals.push({ facts: { status, availability, country, uploadedManualId, rejectionNote, author }, view: manualListView(record, this.uploads) });
      }
      if (page.length < CHUNK) break;
      after = page[page.length - 1]!.id;
    }
    this.built = { version, manuals };
    this.bodies.clear();
  }
}

/** The manuals the user may see, in `scope` and matching the condition (400 beyond the list bound). */
function select(manuals: ListedManual[], user: CurrentUser, condition: Condition, scope: (manual: ListedManual) => boolean): ManualListView[] {
  const answer: ManualListView[] = [];
  for (const manual of manuals) {
    if (!canSeeManual(user, manual.facts) || !scope(manual)) continue;
    if (!matches(condition, manual.view as unknown as Record<string, unknown>)) continue;
    if (answer.length >= limits.listSize) throw listTooLong();
    answer.push(manual.view);
  }
  return answer;
}

/** JSON of a list, serialised a chunk at a time so that other requests go on meanwhile. */
async function serialise(list: ManualListView[]): Promise<ListBody> {
  const parts: string[] = [];
  for (let start = 0; start < list.length; start += CHUNK) {
    if (start > 0) await nextTurn();
    parts.push(JSON.stringify(list.slice(start, start + CHUNK)).slice(1, -1));
  }
  const json = Buffer.from(`[${parts.join(',')}]`, 'utf8');
  let compressed: Promise<Buffer> | undefined;
  return { json, digest: contentDigest(json), gzip: () => (compressed ??= gzip(json, { level: 6 })) };
}
