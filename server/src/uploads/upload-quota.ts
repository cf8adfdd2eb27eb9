import { Inject, Injectable } from '@nestjs/common';
import { CONFIG } from '../common/tokens';
import type { ServerConfig } from '../config';

const HOUR = 3_600_000;

/** Bytes of images each user stored over the last hour (a sliding window, kept in memory). */
@Injectable()
export class UploadQuota {
  private readonly stored = new Map<number, { at: number; bytes: number }[]>();
  now: () => number = Date.now;

  constructor(@Inject(CONFIG) private readonly config: ServerConfig) {}

  private recent(userId: number, now: number): { at: number; bytes: number }[] {
    const entries = (this.stored.get(userId) ?? []).filter((entry) => entry.at > now - HOUR);
    if (entries.length === 0) this.stored.delete(userId);
    else this.stored.set(userId, entries);
    return entries;
  }

  /** Whether the user may store `bytes` more now. */
  allows(userId: number, bytes: number): boolean {
    const used = this.recent(userId, this.now()).reduce((sum, entry) => sum + entry.bytes, 0);
    return used + bytes <= this.config.uploadBytesPerUserPerHour;
  }

  record(userId: number, bytes: number): void {
    const now = this.now();
    this.stored.set(userId, [...this.recent(userId, now), { at: now, bytes }]);
  }
}
