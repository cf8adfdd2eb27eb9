import { parentPort, type ResourceLimits, Worker, workerData } from 'node:worker_threads';

/** Why a task in a worker thread gave no answer: it ran out of time or memory, or failed. */
export type WorkerFailure = 'time' | 'memory' | 'error';

export class WorkerTaskError extends Error {
  constructor(
    readonly reason: WorkerFailure,
    message: string,
  ) {
    super(message);
  }
}

export interface WorkerTaskOptions {
  resourceLimits?: ResourceLimits;
  /** The worker is ended after this many milliseconds. */
  timeoutMs?: number;
  /** The running workers of the caller, so that it can end them when it stops. */
  live?: Set<Worker>;
}

interface Answer<T> {
  value?: T;
  error?: string;
}

/**
 * Runs one task in a worker thread of its own (`script`, a compiled module that calls
 * `serveTask`), with `data` as its input, and answers its result. The worker is ended when it
 * answers, fails, runs out of memory or time.
 */
export function runWorkerTask<T>(script: string, data: unknown, options: WorkerTaskOptions = {}): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const worker = new Worker(script, { workerData: data, resourceLimits: options.resourceLimits });
    options.live?.add(worker);
    let settled = false;
    const finish = (settle: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      options.live?.delete(worker);
      settle();
      void worker.terminate();
    };
    const timer =
      options.timeoutMs === undefined
        ? undefined
        : setTimeout(() => finish(() => reject(new WorkerTaskError('time', `the task took more than ${options.timeoutMs} ms`))), options.timeoutMs);
    worker.once('message', (answer: Answer<T>) =>
      finish(() => (answer.error !== undefined ? reject(new WorkerTaskError('error', answer.error)) : resolve(answer.value as T))),
    );
    worker.once('error', (error: Error & { code?: string }) =>
      finish(() => reject(new WorkerTaskError(error.code === 'ERR_WORKER_OUT_OF_MEMORY' ? 'memory' : 'error', error.message))),
    );
    worker.once('exit', (code) => finish(() => reject(new WorkerTaskError('error', `the worker ended with code ${code}`))));
  });
}

/** In a worker script: runs `work` on the task's input and sends its result (or its error) back. */
export function serveTask<I, O>(work: (input: I) => Promise<O>): void {
  work(workerData as I).then(
    (value) => parentPort!.postMessage({ value } satisfies Answer<O>),
    (error: unknown) => parentPort!.postMessage({ error: error instanceof Error ? error.message : String(error) } satisfies Answer<O>),
  );
}
