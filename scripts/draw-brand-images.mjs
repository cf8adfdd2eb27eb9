#!/usr/bin/env node
// Draws the brand images (logo, backgrounds, brand marks, store badges, PDF icon, app icon,
// favicon, splash) as simple shapes and writes them as PNG files into assets/, and the sign-in
// page's brand marks also as lossless WebP for the web (the same pixels in a third of the bytes;
// needs `cwebp`, Debian's package `webp`). The images are committed; run this only to change them:
// `node scripts/draw-brand-images.mjs`.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Taken from the script's own location, so the images land in the same assets/ whatever directory
 * it is started from.
 */
const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

const RED = '#FF0129';
const RED_DARK = '#CC0121';
const WHITE = '#FFFFFF';
const BLACK = '#000000';

// ---- PNG encoding (8-bit RGBA, no interlace) ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Entry n is the remainder left after shifting the byte n out bit by bit, lowest bit first, so
  // that crc32 can take a whole byte per step.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register starts as all ones and is inverted at the end, as PNG requires. XOR yields a signed
 * number in JavaScript, and writeUInt32BE throws on a negative one, hence the closing `>>> 0`.
 */
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND
 * therefore still takes 12 bytes: length 0, four type bytes and their CRC.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width, height, rgba) {
  // Bytes 10 to 12 stay zero from the allocation: standard compression, standard filtering, no
  // interlace.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Each row is led by one filter byte. A 48 pixel wide image has rows of 193 bytes, so the pixels
  // of row y start at y * 193 + 1.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0; // no filter
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- Shapes: each has a colour, an opacity and a test `inside(x, y)` in pixel units ----

function parseColor(hex) {
  // Needs the six-digit form: '#CC0121' gives [204, 1, 33].
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
}

function polygon(points, color, alpha = 1) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  // The bounding box lets draw skip the shape for pixels it cannot touch, so it must never be
  // smaller than what `inside` accepts.
  const box = [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
  return {
    color: parseColor(color),
    alpha,
    box,
    inside(x, y) {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // Even-odd rule: each edge crossed to the right of the point flips the answer. A
        // horizontal edge has both ends on the same side of y, so it fails the first test and the
        // division never sees a zero.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
  };
}

function circle(cx, cy, r, color, alpha = 1) {
  return { color: parseColor(color), alpha, box: [cx - r, cy - r, cx + r, cy + r], inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r };
}

function roundedRect(x0, y0, w, h, r, color, alpha = 1) {
  const x1 = x0 + w;
  const y1 = y0 + h;
  return {
    color: parseColor(color),
    alpha,
    box: [x0, y0, x1, y1],
    inside(x, y) {
      if (x < x0 || x > x1 || y < y0 || y > y1) return false;
      // How far the point lies beyond the corner centres, 0 between them. With a 540 x 160 box and
      // radius 28, (4, 4) gives dx = dy = 24, and 1152 > 784 puts it outside; (4, 80) gives dy = 0
      // and is inside.
      const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
      const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
      return dx * dx + dy * dy <= r * r;
    },
  };
}

/** The brand's "K": a stem and two arms, fitted into the box (x, y, size). */
function kMark(x, y, size, color, alpha = 1) {
  // Maps unit coordinates to pixels: with x = 8 and size = 32, the stem runs from 12.48 to 20.16.
  const p = (u, v) => [x + u * size, y + v * size];
  return [
    polygon([p(0.14, 0), p(0.38, 0), p(0.38, 1), p(0.14, 1)], color, alpha),
    polygon([p(0.38, 0.48), p(0.66, 0), p(0.92, 0), p(0.52, 0.64), p(0.38, 0.76)], color, alpha),
    polygon([p(0.5, 0.44), p(0.92, 1), p(0.66, 1), p(0.36, 0.6)], color, alpha),
  ];
}

// ---- Rasterising with 4 x 4 samples per pixel, shapes painted in order ----

function draw(width, height, shapes, background) {
  const rgba = Buffer.alloc(width * height * 4);
  // Without a background the canvas starts fully transparent.
  const base = background ? [...parseColor(background), 1] : [0, 0, 0, 0];
  const S = 4;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      const near = shapes.filter((s) => px + 1 >= s.box[0] && px <= s.box[2] && py + 1 >= s.box[1] && py <= s.box[3]);
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          const x = px + (sx + 0.5) / S;
          const y = py + (sy + 0.5) / S;
          let [cr, cg, cb, ca] = base;
          for (const shape of near) {
            if (!shape.inside(x, y)) continue;
            const sa = shape.alpha;
            // Source-over blending with colours not premultiplied: white at 0.35 over opaque
            // #FF0129 gives about (255, 90, 116). When both opacities are 0 the division is
            // skipped.
            const out = sa + ca * (1 - sa);
            if (out > 0) {
              cr = (shape.color[0] * sa + cr * ca * (1 - sa)) / out;
              cg = (shape.color[1] * sa + cg * ca * (1 - sa)) / out;
              cb = (shape.color[2] * sa + cb * ca * (1 - sa)) / out;
            }
            // Set last, because the colour formulas above still need the opacity beneath this
            // shape.
            ca = out;
          }
          // Weighted by opacity so that empty samples don't darken an edge. White covering 8 of 16
          // samples on transparency sums to 2040 over 8, which stays 255, with alpha 128.
          r += cr * ca;
          g += cg * ca;
          b += cb * ca;
          a += ca;
        }
      }
      const i = (py * width + px) * 4;
      rgba[i] = a ? Math.round(r / a) : 0;
      rgba[i + 1] = a ? Math.round(g / a) : 0;
      rgba[i + 2] = a ? Math.round(b / a) : 0;
      rgba[i + 3] = Math.round((a / (S * S)) * 255);
    }
  }
  return encodePng(width, height, rgba);
}

// ---- The images ----

function brandMarkOnBand(width, height) {
  // A large dark-red K, cut by the edges, over a few soft rings: shown on a primary-coloured page.
  const size = Math.max(width, height) * 0.9;
  // At 1600 x 900 the size is 1440 and the K starts at y = -270, so top and bottom cut it; at 900
  // x 1600 the right edge does.
  return [
    circle(width * 0.15, height * 0.2, size * 0.35, RED_DARK, 0.35),
    circle(width * 0.9, height * 0.85, size * 0.3, RED_DARK, 0.35),
    ...kMark((width - size) / 2 + size * 0.1, (height - size) / 2, size, RED_DARK, 0.9),
  ];
}

/**
 * Each rectangle is inset by 3 with its radius reduced by 3, which leaves an even grey ring
 * between black edge and black face. The symbol has the space left of x = 170, where the white
 * bars begin.
 */
function storeBadge(symbol) {
  const [w, h] = [540, 160];
  return draw(w, h, [
    roundedRect(0, 0, w, h, 28, BLACK),
    roundedRect(3, 3, w - 6, h - 6, 25, '#A6A6A6'),
    roundedRect(6, 6, w - 12, h - 12, 22, BLACK),
    ...symbol,
    roundedRect(170, 44, 300, 18, 9, WHITE),
    roundedRect(170, 80, 330, 34, 12, WHITE),
  ]);
}

/**
 * Paths are relative to ROOT. The values are functions, so an image is drawn only when the loop
 * below reaches it.
 */
const images = {
  'assets/images/korva-logo.png': () => draw(480, 480, [roundedRect(0, 0, 480, 480, 72, WHITE), ...kMark(80, 80, 320, RED)]),
  'assets/images/korva-background.png': () =>
    draw(1200, 480, [
      polygon([[0, 480], [520, 0], [700, 0], [180, 480]], RED_DARK, 0.35),
      polygon([[360, 480], [880, 0], [960, 0], [440, 480]], RED_DARK, 0.25),
      circle(1080, 120, 220, RED_DARK, 0.3),
      ...kMark(860, 150, 300, RED_DARK, 0.55),
    ]),
  'assets/images/korva-k-red.png': () => draw(1600, 900, brandMarkOnBand(1600, 900)),
  'assets/images/korva-k-red-mid.png': () => draw(900, 1600, brandMarkOnBand(900, 1600)),
  'assets/images/app-store-badge.png': () =>
    storeBadge([circle(86, 86, 46, WHITE), circle(118, 60, 22, BLACK), circle(92, 30, 12, WHITE)]),
  'assets/images/google-play-badge.png': () =>
    storeBadge([polygon([[52, 30], [52, 130], [140, 80]], RED), polygon([[52, 30], [96, 80], [52, 130]], WHITE, 0.35)]),
  'assets/icons/pdf-icon.png': () =>
    draw(160, 160, [
      polygon([[28, 8], [104, 8], [136, 40], [136, 152], [28, 152]], RED),
      polygon([[104, 8], [104, 40], [136, 40]], RED_DARK),
      roundedRect(16, 84, 104, 40, 6, WHITE),
      roundedRect(26, 96, 20, 16, 3, RED),
      roundedRect(56, 96, 20, 16, 3, RED),
      roundedRect(86, 96, 20, 16, 3, RED),
    ]),
  'assets/images/icon.png': () => draw(1024, 1024, kMark(192, 192, 640, WHITE), RED),
  'assets/images/favicon.png': () => draw(48, 48, kMark(8, 8, 32, WHITE), RED),
  'assets/images/splash.png': () => draw(1024, 1024, kMark(192, 192, 640, WHITE)),
};

/** The images the web shows as WebP (app/sign-in/brandMarks.web.ts), written beside their PNG. */
const WEBP_COPIES = ['assets/images/korva-k-red.png', 'assets/images/korva-k-red-mid.png'];

/**
 * Reads the PNG back from disk, so that must be written first.
 */
function writeWebp(file) {
  const target = file.replace(/\.png$/, '.webp');
  const r = spawnSync('cwebp', ['-quiet', '-lossless', '-z', '9', '-exact', path.join(ROOT, file), '-o', path.join(ROOT, target)], { stdio: 'inherit' });
  // A program that can't be started leaves `status` null, so this test has to precede the general
  // one to give the helpful message.
  if (r.error?.code === 'ENOENT') throw new Error('cwebp is missing: install it (Debian: apt-get install webp) to write the WebP copies');
  if (r.status !== 0) throw new Error(`cwebp failed on ${file}`);
  console.log(`wrote ${target}`);
}

for (const [file, render] of Object.entries(images)) {
  const target = path.join(ROOT, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, render());
  console.log(`wrote ${file}`);
  // Entries must match the keys of `images` exactly; a name found only in WEBP_COPIES is silently
  // ignored.
  if (WEBP_COPIES.includes(file)) writeWebp(file);
}
