import * as fs from 'node:fs';
import PDFDocument from 'pdfkit';
import type { UploadStore } from '../uploads/upload-store';
import { embeddableImage } from './pdf-images';
import type { ManualView } from './views';

const TAG_LABELS: Record<string, string> = {
  PIM: 'Partner installation manual',
  IM: 'Installation manual',
  IRM: 'Installation reference manual',
  CRM: 'Calibration reference manual',
  WD: 'Wiring diagram',
  RM: 'Reference manual',
};

const names = (list: { name: string }[]): string => list.map((entry) => entry.name).join(', ');

const urlOf = (image: unknown): unknown => (image as { url?: unknown } | null)?.url;

/** The addresses of the manual's pictures: its cover image and its steps' images. */
export const pictureUrls = (manual: ManualView): unknown[] => [
  manual.image?.url,
  ...manual.manualSteps.flatMap((step) => step.images.map(urlOf)),
];

/** The stored files of our own upload store behind the manual's pictures (addresses elsewhere are never read). */
export function pictureFiles(manual: ManualView, uploads: UploadStore): Record<string, string> {
  const files: Record<string, string> = {};
  for (const url of pictureUrls(manual)) {
    const file = typeof url === 'string' ? uploads.fileForUrl(url) : null;
    if (file) files[url as string] = file;
  }
  return files;
}

/** The pictures ready to embed, by address (checked, display-size copies where needed). */
async function embeddableImages(files: Record<string, string>): Promise<Map<string, string>> {
  const images = new Map<string, string>();
  for (const [url, file] of Object.entries(files)) {
    const image = await embeddableImage(file);
    if (image) images.set(url, image);
  }
  return images;
}

/**
 * Writes a PDF of the manual made from its data and steps to `target`, with the pictures of
 * `files` (address -> stored file); answers its size in bytes.
 */
export async function writeManualPdf(manual: ManualView, files: Record<string, string>, target: string): Promise<number> {
  const images = await embeddableImages(files);
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({
      size: 'A4',
      margin: 50,
      info: { Title: manual.name.trim(), Creator: 'Korva Manuals reference server' },
    });
    const out = fs.createWriteStream(target);
    out.on('finish', () => resolve(out.bytesWritten));
    out.on('error', reject);
    doc.on('error', reject);
    doc.pipe(out);

    const number = manual.sapNumber ? manual.sapNumber : `A${manual.id}`;
    doc.font('Helvetica-Bold').fontSize(20).text(manual.name.trim() || `Manual ${number}`);
    doc.moveDown(0.5).font('Helvetica').fontSize(11);
    const facts: [string, string | null | undefined][] = [
      ['Manual number', number],
      ['Manual type', `${manual.tagId} - ${TAG_LABELS[manual.tagId] ?? manual.tagId}`],
      ['Description', manual.type],
      ['Language', manual.language?.toUpperCase()],
      ['Machine type', manual.machineType?.name],
      ['Machine brands', names(manual.manufacturers)],
      ['Models', names(manual.models)],
      ['Serial numbers', names(manual.serialNumbers)],
      ['Status', manual.status],
    ];
    for (const [label, value] of facts) {
      if (value) doc.font('Helvetica-Bold').text(`${label}: `, { continued: true }).font('Helvetica').text(value);
    }
    // an image pdfkit cannot read is left out rather than failing the whole PDF
    const place = (url: unknown, fit: [number, number], before?: () => void) => {
      const image = typeof url === 'string' ? images.get(url) : undefined;
      if (!image) return;
      try {
        before?.();
        doc.moveDown().image(image, { fit });
      } catch {
        // left out
      }
    };
    place(manual.image?.url, [495, 280]);

    for (const step of manual.manualSteps) {
      doc.addPage();
      doc.font('Helvetica-Bold').fontSize(16).text(`Step ${step.order}: ${step.title}`);
      doc.moveDown(0.5).font('Helvetica').fontSize(11).text(step.description || ' ');
      if (step.hardware.length > 0) {
        doc.moveDown(0.5).font('Helvetica-Bold').text('Hardware');
        doc.font('Helvetica');
        for (const part of step.hardware) doc.text(`- ${part.material}: ${part.description}`);
      }
      for (const image of step.images) {
        place(urlOf(image), [495, 260], () => {
          if (doc.y > 520) doc.addPage();
        });
      }
    }
    doc.end();
  });
}
