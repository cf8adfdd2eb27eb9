import * as fs from 'node:fs';
import { PDFDocument } from 'pdf-lib';

/** How far from the end of a PDF its last end-of-file marker may be. */
const END_MARKER_WINDOW = 1024;

/**
 * Why the file is not a whole PDF, or null when it is one: it must end with an end-of-file
 * marker, parse object by object with pdf-lib (every object whole) and hold at least one page.
 * Encrypted PDFs count: their structure parses without the password.
 */
export async function pdfProblem(file: string): Promise<string | null> {
  const bytes = await fs.promises.readFile(file);
  if (bytes.subarray(0, 5).toString('latin1') !== '%PDF-') return 'uploadedManual must be a PDF file';
  if (!bytes.subarray(Math.max(0, bytes.length - END_MARKER_WINDOW)).toString('latin1').includes('%%EOF')) {
    return 'the PDF file is truncated';
  }
  try {
    const document = await PDFDocument.load(bytes, { ignoreEncryption: true, throwOnInvalidObject: true, updateMetadata: false });
    if (document.getPageCount() === 0) return 'the PDF file has no pages';
  } catch {
    return 'the PDF file is damaged';
  }
  return null;
}
