import * as zlib from 'node:zlib';
import { pngChunk as chunk } from '../src/manuals/pdf-images';

/**
 * A whole PNG of the given size: 1-bit grey for huge sizes (small files with many pixels),
 * else 8-bit RGB (or RGB with alpha) with a colour gradient.
 */
export function makePng(width: number, height: number, kind: 'bits' | 'rgb' | 'rgba' = 'rgb'): Buffer {
  const channels = kind === 'rgb' ? 3 : kind === 'rgba' ? 4 : 0;
  const rowBytes = kind === 'bits' ? Math.ceil(width / 8) : width * channels;
  const raw = Buffer.alloc((rowBytes + 1) * height);
  if (kind !== 'bits') {
    for (let y = 0; y < height; y++) {
      const row = y * (rowBytes + 1);
      raw[row] = y % 5; // every row filter
      for (let i = 1; i <= rowBytes; i++) raw[row + i] = (i * 7 + y) & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = kind === 'bits' ? 1 : 8;
  header[9] = kind === 'rgb' ? 2 : kind === 'rgba' ? 6 : 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
