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

  forget(key: string): void {
    this.failures.delete(key);
  }
}
