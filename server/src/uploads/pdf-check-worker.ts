// A worker thread that checks one uploaded PDF (see PdfChecks).
import { serveTask } from '../workers/worker-task';
import { pdfProblem } from './pdf-check';

serveTask((file: string) => pdfProblem(file));
