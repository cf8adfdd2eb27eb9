import { BadRequestException, Inject, Injectable } from '@nestjs/common';
import { randomUUID } from 'node:crypto';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { CONFIG } from '../common/tokens';
import { SERVER_ROOT, type ServerConfig } from '../config';
import { storedNameOf } from './stored-address';

export type StoredKind = 'png' | 'jpeg' | 'pdf';

const EXTENSIONS: Record<StoredKind, string> = { png: '.png', jpeg: '.jpg', pdf: '.pdf' };
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,199}$/;

export const SEED_FILES_DIR = path.join(SERVER_ROOT, 'seed', 'files');

/** What a file's first bytes say it is. */
export function sniff(head: Buffer): StoredKind | undefined {
  if (head.length >= 8 && head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpeg';
  if (head.length >= 5 && head.subarray(0, 5).toString('latin1') === '%PDF-') return 'pdf';
  return undefined;
}

/** The files served under /uploads, kept in the data folder. */
@Injectable()
export class UploadStore {
  readonly dir: string;
  readonly tmpDir: string;
  /** Display-size copies of large pictures, named after their original (`<name>.png`). */
  readonly displayDir: string;

  constructor(@Inject(CONFIG) private readonly config: ServerConfig) {
    this.dir = path.join(config.dataDir, 'uploads');
    this.tmpDir = path.join(config.dataDir, 'tmp');
    this.displayDir = path.join(config.dataDir, 'display');
  }

  ensureDirs(): void {
    fs.mkdirSync(this.dir, { recursive: true });
    fs.mkdirSync(this.tmpDir, { recursive: true });
  }

  urlFor(filename: string): string {
    return `${this.config.publicUrl}/uploads/${encodeURIComponent(filename)}`;
  }

  /** The path of a stored file for a name from outside, or null when the name cannot be one of ours. */
  resolve(filename: string): string | null {
    if (!SAFE_NAME.test(filename) || filename.includes('..')) return null;
    return path.join(this.dir, filename);
  }

  /** The stored file behind one of our own addresses, else null (other hosts are never read). */
  fileForUrl(url: string): string | null {
    const prefix = `${this.config.publicUrl}/uploads/`;
    if (!url.startsWith(prefix)) return null;
    let name: string;
    try {
      name = decodeURIComponent(url.slice(prefix.length));
    } catch {
      return null;
    }
    const file = this.resolve(name);
    return file && fs.existsSync(file) ? file : null;
  }

  /**
   * 400 for the first of the `sent` addresses that names a file of this store (an address of
   * the public base) that is not there, such as a picture removed as unused before its form was
   * saved. Addresses the record holds already (`held`) pass, so a record whose file went
   * missing can still be saved.
   */
  refuseGone(key: string, sent: readonly string[], held: readonly string[] = []): void {
    const ownOrigin = new URL(this.config.publicUrl).origin;
    for (const url of sent) {
      if (held.includes(url)) continue;
      let origin: string;
      try {
        origin = new URL(url).origin;
      } catch {
        continue;
      }
      const name = origin === ownOrigin ? storedNameOf(url) : null;
      if (name === null) continue;
      const file = this.resolve(name);
      if (!file || !fs.existsSync(file)) {
        throw new BadRequestException(`${key}: ${url} names a stored file that is gone; upload the picture again`);
      }
    }
  }

  /** Moves an uploaded temporary file into the store under a new random name. */
  adopt(tmpFile: string, kind: StoredKind): { filename: string; size: number } {
    const filename = `${randomUUID()}${EXTENSIONS[kind]}`;
    const target = path.join(this.dir, filename);
    fs.renameSync(tmpFile, target);
    return { filename, size: fs.statSync(target).size };
  }

  remove(filename: string): void {
    const file = this.resolve(filename);
    if (!file) return;
    fs.rmSync(file, { force: true });
    fs.rmSync(path.join(this.displayDir, `${filename}.png`), { force: true });
  }

  /** Moves the stored files to `target` (kept with a database that was set aside); the store starts empty. */
  setAside(target: string): void {
    fs.renameSync(this.dir, target);
    fs.rmSync(this.displayDir, { recursive: true, force: true });
    this.ensureDirs();
  }

  /** Empties the store and puts the seed files back. */
  resetToSeed(): void {
    fs.rmSync(this.dir, { recursive: true, force: true });
    fs.rmSync(this.displayDir, { recursive: true, force: true });
    this.restoreSeedFiles();
  }

  /** Puts back the seed files that are missing (the seed records name them); empties the temporary folder. */
  restoreSeedFiles(): void {
    fs.rmSync(this.tmpDir, { recursive: true, force: true });
    this.ensureDirs();
    for (const name of fs.readdirSync(SEED_FILES_DIR)) {
      const target = this.resolve(name) && path.join(this.dir, name);
      if (target && !fs.existsSync(target)) fs.copyFileSync(path.join(SEED_FILES_DIR, name), target);
    }
  }
}
