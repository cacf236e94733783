// Draws the placeholder shown for a saved business without a logo and writes it as a PNG:
// a grey tile with a sun and two hills. Run with `npx tsx scripts/makeNoImage.ts`.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

const SIZE = 120;
const BACKGROUND = [0xe3, 0xe6, 0xea];
const SHAPE = [0xa9, 0xb1, 0xbb];

function colourAt(x: number, y: number): number[] {
  const inSun = (x - 82) ** 2 + (y - 38) ** 2 <= 12 ** 2;
  const inLeftHill = y >= 92 - (40 - Math.abs(x - 42)) * 1.2 && y <= 96;
  const inRightHill = y >= 96 - (30 - Math.abs(x - 80)) && y <= 96;
  return inSun || inLeftHill || inRightHill ? SHAPE : BACKGROUND;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header[8] = 8; // bit depth
header[9] = 2; // colour type: RGB

const rows: number[] = [];
for (let y = 0; y < SIZE; y += 1) {
  rows.push(0); // no filter
  for (let x = 0; x < SIZE; x += 1) rows.push(...colourAt(x, y));
}

const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(Buffer.from(rows))),
  chunk('IEND', Buffer.alloc(0)),
]);

const target = path.resolve(__dirname, '../assets/images/noImage.png');
writeFileSync(target, png);
console.log(`Wrote ${target} (${png.length} bytes)`);
