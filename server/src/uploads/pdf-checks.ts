import { BadRequestException, Inject, Injectable, PayloadTooLargeException } from '@nestjs/common';
import * as path from 'node:path';
import { CONFIG } from '../common/tokens';
import type { ServerConfig } from '../config';
import { runWorkerTask, WorkerTaskError } from '../workers/worker-task';
import { WorkerTurns } from '../workers/worker-turns';

const WORKER = path.join(__dirname, 'pdf-check-worker.js');

/**
 * The check of uploaded PDFs (`pdfProblem`), each in a worker thread of its own with bounded
 * memory (`pdfCheckMemoryMb` of JavaScript heap) and time (`pdfCheckSeconds`), at most
 * `pdfChecksAtOnce` at a time (further uploads wait for a turn). A PDF whose check needs more
 * answers 413; the server goes on meanwhile.
 */
@Injectable()
export class PdfChecks extends WorkerTurns {
  constructor(@Inject(CONFIG) private readonly config: ServerConfig) {
    super(config.pdfChecksAtOnce);
  }

  /** Why the file is not a PDF the app can show, or null; throws 413 when checking it takes too much. */
  problem(file: string): Promise<string | null> {
    const { pdfCheckMemoryMb: memory, pdfCheckSeconds: seconds } = this.config;
    return this.turns.run(async () => {
      try {
        return await runWorkerTask<string | null>(WORKER, file, {
          resourceLimits: { maxOldGenerationSizeMb: memory },
          timeoutMs: seconds * 1000,
          live: this.workers,
        });
      } catch (error) {
        const reason = error instanceof WorkerTaskError ? error.reason : 'error';
        if (reason === 'memory') throw new PayloadTooLargeException(`The PDF file is too large to check: opening it needs more than ${memory} MiB`);
        if (reason === 'time') throw new PayloadTooLargeException(`The PDF file is too large to check: opening it takes more than ${seconds} s`);
        throw new BadRequestException('the PDF file is damaged');
      }
    });
  }
}
