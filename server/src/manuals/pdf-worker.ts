// A worker thread that makes one generated PDF (see ManualPdfs).
import { applyLimits, type Limits } from '../common/limits';
import { serveTask } from '../workers/worker-task';
import { writeManualPdf } from './pdf';
import type { ManualView } from './views';

export interface PdfTask {
  manual: ManualView;
  /** Address -> stored file of the manual's pictures that are in the store. */
  files: Record<string, string>;
  target: string;
  limits: Limits;
}

serveTask(async (task: PdfTask) => {
  applyLimits(task.limits);
  return writeManualPdf(task.manual, task.files, task.target);
});
