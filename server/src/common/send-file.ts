import type { Response } from 'express';
import * as path from 'node:path';

/**
 * Sends a file of the data folder. It is named relative to its own folder, so that only its own
 * name counts for Express's refusal of hidden files: a data folder below a folder such as
 * `~/.cache` is served like any other. A file that is gone by the time it is opened answers 404.
 */
export function sendDataFile(res: Response, file: string, headers?: Record<string, string>): void {
  res.sendFile(path.basename(file), { root: path.dirname(file), headers }, (error?: Error & { code?: string }) => {
    if (!error || res.headersSent) return;
    const statusCode = error.code === 'ENOENT' ? 404 : 500;
    res.status(statusCode).json({ statusCode, message: statusCode === 404 ? 'File not found' : 'The file could not be read' });
  });
}
