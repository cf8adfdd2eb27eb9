/**
 * Counts failed sign-ins per key (a user name, a client address) over a sliding window;
 * a key with `limit` failures in the window is refused until the oldest of them ages out.
 */
export class SignInLimiter {
  private readonly failures = new Map<string, number[]>();
  private calls = 0;

  constructor(
    private readonly limit: number,
    private readonly windowMs = 60_000,
    private readonly now: () => number = Date.now,
  ) {}

  private recent(key: string, now: number): number[] {
    const times = (this.failures.get(key) ?? []).filter((time) => time > now - this.windowMs);
    if (times.length === 0) this.failures.delete(key);
    else this.failures.set(key, times);
    return times;
  }

  /** Whether any of the keys has used up its failures. */
  isBlocked(keys: string[]): boolean {
    const now = this.now();
    return keys.some((key) => this.recent(key, now).length >= this.limit);
  }

  recordFailure(keys: string[]): void {
    const now = this.now();
    for (const key of keys) this.failures.set(key, [...this.recent(key, now), now]);
    if (++this.calls % 256 === 0) for (const key of [...this.failures.keys()]) this.recent(key, now);
  }

  /**
   * Forgets the failures of `key`, and the same failures where `alsoFrom` counted them too (the
   * failures of one user name also count for its address; those of other names stay).
   */
  forget(key: string, alsoFrom: string[] = []): void {
    const times = this.failures.get(key) ?? [];
    this.failures.delete(key);
    for (const other of alsoFrom) {
      const left = [...(this.failures.get(other) ?? [])];
      for (const time of times) {
        const index = left.indexOf(time);
        if (index >= 0) left.splice(index, 1);
      }
      if (left.length === 0) this.failures.delete(other);
      else this.failures.set(other, left);
    }
  }
}
