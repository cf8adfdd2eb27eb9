import PDFDocument from 'pdfkit';
import type { UploadStore } from '../uploads/upload-store';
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

/** Images of our own upload store only; addresses elsewhere are never fetched. */
function localImage(uploads: UploadStore, url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const file = uploads.fileForUrl(url);
  if (!file) return null;
  const kind = uploads.kindOf(file);
  return kind === 'png' || kind === 'jpeg' ? file : null;
}

/** A PDF of the manual made from its data and steps. */
export function renderManualPdf(manual: ManualView, uploads: UploadStore): Promise<Buffer> {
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
    const cover = localImage(uploads, manual.image?.url);
    if (cover) doc.moveDown().image(cover, { fit: [495, 280] });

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
        const file = localImage(uploads, (image as { url?: unknown } | null)?.url);
        if (!file) continue;
        if (doc.y > 520) doc.addPage();
        doc.moveDown().image(file, { fit: [495, 260] });
      }
    }
    doc.end();
  });
}
