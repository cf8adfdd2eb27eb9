import * as fs from 'node:fs';
import { PDFDocument } from 'pdf-lib';

/** How far from the end of a PDF its last end-of-file marker may be. */
const END_MARKER_WINDOW = 1024;

type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs', { with: { 'resolution-mode': 'import' } });
let pdfjs: Promise<PdfJs> | undefined;

/**
 * Whether pdf.js, the library of the app's web viewer, opens the PDF and its first page:
 * null when it does (or when it asks for a password), else its reason.
 */
async function viewerRefusal(bytes: Buffer): Promise<string | null> {
  const { getDocument } = await (pdfjs ??= import('pdfjs-dist/legacy/build/pdf.mjs'));
  // pdf.js may take over the buffer it is given
  const task = getDocument({ data: new Uint8Array(bytes), isEvalSupported: false, disableFontFace: true, useSystemFonts: false, verbosity: 0 });
  try {
    const document = await task.promise;
    await document.getPage(1);
    return null;
  } catch (error) {
    if ((error as { name?: unknown }).name === 'PasswordException') return null;
    return error instanceof Error ? error.message : String(error);
  } finally {
    await task.destroy();
  }
}

/**
 * Why the file is not a whole PDF that the app can show, or null when it is one: it must end
 * with an end-of-file marker, parse object by object with pdf-lib (every object whole), hold at
 * least one page, and open in pdf.js, which the web viewer uses (it mends what it can, so the
 * parse object by object comes first). Encrypted PDFs count: their structure parses without the
 * password. Runs in a worker thread (see PdfChecks): a large PDF takes time and memory.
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
  const refusal = await viewerRefusal(bytes);
  return refusal === null ? null : `the PDF file is damaged: it cannot be opened (${refusal})`;
}
