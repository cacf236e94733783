// Draws the pictures of the More Apps list, the slider demo and the empty report in code and
// writes them as PNG files: the icons and slider pictures go to the server's image folder
// (served at /images/<fileId>), the empty-state picture ships with the app.
// Run: npx tsx scripts/make-settings-images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { defaultMoreApps } from '../constants/publisher';
import { defaultSliderImageIds } from '../constants/sliderImages';

type Rgba = [number, number, number, number];

const root = path.resolve(__dirname, '..');
const SAMPLES = 4; // per axis: edges are smoothed by 16 samples a pixel

class Picture {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Paints every pixel with the colour that `shade` gives for its centre. */
  fill(shade: (x: number, y: number) => Rgba): void {
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) this.blend(x, y, shade(x + 0.5, y + 0.5), 1);
    }
  }

  /** Paints a shape given by `inside`, its edges smoothed by supersampling. */
  shape(inside: (x: number, y: number) => boolean, color: Rgba | ((x: number, y: number) => Rgba)): void {
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy += 1) {
          for (let sx = 0; sx < SAMPLES; sx += 1) {
            if (inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits += 1;
          }
        }
        if (hits === 0) continue;
        const paint = typeof color === 'function' ? color(x + 0.5, y + 0.5) : color;
        this.blend(x, y, paint, hits / (SAMPLES * SAMPLES));
      }
    }
  }

  private blend(x: number, y: number, [r, g, b, a]: Rgba, coverage: number): void {
    const index = (y * this.width + x) * 4;
    const alpha = (a / 255) * coverage;
    const below = this.pixels[index + 3] / 255;
    const outAlpha = alpha + below * (1 - alpha);
    const mix = (top: number, bottom: number) =>
      outAlpha === 0 ? 0 : Math.round((top * alpha + bottom * below * (1 - alpha)) / outAlpha);
    this.pixels[index] = mix(r, this.pixels[index]);
    this.pixels[index + 1] = mix(g, this.pixels[index + 1]);
    this.pixels[index + 2] = mix(b, this.pixels[index + 2]);
    this.pixels[index + 3] = Math.round(outAlpha * 255);
  }

  png(): Buffer {
    const rowLength = this.width * 4 + 1;
    const raw = Buffer.alloc(rowLength * this.height);
    for (let y = 0; y < this.height; y += 1) {
      raw[y * rowLength] = 0; // filter type: none
      Buffer.from(this.pixels.buffer, y * this.width * 4, this.width * 4).copy(raw, y * rowLength + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bits per channel
    header[9] = 6; // colour type: RGBA
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

function hex(color: string, alpha = 255): Rgba {
  const value = Number.parseInt(color.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha];
}

function mixColors(from: Rgba, to: Rgba, amount: number): Rgba {
  const t = Math.min(1, Math.max(0, amount));
  return from.map((channel, index) => Math.round(channel + (to[index] - channel) * t)) as Rgba;
}

const roundedRect =
  (left: number, top: number, right: number, bottom: number, radius: number) => (x: number, y: number) => {
    if (x < left || x > right || y < top || y > bottom) return false;
    const cx = Math.min(Math.max(x, left + radius), right - radius);
    const cy = Math.min(Math.max(y, top + radius), bottom - radius);
    return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
  };

const circle = (cx: number, cy: number, radius: number) => (x: number, y: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;

const ring = (cx: number, cy: number, outer: number, inner: number) => (x: number, y: number) => {
  const distance = (x - cx) ** 2 + (y - cy) ** 2;
  return distance <= outer ** 2 && distance >= inner ** 2;
};

const triangle =
  (ax: number, ay: number, bx: number, by: number, cx: number, cy: number) => (x: number, y: number) => {
    const side = (px: number, py: number, qx: number, qy: number) => (qx - px) * (y - py) - (qy - py) * (x - px);
    const d1 = side(ax, ay, bx, by);
    const d2 = side(bx, by, cx, cy);
    const d3 = side(cx, cy, ax, ay);
    return (d1 >= 0 && d2 >= 0 && d3 >= 0) || (d1 <= 0 && d2 <= 0 && d3 <= 0);
  };

const ICON = 192;
const WHITE = hex('#FFFFFF');

function iconBase(top: string, bottom: string): Picture {
  const picture = new Picture(ICON, ICON);
  picture.shape(roundedRect(0, 0, ICON, ICON, 40), (_x, y) => mixColors(hex(top), hex(bottom), y / ICON));
  return picture;
}

function receiptIcon(): Picture {
  const picture = iconBase('#4FACFE', '#1E5FD8');
  picture.shape(roundedRect(52, 36, 140, 156, 10), WHITE);
  for (const [index, width] of [60, 44, 60, 36].entries()) {
    const y = 62 + index * 20;
    picture.shape(roundedRect(68, y, 68 + width, y + 8, 4), hex('#1E5FD8', 200));
  }
  picture.shape(circle(132, 142, 22), hex('#FFC542'));
  picture.shape(ring(132, 142, 22, 16), hex('#E59A00'));
  return picture;
}

function expenseIcon(): Picture {
  const picture = iconBase('#43E97B', '#129A5C');
  for (const [index, height] of [48, 84, 64, 110].entries()) {
    const left = 40 + index * 30;
    picture.shape(roundedRect(left, 150 - height, left + 20, 150, 6), WHITE);
  }
  picture.shape(roundedRect(32, 154, 160, 162, 4), hex('#FFFFFF', 180));
  return picture;
}

function quoteIcon(): Picture {
  const picture = iconBase('#FA709A', '#C2366B');
  picture.shape(roundedRect(36, 44, 156, 128, 26), WHITE);
  picture.shape(triangle(62, 120, 96, 120, 56, 156), WHITE);
  for (const cx of [70, 96, 122]) picture.shape(circle(cx, 86, 9), hex('#C2366B'));
  return picture;
}

const SLIDE_WIDTH = 300;
const SLIDE_HEIGHT = 200;

function dawnSlide(): Picture {
  const picture = new Picture(SLIDE_WIDTH, SLIDE_HEIGHT);
  picture.fill((_x, y) => mixColors(hex('#FF9A8B'), hex('#FFE29F'), y / SLIDE_HEIGHT));
  picture.shape(circle(150, 130, 46), hex('#FFF6D5'));
  picture.shape((_x, y) => y > 140, (_x, y) => mixColors(hex('#3A6073'), hex('#16222A'), (y - 140) / 60));
  return picture;
}

function peaksSlide(): Picture {
  const picture = new Picture(SLIDE_WIDTH, SLIDE_HEIGHT);
  picture.fill((_x, y) => mixColors(hex('#A1C4FD'), hex('#C2E9FB'), y / SLIDE_HEIGHT));
  picture.shape(circle(240, 48, 20), hex('#FFFFFF', 230));
  picture.shape(triangle(-20, 200, 110, 50, 240, 200), hex('#5B7DB1'));
  picture.shape(triangle(120, 200, 220, 80, 330, 200), hex('#3E5F8A'));
  picture.shape(triangle(110, 50, 88, 75, 132, 75), hex('#FFFFFF'));
  picture.shape(triangle(220, 80, 204, 99, 236, 99), hex('#FFFFFF'));
  return picture;
}

function tideSlide(): Picture {
  const picture = new Picture(SLIDE_WIDTH, SLIDE_HEIGHT);
  picture.fill((x, y) => mixColors(hex('#0BA360'), hex('#3CBA92'), (x + y) / (SLIDE_WIDTH + SLIDE_HEIGHT)));
  for (const [index, color] of ['#2E86DE', '#54A0FF', '#C8E6FF'].entries()) {
    const base = 90 + index * 38;
    picture.shape((x, y) => y > base + 12 * Math.sin(x / 24 + index * 1.7), hex(color, 235));
  }
  return picture;
}

function emptyInvoicePicture(): Picture {
  const picture = new Picture(240, 200);
  picture.shape(circle(120, 104, 92), hex('#E8F1FF'));
  picture.shape(roundedRect(72, 30, 168, 170, 12), hex('#FFFFFF'));
  picture.shape(
    (x, y) => roundedRect(72, 30, 168, 170, 12)(x, y) && !roundedRect(75, 33, 165, 167, 9)(x, y),
    hex('#9DBDF5'),
  );
  picture.shape(roundedRect(88, 48, 130, 58, 5), hex('#438AF9'));
  for (const [index, width] of [64, 48, 64, 40].entries()) {
    const y = 74 + index * 18;
    picture.shape(roundedRect(88, y, 88 + width, y + 7, 3.5), hex('#C9D9F5'));
  }
  picture.shape(roundedRect(120, 146, 152, 154, 4), hex('#9DBDF5'));
  return picture;
}

function write(file: string, picture: Picture): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, picture.png());
  console.log('wrote', path.relative(root, file));
}

const serverImages = path.join(root, 'server', 'content', 'images');
const icons = [receiptIcon, expenseIcon, quoteIcon];
defaultMoreApps.forEach((row, index) => write(path.join(serverImages, row.iconImage), icons[index]()));
const slides = [dawnSlide, peaksSlide, tideSlide];
defaultSliderImageIds.forEach((id, index) => write(path.join(serverImages, id), slides[index]()));
write(path.join(root, 'assets', 'images', 'invoice-background.png'), emptyInvoicePicture());
