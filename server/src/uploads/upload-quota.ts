import { HttpException, HttpStatus, Inject, Injectable } from '@nestjs/common';
import { CONFIG } from '../common/tokens';
import type { ServerConfig } from '../config';

const HOUR = 3_600_000;

interface Entry {
  at: number;
  bytes: number;
}

/** Bytes as the limits' messages name them: whole MiB, else whole KiB. */
export const sizeText = (value: number): string =>
  value >= 1024 * 1024 ? `${Math.floor(value / 1024 / 1024)} MiB` : `${Math.floor(value / 1024)} KiB`;

/**
 * Bytes of images and PDFs each user stored over the last hour (a sliding window, kept in
 * memory). An upload reserves its bytes before any of its work, so uploads running at the same
 * time count each other; a refused or failed upload gives its bytes back.
 */
@Injectable()
export class UploadQuota {
  private readonly stored = new Map<number, Entry[]>();
  now: () => number = Date.now;

  constructor(@Inject(CONFIG) private readonly config: ServerConfig) {}

  private recent(userId: number, now: number): Entry[] {
    const entries = (this.stored.get(userId) ?? []).filter((entry) => entry.at > now - HOUR);
    if (entries.length === 0) this.stored.delete(userId);
    else this.stored.set(userId, entries);
    return entries;
  }

  /**
   * Reserves `bytes` of the user's quota now (429 when they do not fit); answers the function
   * that gives them back, for an upload that is refused or fails afterwards.
   */
  reserve(userId: number, bytes: number): () => void {
    const now = this.now();
    const entries = this.recent(userId, now);
    const used = entries.reduce((sum, entry) => sum + entry.bytes, 0);
    if (used + bytes > this.config.uploadBytesPerUserPerHour) {
      throw new HttpException(
        `You may upload at most ${sizeText(this.config.uploadBytesPerUserPerHour)} of images and PDFs an hour; please try again later`,
        HttpStatus.TOO_MANY_REQUESTS,
      );
    }
    const entry: Entry = { at: now, bytes };
    this.stored.set(userId, [...entries, entry]);
    return () => {
      const held = this.stored.get(userId)?.filter((other) => other !== entry) ?? [];
      if (held.length === 0) this.stored.delete(userId);
      else this.stored.set(userId, held);
    };
  }
}
