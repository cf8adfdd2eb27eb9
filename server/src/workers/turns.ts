/**
 * At most `size` tasks at a time; further ones wait for a turn, first come first served, and a
 * finished task hands its turn to the next in line.
 */
export class Turns {
  /** Most tasks that ran at once. */
  peak = 0;
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly size: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    await this.take();
    try {
      return await task();
    } finally {
      this.release();
    }
  }

  private async take(): Promise<void> {
    if (this.running < this.size) {
      this.running += 1;
      this.peak = Math.max(this.peak, this.running);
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
