import { Inject, Injectable, Logger, OnApplicationBootstrap, OnApplicationShutdown } from '@nestjs/common';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { CONFIG } from '../common/tokens';
import type { ServerConfig } from '../config';
import { PrismaService } from '../database/prisma.service';
import { storedNamesIn } from './stored-address';
import { SEED_FILES_DIR, UploadStore } from './upload-store';

const HOUR = 3_600_000;

/**
 * Removes stored files that nothing uses: no manual (cover, PDF), step, library step or machine
 * type names them, they are not seed files, and they were stored longer than
 * `unusedUploadHours` ago (display-size copies go with their picture). Runs a minute after the
 * start and then every hour; `sweep` may be called with a clock.
 */
@Injectable()
export class UnusedUploads implements OnApplicationBootstrap, OnApplicationShutdown {
  private readonly logger = new Logger('Uploads');
  private timer?: NodeJS.Timeout;

  constructor(
    private readonly prisma: PrismaService,
    private readonly store: UploadStore,
    @Inject(CONFIG) private readonly config: ServerConfig,
  ) {}

  onApplicationBootstrap(): void {
    // the first sweep a minute after the start (the data is in place by then), then hourly
    this.timer = setTimeout(() => {
      void this.sweepQuietly();
      this.timer = setInterval(() => void this.sweepQuietly(), HOUR);
      this.timer.unref();
    }, 60_000);
    this.timer.unref();
  }

  onApplicationShutdown(): void {
    clearTimeout(this.timer);
    clearInterval(this.timer);
  }

  private async sweepQuietly(): Promise<void> {
    try {
      await this.sweep();
    } catch (error) {
      this.logger.warn(`The sweep of unused uploads failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** The names of the stored files that something uses. */
  async usedNames(): Promise<Set<string>> {
    const used = new Set<string>(fs.readdirSync(SEED_FILES_DIR));
    for (const { image } of await this.prisma.manual.findMany({ select: { image: true } })) storedNamesIn(image, used);
    for (const { images, imagesOrder } of await this.prisma.manualStep.findMany({ select: { images: true, imagesOrder: true } })) {
      storedNamesIn(images, used);
      storedNamesIn(imagesOrder, used);
    }
    for (const { images, imagesOrder } of await this.prisma.stepTemplate.findMany({ select: { images: true, imagesOrder: true } })) {
      storedNamesIn(images, used);
      storedNamesIn(imagesOrder, used);
    }
    for (const { imageFile } of await this.prisma.machineType.findMany({ select: { imageFile: true } })) if (imageFile) used.add(imageFile);
    for (const { filename } of await this.prisma.uploadedManual.findMany({ select: { filename: true } })) used.add(filename);
    return used;
  }

  /** Removes the unused files stored before `now` minus the set time; answers their names. */
  async sweep(now = Date.now()): Promise<string[]> {
    const before = now - this.config.unusedUploadHours * HOUR;
    // names first, then the files: a file stored meanwhile is younger than the limit anyway
    const used = await this.usedNames();
    const removed: string[] = [];
    for (const name of fs.readdirSync(this.store.dir)) {
      if (used.has(name)) continue;
      const file = path.join(this.store.dir, name);
      try {
        if (fs.statSync(file).mtimeMs > before) continue;
      } catch {
        continue;
      }
      this.store.remove(name);
      removed.push(name);
    }
    if (removed.length > 0) this.logger.log(`Removed ${removed.length} stored files that nothing used`);
    return removed;
  }
}
