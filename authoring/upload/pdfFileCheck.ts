import type { PickedDocument } from '@/manuals/data/types';

import { readFileHead } from './readFileHead';

/** The largest PDF the server takes (its upload limit), in bytes. */
export const MAX_PDF_BYTES = 100 * 1024 * 1024;

/** Every PDF file starts with these bytes. */
const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

export type PdfFileProblem = 'tooLarge' | 'notPdf';

/**
 * Why a picked file cannot be uploaded as the manual's PDF, or null when it can: above the
 * server's size limit, or not a PDF by its first bytes (whatever its name or reported type).
 */
export async function findPdfFileProblem(document: PickedDocument): Promise<PdfFileProblem | null> {
  if (typeof document.size === 'number' && document.size > MAX_PDF_BYTES) return 'tooLarge';
  let head: Uint8Array;
  try {
    head = await readFileHead(document.uri, PDF_SIGNATURE.length);
  } catch {
    return 'notPdf';
  }
  const isPdf = PDF_SIGNATURE.every((byte, index) => head[index] === byte);
  return isPdf ? null : 'notPdf';
}

/** The alert text of each problem. */
export const PDF_FILE_PROBLEM_TEXTS: Record<PdfFileProblem, { title: string; description: string }> = {
  tooLarge: {
    title: 'The file is too large',
    description: `A manual's PDF can be at most ${MAX_PDF_BYTES / (1024 * 1024)} MB. Choose a smaller file.`,
  },
  notPdf: {
    title: 'The file is not a PDF',
    description: 'Only PDF files can be uploaded as a manual. Choose a PDF file.',
  },
};
