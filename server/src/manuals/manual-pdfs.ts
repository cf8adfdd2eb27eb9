import { Inject, Injectable } from '@nestjs/common';
import { createHash, randomUUID } from 'node:crypto';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { CONFIG } from '../common/tokens';
import type { ServerConfig } from '../config';
import { UploadStore } from '../uploads/upload-store';
import { renderManualPdf } from './pdf';
import type { ManualView } from './views';

/** A generated PDF on disk. */
export interface MadePdf {
  file: string;
  size: number;
}

/**
 * Generated PDFs, kept per manual version: the version is a hash of everything the PDF is made
 * from (the manual's answer shape with its steps, relations and dates, and which of its pictures
 * are in the store), so any change to the
 * manual or its steps makes a new one, and the old file of that manual is removed. At most
 * `pdfGenerationsAtOnce` PDFs are made at a time; further downloads wait for a turn, and
 * downloads of the same version share one generation.
 */
@Injectable()
export class ManualPdfs {
  readonly dir: string;
  /** PDFs generated since the start (for tests and the logs). */
  generated = 0;
  /** Most generations that ran at once. */
  peakAtOnce = 0;
  private running = 0;
  private readonly waiting: (() => void)[] = [];
  private readonly making = new Map<string, Promise<MadePdf>>();

  constructor(
    @Inject(CONFIG) private readonly config: ServerConfig,
    private readonly uploads: UploadStore,
  ) {
    this.dir = path.join(config.dataDir, 'pdf-cache');
  }

  private fileFor(manual: ManualView): string {
    // which of its pictures are in the store belongs to the version too (a gone file is left out)
    const urls = [manual.image?.url, ...manual.manualSteps.flatMap((step) => step.images.map((image) => (image as { url?: unknown } | null)?.url))];
    const present = urls.map((url) => typeof url === 'string' && this.uploads.fileForUrl(url) !== null);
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

  private async make(manual: ManualView, file: string): Promise<MadePdf> {
    await this.turn();
    try {
      const pdf = await renderManualPdf(manual, this.uploads);
      this.generated += 1;
      fs.mkdirSync(this.dir, { recursive: true });
      const partial = path.join(this.dir, `.${randomUUID()}.part`);
      fs.writeFileSync(partial, pdf);
      fs.renameSync(partial, file);
      // earlier versions of this manual are of no use any more
      const prefix = `manual-${manual.id}-`;
      for (const name of this.list()) {
        if (name.startsWith(prefix) && name !== path.basename(file)) fs.rmSync(path.join(this.dir, name), { force: true });
      }
      return { file, size: pdf.length };
    } finally {
      this.release();
    }
  }

  /** Waits for a generation slot; a finished generation hands its slot to the next in line. */
  private async turn(): Promise<void> {
    if (this.running < this.config.pdfGenerationsAtOnce) {
      this.running += 1;
      this.peakAtOnce = Math.max(this.peakAtOnce, this.running);
      return;
    }
    await new Promise<void>((resolve) => this.waiting.push(resolve));
  }

  private release(): void {
    const next = this.waiting.shift();
    if (next) next();
    else this.running -= 1;
  }
}
