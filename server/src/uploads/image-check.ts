import * as fs from 'node:fs';
import { sniff } from './upload-store';

/** What the header of a stored image says, once its structure has been checked. */
export interface ImageFacts {
  kind: 'png' | 'jpeg';
  width: number;
  height: number;
  /** PNG only: bit depth, colour type and interlacing of the IHDR chunk. */
  png?: { bitDepth: number; colorType: number; interlaced: boolean; hasTransparency: boolean };
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

const PNG_DEPTHS: Record<number, number[]> = { 0: [1, 2, 4, 8, 16], 2: [8, 16], 3: [1, 2, 4, 8], 4: [8, 16], 6: [8, 16] };

/** Walks every chunk of a PNG: checksums, a valid IHDR first, image data, IEND last. */
export function checkPng(data: Buffer): ImageFacts | string {
  let offset = 8;
  let facts: ImageFacts | undefined;
  let sawData = false;
  let hasTransparency = false;
  while (offset + 12 <= data.length) {
    const length = data.readUInt32BE(offset);
    const type = data.toString('latin1', offset + 4, offset + 8);
    const end = offset + 12 + length;
    if (length > 0x7fffffff || end > data.length) return 'the PNG file is truncated';
    if (crc32(data.subarray(offset + 4, offset + 8 + length)) !== data.readUInt32BE(offset + 8 + length)) {
      return 'the PNG file is damaged';
    }
    const body = data.subarray(offset + 8, offset + 8 + length);
    if (facts === undefined) {
      if (type !== 'IHDR' || length !== 13) return 'the PNG file has no header';
      const bitDepth = body[8]!;
      const colorType = body[9]!;
      if (!PNG_DEPTHS[colorType]?.includes(bitDepth) || body[10] !== 0 || body[11] !== 0 || body[12]! > 1) {
        return 'the PNG header is not valid';
      }
      facts = {
        kind: 'png',
        width: body.readUInt32BE(0),
        height: body.readUInt32BE(4),
        png: { bitDepth, colorType, interlaced: body[12] === 1, hasTransparency: false },
      };
    } else if (type === 'IDAT') {
      // an empty chunk holds no image data
      if (length > 0) sawData = true;
    } else if (type === 'tRNS') {
      hasTransparency = true;
    } else if (type === 'IEND') {
      if (!sawData) return 'the PNG file holds no image data';
      if (facts.width === 0 || facts.height === 0) return 'the PNG image has no pixels';
      facts.png!.hasTransparency = hasTransparency;
      return facts;
    }
    offset = end;
  }
  return 'the PNG file is truncated';
}

const SOF_MARKERS = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

/** Walks the segments of a JPEG up to its scan: a frame header with the size, and an end marker. */
export function checkJpeg(data: Buffer): ImageFacts | string {
  let offset = 2;
  let size: { width: number; height: number } | undefined;
  while (offset + 4 <= data.length) {
    if (data[offset] !== 0xff) return 'the JPEG file is damaged';
    const marker = data[offset + 1]!;
    if (marker === 0xff) {
      offset += 1;
      continue;
    }
    if (marker === 0xd8 || marker === 0xd9 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      return 'the JPEG file is damaged';
    }
    const length = data.readUInt16BE(offset + 2);
    if (length < 2 || offset + 2 + length > data.length) return 'the JPEG file is truncated';
    if (SOF_MARKERS.has(marker)) {
      if (length < 8) return 'the JPEG header is not valid';
      size = { height: data.readUInt16BE(offset + 5), width: data.readUInt16BE(offset + 7) };
    }
    if (marker === 0xda) {
      if (!size || size.width === 0 || size.height === 0) return 'the JPEG file has no valid frame header';
      // the scan runs to the end-of-image marker
      const scanStart = offset + 2 + length;
      let end = data.length;
      while (end > scanStart && data[end - 1] === 0) end -= 1;
      if (end - scanStart < 2 || data[end - 2] !== 0xff || data[end - 1] !== 0xd9) return 'the JPEG file is truncated';
      return { kind: 'jpeg', ...size };
    }
    offset += 2 + length;
  }
  return 'the JPEG file is truncated';
}

export const NOT_AN_IMAGE = 'not a JPEG or PNG image';

/** Checks a stored image far enough to know its kind, its pixel size and that it is whole. */
export function inspectImage(file: string): ImageFacts | string {
  const data = fs.readFileSync(file);
  const kind = sniff(data.subarray(0, 8));
  if (kind === 'png') return checkPng(data);
  if (kind === 'jpeg') return checkJpeg(data);
  return NOT_AN_IMAGE;
}
