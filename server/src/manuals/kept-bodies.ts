import type { PreparedJson } from '../common/send-json';

interface Entry {
  body: Promise<PreparedJson>;
  /** Bytes of its JSON and, once made, its compressed copy (0 while it is being made). */
  bytes: number;
}

/**
 * List answers kept for reuse, bounded by their count and by their bytes: the oldest go first,
 * and an answer larger than the whole bound is answered to those waiting for it but not kept.
 */
export class KeptBodies {
  private readonly entries = new Map<string, Entry>();
  private total = 0;

  constructor(
    private readonly maxCount: number,
    private readonly maxBytes: number,
  ) {}

  /** Bytes held by the kept answers. */
  get bytes(): number {
    return this.total;
  }

  /** The kept answer of `key`, or the one `make` starts (kept from now on). */
  get(key: string, make: () => Promise<PreparedJson>): Promise<PreparedJson> {
    const kept = this.entries.get(key);
    if (kept) return kept.body;
    const entry: Entry = { body: make().then((made) => this.measured(key, entry, made)), bytes: 0 };
    entry.body.catch(() => this.drop(key, entry));
    this.entries.set(key, entry);
    while (this.entries.size > this.maxCount) this.dropOldest();
    return entry.body;
  }

  clear(): void {
    this.entries.clear();
    this.total = 0;
  }

  /** Counts the answer's bytes (its compressed copy too, once made) and keeps within the bound. */
  private measured(key: string, entry: Entry, made: PreparedJson): PreparedJson {
    let compressed: Promise<Buffer> | undefined;
    const body: PreparedJson = {
      ...made,
      gzip: () =>
        (compressed ??= made.gzip().then((bytes) => {
          this.grow(key, entry, bytes.length);
          return bytes;
        })),
    };
    this.grow(key, entry, made.json.length);
    return body;
  }

  private grow(key: string, entry: Entry, bytes: number): void {
    if (this.entries.get(key) !== entry) return;
    entry.bytes += bytes;
    this.total += bytes;
    if (entry.bytes > this.maxBytes) this.drop(key, entry);
    while (this.total > this.maxBytes) this.dropOldest();
  }

  private dropOldest(): void {
    const [key, entry] = this.entries.entries().next().value!;
    this.drop(key, entry);
  }

  private drop(key: string, entry: Entry): void {
    if (this.entries.get(key) !== entry) return;
    this.entries.delete(key);
    this.total -= entry.bytes;
  }
}
