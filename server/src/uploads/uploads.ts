import * as fs from 'node:fs';

/** Multer limits per kind of upload. */
export const uploadLimits = {
  image: { fileSize: 15 * 1024 * 1024, files: 20, fields: 20 },
  pdf: { fileSize: 100 * 1024 * 1024, files: 1, fields: 10 },
};

/**
 * Runs the handler of a multipart upload and afterwards deletes whatever temporary files
 * it did not move into the store, so a refused or failed upload leaves nothing behind; what
 * the handler hands to `onFailure` (such as giving back reserved quota) runs when it fails.
 */
export async function withUploadedFiles<T>(
  files: Express.Multer.File[],
  handler: (onFailure: (undo: () => void) => void) => Promise<T>,
): Promise<T> {
  const undos: (() => void)[] = [];
  try {
    return await handler((undo) => undos.push(undo));
  } catch (error) {
    for (const undo of undos.reverse()) undo();
    throw error;
  } finally {
    for (const file of files) fs.rmSync(file.path, { force: true });
  }
}
