/**
 * Draws the seed pictures (PNG) and writes the sample PDFs into seed/files. The outputs are
 * committed; run `npm run make-seed-files -w server` after changing this script.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { deflateSync } from 'node:zlib';
import PDFDocument from 'pdfkit';

type Rgb = [number, number, number];

/**
 * An RGB picture held as three bytes per pixel, row by row from the top. Shapes overwrite what
 * lies beneath them, so the order of drawing calls decides what stays visible.
 */
class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  /**
   * Points outside the picture are ignored, so shapes may run over the edge. Fractions are rounded
   * down. On a canvas 480 wide, (2, 1) lands at byte (480 + 2) * 3 = 1446.
   */
  set(x: number, y: number, [r, g, b]: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const at = (Math.floor(y) * this.width + Math.floor(x)) * 3;
    this.pixels[at] = r;
    this.pixels[at + 1] = g;
    this.pixels[at + 2] = b;
  }

  gradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      // t runs from 0 in the top row to 1 in the bottom row, so both end colours appear exactly.
      const t = y / (this.height - 1);
      const color = top.map((c, i) => Math.round(c + (bottom[i]! - c) * t)) as Rgb;
      for (let x = 0; x < this.width; x++) this.set(x, y, color);
    }
  }

  /**
   * The right and bottom edges are exclusive: y = 260 with h = 60 fills rows 260 to 319. The loops
   * are clamped to the canvas first.
   */
  rect(x: number, y: number, w: number, h: number, color: Rgb): void {
    for (let yy = Math.max(0, y); yy < Math.min(this.height, y + h); yy++) {
      for (let xx = Math.max(0, x); xx < Math.min(this.width, x + w); xx++) this.set(xx, yy, color);
    }
  }

  /**
   * Both ends are included, so a radius of 20 spans 41 pixels. Clipping is left to set().
   */
  circle(cx: number, cy: number, radius: number, color: Rgb): void {
    for (let y = cy - radius; y <= cy + radius; y++) {
      for (let x = cx - radius; x <= cx + radius; x++) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2) this.set(x, y, color);
      }
    }
  }

  /** A thick straight line. */
  line(x1: number, y1: number, x2: number, y2: number, thickness: number, color: Rgb): void {
    // One disc is stamped for about each pixel of length, so the discs overlap into a solid line
    // with round ends. From (270, 160) to (350, 90) the length is 106.3, which gives 107 steps and
    // 108 discs.
    const steps = Math.ceil(Math.hypot(x2 - x1, y2 - y1));
    for (let i = 0; i <= steps; i++) {
      // A line of no length would divide 0 by 0; it becomes a single disc instead.
      const t = steps === 0 ? 0 : i / steps;
      this.circle(Math.round(x1 + (x2 - x1) * t), Math.round(y1 + (y2 - y1) * t), thickness / 2, color);
    }
  }

  toPng(): Buffer {
    // PNG wants a filter byte before each row, so a row 480 pixels wide takes 1441 bytes. Filter 0
    // means the pixels are stored unchanged.
    const rows = Buffer.alloc((this.width * 3 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      rows[y * (this.width * 3 + 1)] = 0;
      // This Buffer is a view on the pixel memory, not a copy. The offsets hold because the
      // constructor's array starts at byte 0 of its own buffer.
      Buffer.from(this.pixels.buffer, y * this.width * 3, this.width * 3).copy(rows, y * (this.width * 3 + 1) + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    // Eight bits per channel and colour type 2, plain RGB without alpha, which matches the three
    // bytes per pixel. The zeros select the standard compression and filtering, without
    // interlacing.
    header.set([8, 2, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * Precomputes the CRC-32 step for every byte value, so crc32() needs one lookup per byte instead
 * of eight shifts. The final shift keeps the entries unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  // XOR yields a signed number in JavaScript; `>>> 0` makes it unsigned, as writeUInt32BE rejects
  // negative values.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND chunk
 * thus has length 0 and takes 12 bytes in total.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const YELLOW: Rgb = [240, 180, 20];
const DARK: Rgb = [40, 40, 46];
const GREY: Rgb = [120, 124, 130];
const GLASS: Rgb = [170, 210, 230];
const RED: Rgb = [200, 50, 45];
const GREEN: Rgb = [60, 140, 70];

/**
 * Paints the sky and a strip of ground from row 260 down before calling draw, so the subject lies
 * on top of both.
 */
function scene(draw: (c: Canvas) => void, sky: Rgb = [200, 225, 245]): Buffer {
  const canvas = new Canvas(480, 320);
  canvas.gradient(sky, [245, 245, 240]);
  canvas.rect(0, 260, 480, 60, [150, 120, 90]);
  draw(canvas);
  return canvas.toPng();
}

/**
 * The keys become file names in seed/files. The values are functions, so nothing is drawn until
 * main() calls them.
 */
const pictures: Record<string, () => Buffer> = {
  'excavator.png': () =>
    scene((c) => {
      c.rect(110, 220, 200, 40, DARK);
      c.circle(125, 240, 20, GREY);
      c.circle(295, 240, 20, GREY);
      c.rect(130, 150, 150, 70, YELLOW);
      c.rect(140, 110, 60, 45, YELLOW);
      c.rect(150, 118, 40, 30, GLASS);
      c.line(270, 160, 350, 90, 18, YELLOW);
      c.line(350, 90, 400, 190, 14, YELLOW);
      c.line(400, 190, 370, 225, 12, DARK);
    }),
  'wheel-loader.png': () =>
    scene((c) => {
      c.rect(120, 160, 190, 60, YELLOW);
      c.rect(150, 100, 70, 60, YELLOW);
      c.rect(160, 110, 50, 40, GLASS);
      c.circle(160, 235, 32, DARK);
      c.circle(280, 235, 32, DARK);
      c.line(300, 180, 370, 200, 14, YELLOW);
      c.rect(360, 180, 50, 55, GREY);
    }),
  'tractor.png': () =>
    scene((c) => {
      c.rect(140, 170, 200, 50, GREEN);
      c.rect(160, 100, 80, 75, GREEN);
      c.rect(170, 110, 60, 45, GLASS);
      c.circle(190, 225, 42, DARK);
      c.circle(190, 225, 18, GREY);
      c.circle(320, 238, 26, DARK);
      c.circle(320, 238, 10, GREY);
      c.rect(300, 140, 10, 35, DARK);
    }),
  'skid-steer.png': () =>
    scene((c) => {
      c.rect(170, 150, 120, 80, RED);
      c.rect(185, 110, 70, 45, RED);
      c.rect(195, 118, 50, 32, GLASS);
      c.circle(195, 240, 22, DARK);
      c.circle(265, 240, 22, DARK);
      c.line(280, 160, 340, 205, 12, DARK);
      c.rect(330, 195, 45, 45, GREY);
    }),
  'miscellaneous.png': () =>
    scene((c) => {
      c.circle(240, 170, 80, GREY);
      for (let i = 0; i < 8; i++) {
        const angle = (i * Math.PI) / 4;
        // Eight spokes, 45 degrees apart, end 105 pixels from the centre of a disc of radius 80,
        // so their ends stick out as the teeth of a gear.
        c.line(240, 170, 240 + Math.cos(angle) * 105, 170 + Math.sin(angle) * 105, 26, GREY);
      }
      // Drawn last, because it cuts the hole through the middle, where the spokes meet.
      c.circle(240, 170, 35, [235, 235, 235]);
    }, [225, 225, 235]),
  'step-display.png': () =>
    scene((c) => {
      c.rect(60, 40, 360, 230, [90, 90, 96]);
      c.rect(150, 80, 180, 120, DARK);
      c.rect(160, 90, 160, 100, [70, 130, 200]);
      c.line(240, 200, 240, 250, 16, GREY);
      c.circle(240, 250, 14, DARK);
    }, [60, 60, 66]),
  'step-bracket.png': () =>
    scene((c) => {
      c.rect(100, 60, 280, 40, GREY);
      c.rect(100, 60, 40, 200, GREY);
      // The holes follow the middle of both bars: y = 80 in the horizontal one (60 to 100) and x =
      // 120 in the vertical one (100 to 140).
      for (const [x, y] of [[120, 80], [200, 80], [280, 80], [360, 80], [120, 160], [120, 230]] as const) c.circle(x, y, 9, DARK);
    }, [210, 210, 215]),
  'step-cable.png': () =>
    scene((c) => {
      // The cables run closer together towards the right and alternate in colour: the first goes
      // from (40, 60) to (440, 220) in DARK, the sixth from (90, 210) to (340, 170) in RED.
      for (let i = 0; i < 6; i++) c.line(40 + i * 10, 60 + i * 30, 440 - i * 20, 220 - i * 10, 8, i % 2 ? RED : DARK);
      c.rect(380, 180, 60, 50, GREY);
    }, [230, 230, 230]),
  'step-antenna.png': () =>
    scene((c) => {
      c.rect(80, 150, 320, 30, GREEN);
      c.rect(220, 100, 40, 50, GREY);
      c.circle(240, 90, 30, [245, 245, 245]);
      c.circle(240, 90, 12, DARK);
    }),
  'step-calibration.png': () =>
    scene((c) => {
      c.circle(240, 160, 110, DARK);
      // The lighter disc leaves a dark ring 15 pixels wide, the rim of the dial.
      c.circle(240, 160, 95, [245, 245, 240]);
      c.line(240, 160, 310, 100, 8, RED);
      c.circle(240, 160, 10, DARK);
    }, [220, 230, 220]),
};

function samplePdf(title: string, subtitle: string, pages: string[]): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // The creation date is fixed, so it does not differ from run to run in the committed PDFs.
    const doc = new PDFDocument({
      size: 'A4',
      margin: 60,
      info: { Title: title, Author: 'Korva Manuals', CreationDate: new Date('2024-01-15T08:00:00Z') },
    });
    const parts: Buffer[] = [];
    // PDFKit delivers the document as a stream, so the parts are collected and joined once it
    // ends. The listeners are in place before any text is written.
    doc.on('data', (part: Buffer) => parts.push(part));
    doc.on('end', () => resolve(Buffer.concat(parts)));
    doc.on('error', reject);
    doc.font('Helvetica-Bold').fontSize(24).text(title);
    doc.moveDown(0.5).font('Helvetica').fontSize(13).text(subtitle);
    pages.forEach((text, index) => {
      // A new document already has its first page, so only later sections add one.
      if (index > 0) doc.addPage();
      doc.moveDown().font('Helvetica-Bold').fontSize(16).text(`Section ${index + 1}`);
      doc.moveDown(0.5).font('Helvetica').fontSize(11).text(text);
      // The frame has a fixed place on the page: 475 points is the A4 width of about 595 less the
      // two margins of 60. Section text has to end above y = 420 to stay clear of it.
      doc.rect(60, 420, 475, 200).lineWidth(2).stroke();
      doc.fontSize(9).text('Figure placeholder', 70, 430);
    });
    // Without this call the end event would not come and the promise would stay pending.
    doc.end();
  });
}

async function main(): Promise<void> {
  // The path is relative to where the running script lies: from server/dist/scripts it leads to
  // server/seed/files.
  const out = path.resolve(__dirname, '..', '..', 'seed', 'files');
  fs.mkdirSync(out, { recursive: true });
  for (const [name, draw] of Object.entries(pictures)) fs.writeFileSync(path.join(out, name), draw());
  fs.writeFileSync(
    path.join(out, 'sample-reference-manual.pdf'),
    await samplePdf('AG 7 Tractor reference manual', 'Reference manual for the demo data', [
      'This sample document stands in for a finished reference manual uploaded as a PDF.',
      'Follow the safety directions of the hardware user manuals and quick guides at all times.',
      'Keep the installation area clean and check every connector before powering on.',
    ]),
  );
  fs.writeFileSync(
    path.join(out, 'sample-wiring-diagram.pdf'),
    await samplePdf('KS 12 wiring diagram', 'Wiring diagram for the demo data', [
      'Power: red wire to the switched 12 V supply, black wire to chassis ground.',
      'CAN bus: twisted pair to the diagnostics connector.',
    ]),
  );
  console.log(`seed files written to ${out}`);
}

void main();
