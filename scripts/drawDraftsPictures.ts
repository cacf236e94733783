// Draws the two pictures of the Drafts list (the logo placeholder and the empty-state picture)
// from simple shapes and writes them as PNG files. Run: npx tsx scripts/drawDraftsPictures.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

type Color = [number, number, number, number];
/**
 * Coordinates are picture pixels from the top left corner with y growing downwards, and may be
 * fractions, since render tests points within a pixel.
 */
type Inside = (x: number, y: number) => boolean;
interface Shape {
  inside: Inside;
  color: Color;
}

/**
 * Takes '#RRGGBB' only, as the slices skip the '#' and read two digits each: '#007AFF' gives [0,
 * 122, 255, 255].
 */
const hex = (value: string, alpha = 255): Color => [
  parseInt(value.slice(1, 3), 16),
  parseInt(value.slice(3, 5), 16),
  parseInt(value.slice(5, 7), 16),
  alpha,
];

/**
 * The point is clamped to the rectangle shrunk by radius, and its distance to that clamped point
 * decides. Along the straight sides this is at most radius, so only corners are cut: for rect(0,
 * 0, 120, 120, 16) the point (1, 1) clamps to (16, 16), and 225 + 225 exceeds 256, so it is
 * outside. Radius must not exceed half the shorter side, or the clamping bounds cross.
 */
const rect = (x0: number, y0: number, x1: number, y1: number, radius = 0): Inside => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.min(Math.max(x, x0 + radius), x1 - radius);
  const cy = Math.min(Math.max(y, y0 + radius), y1 - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
};

const circle = (cx: number, cy: number, r: number): Inside => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/**
 * The sign of side tells on which side of an edge the point lies. Accepting all three signs either
 * way lets the corners be given clockwise or anticlockwise; a zero, on an edge, counts as inside.
 */
const triangle = (ax: number, ay: number, bx: number, by: number, cx: number, cy: number): Inside => (x, y) => {
  const side = (px: number, py: number, qx: number, qy: number) => (qx - px) * (y - py) - (qy - py) * (x - px);
  const d1 = side(ax, ay, bx, by);
  const d2 = side(bx, by, cx, cy);
  const d3 = side(cx, cy, ax, ay);
  return (d1 >= 0 && d2 >= 0 && d3 >= 0) || (d1 <= 0 && d2 <= 0 && d3 <= 0);
};

const without = (shape: Inside, hole: Inside): Inside => (x, y) => shape(x, y) && !hole(x, y);

/**
 * Shapes are painted in array order, later ones over earlier ones, at 16 points in each pixel,
 * whose average gives smooth edges.
 */
function render(width: number, height: number, shapes: Shape[]): Buffer {
  const samples = 4;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // PNG puts a filter byte before each row; the zero left by alloc means unfiltered, so pixels
    // start at offset 1.
    const row = Buffer.alloc(1 + width * 4);
    for (let x = 0; x < width; x += 1) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const px = x + (sx + 0.5) / samples;
          const py = y + (sy + 0.5) / samples;
          let sample: Color = [0, 0, 0, 0];
          for (const shape of shapes) {
            if (!shape.inside(px, py)) continue;
            const alpha = shape.color[3] / 255;
            const under = sample[3] / 255;
            const out = alpha + under * (1 - alpha);
            // Colours are kept unmultiplied, hence the division by the combined alpha. Two fully
            // transparent layers would divide 0 by 0, which the test for zero prevents.
            const mix = (index: number) =>
              out === 0 ? 0 : (shape.color[index] * alpha + sample[index] * under * (1 - alpha)) / out;
            sample = [mix(0), mix(1), mix(2), out * 255];
          }
          // Weighting by alpha keeps the black of empty samples out of edge colours. With 8 of 16
          // samples on opaque red 228, r / a is still 228 and only the alpha drops, to 128.
          const weight = sample[3] / 255;
          r += sample[0] * weight;
          g += sample[1] * weight;
          b += sample[2] * weight;
          a += weight;
        }
      }
      const offset = 1 + x * 4;
      const coverage = a / (samples * samples);
      row[offset] = a ? Math.round(r / a) : 0;
      row[offset + 1] = a ? Math.round(g / a) : 0;
      row[offset + 2] = a ? Math.round(b / a) : 0;
      row[offset + 3] = Math.round(coverage * 255);
    }
    rows.push(row);
  }
  return png(width, height, Buffer.concat(rows));
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields signed numbers in JavaScript; the unsigned shift brings them back to 0 to 2^32 - 1.
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // Without the unsigned shift the result could be negative, which writeUInt32BE rejects.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data, so the empty
 * IEND still has a checksum over its four letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(width: number, height: number, scanlines: Buffer): Buffer {
  // Bytes 10 to 12 stay zero: the standard compression and filter methods, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(6, 9); // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(scanlines, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// A framed landscape on grey: "no picture yet".
const noImage: Shape[] = [
  { inside: rect(0, 0, 120, 120, 16), color: hex('#E4E7EB') },
  { inside: without(rect(24, 30, 96, 90, 6), rect(30, 36, 90, 84, 2)), color: hex('#9AA3AE') },
  { inside: circle(74, 50, 7), color: hex('#9AA3AE') },
  { inside: triangle(32, 84, 54, 54, 76, 84), color: hex('#9AA3AE') },
  { inside: triangle(58, 84, 72, 64, 88, 84), color: hex('#B5BCC5') },
];

// A blank document with a plus: "nothing here yet, add one".
const lines = [100, 122, 144, 166].map((y, index) => ({
  inside: rect(96, y, index === 3 ? 160 : 204, y + 8, 4),
  color: hex('#C9D6EA'),
}));
/**
 * Order matters: the disc lies at the back, the outline follows the white sheet, and the two white
 * bars of the plus come after the blue circle they cross on.
 */
const emptyState: Shape[] = [
  { inside: circle(150, 130, 110), color: hex('#EAF2FE') },
  { inside: rect(78, 40, 222, 220, 14), color: hex('#FFFFFF') },
  { inside: without(rect(78, 40, 222, 220, 14), rect(81, 43, 219, 217, 12)), color: hex('#BFD4F5') },
  { inside: rect(96, 62, 170, 78, 5), color: hex('#438AF9') },
  ...lines,
  { inside: rect(96, 188, 140, 200, 4), color: hex('#9DBDF2') },
  { inside: circle(214, 196, 26), color: hex('#007AFF') },
  { inside: rect(211, 182, 217, 210, 2), color: hex('#FFFFFF') },
  { inside: rect(200, 193, 228, 199, 2), color: hex('#FFFFFF') },
];

/**
 * Resolved from the script's own folder, so the working directory doesn't matter. The folder must
 * exist, as writeFileSync creates none.
 */
const outDir = path.resolve(__dirname, '../assets/images');
writeFileSync(path.join(outDir, 'noImage.png'), render(120, 120, noImage));
writeFileSync(path.join(outDir, 'invoice-background.png'), render(300, 250, emptyState));
