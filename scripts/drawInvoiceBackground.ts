// Draws the empty-list picture (a blank invoice on a soft disc) and writes it as a PNG.
// Run: npx tsx scripts/drawInvoiceBackground.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

const SIZE = 240;
const SAMPLES = 4; // per axis, for smooth edges

type Rgba = [number, number, number, number];

interface Shape {
  colour: Rgba;
  contains: (x: number, y: number) => boolean;
}

const disc = (cx: number, cy: number, r: number) => (x: number, y: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/**
 * dx and dy measure how far the point lies beyond the corner centres, and are 0 between them. With
 * left 72, top 54, size 50 by 10 and radius 4, the point (73, 55) has dx = dy = 3, and 18 exceeds
 * 16, so the corner is cut there.
 */
function roundedRect(left: number, top: number, width: number, height: number, radius: number) {
  return (x: number, y: number) => {
    if (x < left || x > left + width || y < top || y > top + height) return false;
    const dx = Math.max(left + radius - x, 0, x - (left + width - radius));
    const dy = Math.max(top + radius - y, 0, y - (top + height - radius));
    return dx * dx + dy * dy <= radius * radius;
  };
}

/**
 * Listed from back to front. The translucent rectangle has the white sheet's size but sits 6
 * further right and down, so it shows only as a shadow along two sides. The four grey lines
 * alternate between widths 92 and 64.
 */
const shapes: Shape[] = [
  { colour: [225, 236, 252, 255], contains: disc(120, 124, 108) },
  { colour: [180, 196, 220, 110], contains: roundedRect(66, 46, 116, 152, 10) },
  { colour: [255, 255, 255, 255], contains: roundedRect(60, 40, 116, 152, 10) },
  { colour: [0, 122, 255, 255], contains: roundedRect(72, 54, 50, 10, 4) },
  ...[82, 98, 114, 130].map((top, index) => ({
    colour: [214, 220, 230, 255] as Rgba,
    contains: roundedRect(72, top, index % 2 ? 64 : 92, 7, 3.5),
  })),
  { colour: [214, 220, 230, 255], contains: roundedRect(72, 154, 92, 2, 1) },
  { colour: [0, 122, 255, 255], contains: roundedRect(126, 164, 38, 10, 4) },
  { colour: [0, 122, 255, 255], contains: disc(168, 178, 22) },
  { colour: [255, 255, 255, 255], contains: roundedRect(157, 175, 22, 6, 3) },
  { colour: [255, 255, 255, 255], contains: roundedRect(165, 167, 6, 22, 3) },
];

/**
 * Source-over blending on unmultiplied colours. The shadow's alpha of 110 over the opaque disc
 * gives red 180 * 0.43 + 225 * 0.57, about 206, and the result stays opaque.
 */
function over(base: Rgba, top: Rgba): Rgba {
  const alpha = top[3] / 255;
  const outAlpha = alpha + (base[3] / 255) * (1 - alpha);
  if (outAlpha === 0) return [0, 0, 0, 0];
  const channel = (i: number) => (top[i] * alpha + base[i] * (base[3] / 255) * (1 - alpha)) / outAlpha;
  return [channel(0), channel(1), channel(2), outAlpha * 255];
}

/**
 * Returns unrounded channels on the 0 to 255 scale; the row loop rounds them.
 */
function pixel(x: number, y: number): Rgba {
  const sum = [0, 0, 0, 0];
  for (let sy = 0; sy < SAMPLES; sy += 1) {
    for (let sx = 0; sx < SAMPLES; sx += 1) {
      const px = x + (sx + 0.5) / SAMPLES;
      const py = y + (sy + 0.5) / SAMPLES;
      let colour: Rgba = [0, 0, 0, 0];
      for (const shape of shapes) if (shape.contains(px, py)) colour = over(colour, shape.colour);
      // Premultiplied, so that edges against the transparent ground keep their colour.
      for (let i = 0; i < 3; i += 1) sum[i] += colour[i] * (colour[3] / 255);
      // Alpha is summed on the 0 to 255 scale, whereas the colours above were weighted by alpha as
      // a fraction.
      sum[3] += colour[3];
    }
  }
  const count = SAMPLES * SAMPLES;
  const alpha = sum[3] / count;
  if (alpha === 0) return [0, 0, 0, 0];
  // Undoes the weighting by alpha. If 8 of 16 samples are opaque with blue 255, the blue average
  // and alpha are both 127.5, and 127.5 * (255 / 127.5) restores 255.
  return [0, 1, 2].map((i) => (sum[i] / count) * (255 / alpha)).concat(alpha) as Rgba;
}

/**
 * Holds the CRC-32 step for each byte value, so that crc32 needs one lookup per byte instead of
 * eight bit steps.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * PNG chunk layout: big-endian data length, type, data, then a checksum that leaves out the
 * length.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const rows: Buffer[] = [];
for (let y = 0; y < SIZE; y += 1) {
  // The extra leading byte stays 0, PNG's mark for a row without filtering.
  const row = Buffer.alloc(1 + SIZE * 4);
  for (let x = 0; x < SIZE; x += 1) {
    // Clamped because writeUInt8 throws outside 0 to 255, and the divisions in pixel can drift
    // slightly past 255.
    pixel(x, y).forEach((value, i) => row.writeUInt8(Math.round(Math.min(255, Math.max(0, value))), 1 + x * 4 + i));
  }
  rows.push(row);
}

/**
 * PNG fixes this 13-byte layout; the last three bytes keep their zeros for default compression,
 * default filtering and no interlace.
 */
const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header.writeUInt8(8, 8); // bit depth
header.writeUInt8(6, 9); // RGBA

/**
 * The signature and IHDR must come first and IEND last. All rows are joined before deflating, as
 * the image data is one zlib stream.
 */
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(Buffer.concat(rows))),
  chunk('IEND', Buffer.alloc(0)),
]);

const target = path.join(__dirname, '..', 'assets', 'images', 'invoice-background.png');
writeFileSync(target, png);
console.log(`wrote ${target}`);
