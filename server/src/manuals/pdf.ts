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

type Embeddable = string;

/** Images of our own upload store only (addresses elsewhere are never fetched), ready to embed. */
async function localImages(uploads: UploadStore, urls: unknown[]): Promise<Map<string, Embeddable>> {
  const images = new Map<string, Embeddable>();
  for (const url of urls) {
    if (typeof url !== 'string' || images.has(url)) continue;
    const file = uploads.fileForUrl(url);
    const image = file && (await embeddableImage(file));
    if (image) images.set(url, image);
  }
  return images;
}

const urlOf = (image: unknown): unknown => (image as { url?: unknown } | null)?.url;

/** A PDF of the manual made from its data and steps. */
export async function renderManualPdf(manual: ManualView, uploads: UploadStore): Promise<Buffer> {
  const images = await localImages(uploads, [
    manual.image?.url,
    ...manual.manualSteps.flatMap((step) => step.images.map(urlOf)),
  ]);
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({
      size: 'A4',
      margin: 50,
      info: { Title: manual.name.trim(), Creator: 'Korva Manuals reference server' },
    });
    const chunks: Buffer[] = [];
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);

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
