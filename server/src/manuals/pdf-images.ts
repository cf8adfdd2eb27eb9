/*
 * Prepares uploaded pictures for embedding in a generated PDF and shrinks PNGs that are larger
 * than a page needs. A file is inspected first, and its facts then decide whether the file itself,
 * a smaller copy or null is answered. A missing copy is made by inflating the PNG, undoing its row
 * filters, averaging blocks of pixels and encoding the result as a new PNG. The facts must
 * describe the same bytes that are decoded, because row sizes and channel layout are computed from
 * them.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { promisify } from 'node:util';
import * as zlib from 'node:zlib';
import { limits } from '../common/limits';
import { crc32, ImageFacts, inspectImage } from '../uploads/image-check';

/** Longest side, in pixels, of an image embedded in a generated PDF (and of an image's display-size copy). */
export const EMBED_MAX_SIDE = 1600;

const deflate = promisify(zlib.deflate);
/**
 * Samples per pixel by PNG colour type: grey, RGB, palette, grey with alpha, RGBA. A palette pixel
 * counts as one sample because it stores only an index.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/** One PNG chunk: length, type, body and checksum. */
export function pngChunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the body but not the length, so the first four bytes of the
  // head are skipped.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

async function encodePng(width: number, height: number, channels: 3 | 4, pixels: Uint8Array): Promise<Buffer> {
  const rowBytes = width * channels;
  // Each row takes one extra leading byte for its filter type. The zero fill leaves it at 0,
  // meaning unfiltered, so only the pixels are copied in. With 2 RGB pixels per row, row 1 starts
  // at byte 7 and its pixels at byte 8.
  const raw = Buffer.alloc((rowBytes + 1) * height);
  for (let y = 0; y < height; y++) raw.set(pixels.subarray(y * rowBytes, (y + 1) * rowBytes), y * (rowBytes + 1) + 1);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per sample, as RGBA (6) or RGB (2). The last three header bytes stay 0: standard
  // compression, standard filtering, no interlacing.
  header[8] = 8;
  header[9] = channels === 4 ? 6 : 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', await deflate(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Picks the neighbour (left, up, up-left) closest to a + b - c. For 10, 20 and 15 the estimate is
 * 15, so c wins. Ties go to a, then b; the PNG format fixes this order, and another one would
 * decode wrong pixels.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Decodes a (non-interlaced) PNG row by row as its data inflates, and averages it down to
 * fit `maxSide`: memory stays at a few rows of the source, and the work yields between
 * chunks, so other requests go on meanwhile.
 */
export async function downscalePng(data: Buffer, facts: ImageFacts, maxSide: number): Promise<Buffer> {
  const { width, height } = facts;
  const { bitDepth, colorType, hasTransparency } = facts.png!;
  const channels = CHANNELS[colorType]!;
  const bitsPerPixel = channels * bitDepth;
  const rowBytes = Math.ceil((width * bitsPerPixel) / 8);
  // Row filters look back one whole pixel in bytes, and at least one byte when several pixels
  // share a byte: 6 for 16-bit RGB, 1 for 1-bit grey.
  const filterStep = Math.max(1, bitsPerPixel >> 3);
  // A 4000 x 1000 image with a limit of 1600 has scale 2.5 and becomes 1600 x 400. The image must
  // exceed maxSide: below scale 1 some output columns would receive no source pixels and be
  // divided by zero.
  const scale = Math.max(width, height) / maxSide;
  const outWidth = Math.max(1, Math.round(width / scale));
  const outHeight = Math.max(1, Math.round(height / scale));
  const alpha = colorType === 4 || colorType === 6 || (colorType === 3 && hasTransparency);
  const outChannels = alpha ? 4 : 3;

  let palette: Buffer = Buffer.alloc(0);
  let transparency: Buffer = Buffer.alloc(0);
  const idat: Buffer[] = [];
  // Starts after the 8-byte signature. Each chunk adds 12 bytes to its body for length, type and
  // checksum.
  for (let offset = 8; offset + 12 <= data.length; ) {
    const length = data.readUInt32BE(offset);
    const type = data.toString('latin1', offset + 4, offset + 8);
    const body = data.subarray(offset + 8, offset + 8 + length);
    if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') transparency = body;
    else if (type === 'IDAT') idat.push(body);
    offset += 12 + length;
  }

  const maxValue = (1 << bitDepth) - 1;
  // Brings a sample to 0..255. For 16 bits the high byte, stored first, is enough; smaller depths
  // are cut out of their byte and stretched, so a 4-bit 10 becomes 170.
  const sample = (row: Buffer, index: number): number => {
    if (bitDepth === 8) return row[index]!;
    if (bitDepth === 16) return row[index * 2]!;
    const bit = index * bitDepth;
    return Math.round((((row[bit >> 3]! >> (8 - bitDepth - (bit & 7))) & maxValue) * 255) / maxValue);
  };
  // Unlike sample, this leaves the value unscaled, because it is a position in the palette.
  const paletteIndex = (row: Buffer, x: number): number => {
    if (bitDepth === 8) return row[x]!;
    const bit = x * bitDepth;
    return (row[bit >> 3]! >> (8 - bitDepth - (bit & 7))) & maxValue;
  };

  const output = new Uint8Array(outWidth * outHeight * outChannels);
  const sums = new Float64Array(outWidth * 4);
  const columnOf = new Uint32Array(width);
  const columnCounts = new Uint32Array(outWidth);
  for (let x = 0; x < width; x++) {
    // Going from 4000 to 1600 columns, x = 0, 1, 2 fall into column 0 and x = 3, 4 into column 1.
    // Groups differ in size, hence the count per column.
    columnOf[x] = Math.min(outWidth - 1, Math.floor((x * outWidth) / width));
    columnCounts[columnOf[x]!] = columnCounts[columnOf[x]!]! + 1;
  }
  let groupRow = 0;
  let rowsInGroup = 0;
  // Turns the sums of the finished group into one output row, dividing by the source pixels behind
  // each output pixel, then clears them for the next group.
  const flush = () => {
    if (rowsInGroup === 0) return;
    for (let ox = 0; ox < outWidth; ox++) {
      const count = columnCounts[ox]! * rowsInGroup;
      for (let c = 0; c < outChannels; c++) output[(groupRow * outWidth + ox) * outChannels + c] = Math.round(sums[ox * 4 + c]! / count);
    }
    sums.fill(0);
    rowsInGroup = 0;
  };

  // Starts as zeros, which is what the format prescribes as the row above the first one.
  let previous: Buffer = Buffer.alloc(rowBytes);
  let current: Buffer = Buffer.alloc(rowBytes);
  let pending: Buffer = Buffer.alloc(0);
  let y = 0;
  // Undoes the filter of one row and adds its pixels to the sums. Rows must come in order, since
  // each may depend on the decoded row before it.
  const takeRow = (filter: number, line: Buffer) => {
    for (let i = 0; i < rowBytes; i++) {
      const left = i >= filterStep ? current[i - filterStep]! : 0;
      const up = previous[i]!;
      const upLeft = i >= filterStep ? previous[i - filterStep]! : 0;
      const value = line[i]!;
      let decoded: number;
      if (filter === 0) decoded = value;
      else if (filter === 1) decoded = value + left;
      else if (filter === 2) decoded = value + up;
      else if (filter === 3) decoded = value + ((left + up) >> 1);
      else if (filter === 4) decoded = value + paeth(left, up, upLeft);
      else throw new Error('unknown PNG row filter');
      // Filter arithmetic wraps at 256: 200 + 100 gives 44.
      current[i] = decoded & 0xff;
    }
    const outRow = Math.min(outHeight - 1, Math.floor((y * outHeight) / height));
    // Rows arrive top to bottom, so a new output row means that the previous group is complete.
    if (outRow !== groupRow) {
      flush();
      groupRow = outRow;
    }
    for (let x = 0; x < width; x++) {
      const target = columnOf[x]! * 4;
      let r: number, g: number, b: number, a = 255;
      if (colorType === 3) {
        const index = paletteIndex(current, x);
        r = palette[index * 3] ?? 0;
        g = palette[index * 3 + 1] ?? 0;
        b = palette[index * 3 + 2] ?? 0;
        // The transparency table may be shorter than the palette; entries beyond its end are
        // opaque.
        a = transparency[index] ?? 255;
      } else if (colorType === 0 || colorType === 4) {
        r = g = b = sample(current, x * channels);
        if (colorType === 4) a = sample(current, x * channels + 1);
      } else {
        r = sample(current, x * channels);
        g = sample(current, x * channels + 1);
        b = sample(current, x * channels + 2);
        if (colorType === 6) a = sample(current, x * channels + 3);
      }
      sums[target] = sums[target]! + r;
      sums[target + 1] = sums[target + 1]! + g;
      sums[target + 2] = sums[target + 2]! + b;
      sums[target + 3] = sums[target + 3]! + a;
    }
    rowsInGroup += 1;
    // Swaps the two buffers instead of allocating: the decoded row becomes the one above, and the
    // older one is overwritten next.
    [previous, current] = [current, previous];
    y += 1;
  };

  await new Promise<void>((resolve, reject) => {
    const inflater = zlib.createInflate();
    inflater.on('data', (chunk: Buffer) => {
      try {
        // Inflated chunks can end in the middle of a row, so the remainder waits here for the next
        // chunk.
        pending = pending.length === 0 ? chunk : Buffer.concat([pending, chunk]);
        let offset = 0;
        while (y < height && pending.length - offset >= rowBytes + 1) {
          takeRow(pending[offset]!, pending.subarray(offset + 1, offset + 1 + rowBytes));
          offset += rowBytes + 1;
        }
        pending = pending.subarray(offset);
      } catch (error) {
        // An exception thrown in this handler would not reject the promise. Destroying the stream
        // with the error brings it to the error listener, which does.
        inflater.destroy(error as Error);
      }
    });
    inflater.on('error', reject);
    inflater.on('end', () => (y === height ? resolve() : reject(new Error('the PNG data ends early'))));
    // All IDAT bodies together form a single zlib stream, so they go in file order into one
    // inflater.
    for (const part of idat) inflater.write(part);
    inflater.end();
  });
  // No later row follows to trigger the flush of the last group.
  flush();
  return encodePng(outWidth, outHeight, outChannels, output);
}

/** Where the display-size copy of a stored image is kept (beside the store, not served). */
export function displayCopyPath(file: string): string {
  // Keeps the full file name and appends another extension: a.png becomes a.png.png in the sibling
  // folder.
  return path.join(path.dirname(file), '..', DISPLAY_DIR, `${path.basename(file)}.png`);
}

export const DISPLAY_DIR = 'display';

/**
 * Makes the display-size copy of a stored PNG larger than `EMBED_MAX_SIDE` (once: an existing
 * copy is kept). Returns the copy's path, or null when the image needs none or cannot have one.
 */
export async function ensureDisplayCopy(file: string, facts: ImageFacts): Promise<string | null> {
  if (facts.kind !== 'png' || Math.max(facts.width, facts.height) <= EMBED_MAX_SIDE || facts.png!.interlaced) return null;
  const copy = displayCopyPath(file);
  // A copy is recognised by its name alone, so a stored file must not change its content under the
  // same name.
  if (fs.existsSync(copy)) return copy;
  const scaled = await downscalePng(fs.readFileSync(file), facts, EMBED_MAX_SIDE);
  fs.mkdirSync(path.dirname(copy), { recursive: true });
  // Written under a temporary name in the same folder and then renamed, so the existence check
  // above does not find a half-written copy.
  const partial = `${copy}.${process.pid}.${Date.now()}.part`;
  fs.writeFileSync(partial, scaled);
  fs.renameSync(partial, copy);
  return copy;
}

/**
 * An image file of the upload store as pdfkit may embed it: checked, and its display-size copy
 * when it is larger than the PDF needs (made now when an older upload has none yet). Null for a
 * file that is gone, unreadable or too large.
 */
export async function embeddableImage(file: string): Promise<string | null> {
  try {
    const facts = inspectImage(file);
    // A string from the inspection means there are no facts to use. The pixel limit is applied
    // before any decoding starts.
    if (typeof facts === 'string' || facts.width * facts.height > limits.imagePixels) return null;
    // pdfkit copies JPEG data into the PDF without decoding it
    if (facts.kind === 'jpeg' || Math.max(facts.width, facts.height) <= EMBED_MAX_SIDE) return file;
    // The await matters: without it a failed downscale would reject past this catch instead of
    // giving null.
    return await ensureDisplayCopy(file, facts);
  } catch {
    return null;
  }
}
