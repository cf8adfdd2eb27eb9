import { Inject, Injectable, Logger, ServiceUnavailableException } from '@nestjs/common';
import { createHash, randomUUID } from 'node:crypto';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { limits } from '../common/limits';
import { CONFIG } from '../common/tokens';
import type { ServerConfig } from '../config';
import { UploadStore } from '../uploads/upload-store';
import { runWorkerTask } from '../workers/worker-task';
import { WorkerTurns } from '../workers/worker-turns';
import { pictureFiles, pictureUrls } from './pdf';
import type { PdfTask } from './pdf-worker';
import type { ManualView } from './views';

const WORKER = path.join(__dirname, 'pdf-worker.js');

/** A generated PDF on disk. */
export interface MadePdf {
  file: string;
  size: number;
}

/**
 * Generated PDFs, kept per manual version: the version is a hash of everything the PDF is made
 * from (the manual's answer shape with its steps, relations and dates, and which of its pictures
 * are in the store), so any change to the
 * manual or its steps makes a new one, and the old file of that manual is removed. Each PDF is
 * made in a worker thread of its own, so that other requests go on meanwhile; at most
 * `pdfGenerationsAtOnce` at a time, further downloads wait for a turn, and downloads of the
 * same version share one generation.
 */
@Injectable()
export class ManualPdfs extends WorkerTurns {
  readonly dir: string;
  /** PDFs generated since the start (for tests and the logs). */
  generated = 0;
  private readonly making = new Map<string, Promise<MadePdf>>();
  private readonly logger = new Logger('ManualPdfs');

  constructor(
    @Inject(CONFIG) config: ServerConfig,
    private readonly uploads: UploadStore,
  ) {
    super(config.pdfGenerationsAtOnce);
    this.dir = path.join(config.dataDir, 'pdf-cache');
  }

  private fileFor(manual: ManualView): string {
    // which of its pictures are in the store belongs to the version too (a gone file is left out)
    const present = pictureUrls(manual).map((url) => typeof url === 'string' && this.uploads.fileForUrl(url) !== null);
    const version = createHash('sha256').update(JSON.stringify([manual, present])).digest('hex').slice(0, 32);
    return path.join(this.dir, `manual-${manual.id}-${version}.pdf`);
  }

  /** The PDF of this version of the manual when it has been made, without making it. */
  made(manual: ManualView): MadePdf | null {
    const file = this.fileFor(manual);
    try {
      return { file, size: fs.statSync(file).size };
    } catch {
      return null;
    }
  }

  /** The PDF of this version of the manual, made now if it has not been yet. */
  async get(manual: ManualView): Promise<MadePdf> {
    const made = this.made(manual);
    if (made) return made;
    const file = this.fileFor(manual);
    let making = this.making.get(file);
    if (!making) {
      making = this.make(manual, file).finally(() => this.making.delete(file));
      this.making.set(file, making);
    }
    return making;
  }

  /** Removes the kept PDFs of a manual (it was deleted). */
  forget(manualId: number): void {
    for (const name of this.list()) if (name.startsWith(`manual-${manualId}-`)) fs.rmSync(path.join(this.dir, name), { force: true });
  }

  private list(): string[] {
    try {
      return fs.readdirSync(this.dir);
    } catch {
      return [];
    }
  }

  private make(manual: ManualView, file: string): Promise<MadePdf> {
    return this.turns.run(async () => {
      fs.mkdirSync(this.dir, { recursive: true });
      const partial = path.join(this.dir, `.${randomUUID()}.part`);
      let size: number;
      try {
        const task: PdfTask = { manual, files: pictureFiles(manual, this.uploads), target: partial, limits: { ...limits } };
        size = await runWorkerTask<number>(WORKER, task, { live: this.workers });
        fs.renameSync(partial, file);
      } catch (error) {
        fs.rmSync(partial, { force: true });
        this.logger.error(`The PDF of manual ${manual.id} could not be made: ${(error as Error).message}`);
        throw new ServiceUnavailableException('The PDF could not be made; please try again');
      }
      this.generated += 1;
      // earlier versions of this manual are of no use any more
      const prefix = `manual-${manual.id}-`;
      for (const name of this.list()) {
        if (name.startsWith(prefix) && name !== path.basename(file)) fs.rmSync(path.join(this.dir, name), { force: true });
      }
      return { file, size };
    });
  }
}
