import type { OnModuleDestroy } from '@nestjs/common';
import type { Worker } from 'node:worker_threads';
import { Turns } from './turns';

/**
 * A service whose tasks run in worker threads, at most `size` at a time (`turns`); the workers
 * still running (`workers`, handed to `runWorkerTask` as `live`) end with the module.
 */
export abstract class WorkerTurns implements OnModuleDestroy {
  protected readonly turns: Turns;
  protected readonly workers = new Set<Worker>();

  protected constructor(size: number) {
    this.turns = new Turns(size);
  }

  /** Most tasks that ran at once. */
  get peakAtOnce(): number {
    return this.turns.peak;
  }

  set peakAtOnce(value: number) {
    this.turns.peak = value;
  }

  onModuleDestroy(): void {
    for (const worker of this.workers) void worker.terminate();
  }
}
