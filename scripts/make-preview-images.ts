// Draws the preview's pictures in code and writes them as PNG files:
// - the six backgrounds and six templates, served by the local backend at /images/<fileId>
//   (server/content/images/<fileId>, file ids from constants/tables.ts);
// - the three monochrome option icons that ship with the app (assets/images/preview/).
// Run with `npx tsx scripts/make-preview-images.ts`; the output is deterministic.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { bannerImages, bgImageOptiions } from '../constants/tables';
import { pngFile } from './png';

type Rgb = readonly [number, number, number];
type Rgba = readonly [number, number, number, number];
/** Colour at a point, x and y from 0 to 1 across the picture, w and h its size in pixels. */
type Shader<T> = (x: number, y: number, w: number, h: number) => T;

const root = path.resolve(__dirname, '..');

// PNG encoding

function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft;
  const toLeft = Math.abs(estimate - left);
  const toUp = Math.abs(estimate - up);
  const toUpLeft = Math.abs(estimate - upLeft);
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

// Each row takes the filter whose output is smallest in absolute sum, the usual heuristic.
function filterRows(pixels: Uint8Array, width: number, height: number, channels: number): Buffer {
  const stride = width * channels;
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let row = 0; row < height; row += 1) {
    const line = pixels.subarray(row * stride, (row + 1) * stride);
    const previous = row > 0 ? pixels.subarray((row - 1) * stride, row * stride) : new Uint8Array(stride);
    let bestFilter = 0;
    let bestScore = Infinity;
    let best = Buffer.from(line);
    for (let filter = 0; filter <= 4; filter += 1) {
      let score = 0;
      for (let index = 0; index < stride; index += 1) {
        const left = index >= channels ? line[index - channels] : 0;
        const up = previous[index];
        const upLeft = index >= channels ? previous[index - channels] : 0;
        const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
        const value = (line[index] - predictor) & 0xff;
        candidate[index] = value;
        score += value < 128 ? value : 256 - value;
      }
      if (score < bestScore) {
        bestScore = score;
        bestFilter = filter;
        best = Buffer.from(candidate);
      }
    }
    out[row * (stride + 1)] = bestFilter;
    best.copy(out, row * (stride + 1) + 1);
  }
  return out;
}

function encodePng(pixels: Uint8Array, width: number, height: number, channels: 3 | 4): Buffer {
  return pngFile(width, height, channels, filterRows(pixels, width, height, channels));
}

// Rendering with supersampling, so that edges of stripes, dots and shapes are smooth.

function render<T extends readonly number[]>(width: number, height: number, shade: Shader<T>, samples = 3): Uint8Array {
  const channels = shade(0, 0, width, height).length;
  const pixels = new Uint8Array(width * height * channels);
  const sum = new Array<number>(channels);
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      sum.fill(0);
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const color = shade((px + (sx + 0.5) / samples) / width, (py + (sy + 0.5) / samples) / height, width, height);
          for (let channel = 0; channel < channels; channel += 1) sum[channel] += color[channel];
        }
      }
      const offset = (py * width + px) * channels;
      for (let channel = 0; channel < channels; channel += 1) {
        pixels[offset + channel] = Math.round(Math.min(255, Math.max(0, sum[channel] / (samples * samples))));
      }
    }
  }
  return pixels;
}

// Colour helpers

function hex(value: string): Rgb {
  const n = Number.parseInt(value.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const k = Math.min(1, Math.max(0, t));
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
}

const smooth = (t: number) => t * t * (3 - 2 * t);
const fract = (value: number) => value - Math.floor(value);

// A small integer hash, for patterns that vary from cell to cell but never between runs.
function cellNoise(ix: number, iy: number): number {
  let n = (ix * 374761393 + iy * 668265263) | 0;
  n = Math.imul(n ^ (n >>> 13), 1274126177);
  return ((n ^ (n >>> 16)) >>> 0) / 4294967295;
}

// The six backgrounds: light, so that black text stays readable under the white veil.

const backgrounds: Shader<Rgb>[] = [
  // Peach to lavender, corner to corner.
  (x, y) => mix(hex('#FFE3D3'), hex('#E4DAFB'), smooth((x + y) / 2)),
  // A mint glow from the upper left with faint rings.
  (x, y, w, h) => {
    const distance = Math.hypot((x - 0.2) * w, (y - 0.15) * h) / Math.hypot(w, h);
    const ring = 0.5 + 0.5 * Math.cos(distance * 60);
    return mix(mix(hex('#E8FBF2'), hex('#B9E6D3'), smooth(Math.min(1, distance * 1.4))), hex('#FFFFFF'), ring * 0.12);
  },
  // Pale sky with soft diagonal stripes.
  (x, y, w, h) => {
    const stripe = fract((x * w + y * h) / 56);
    return stripe < 0.5 ? mix(hex('#E6F3FC'), hex('#DCEEFB'), y) : mix(hex('#D2E7F7'), hex('#C8E0F4'), y);
  },
  // Cream with polka dots in staggered rows.
  (x, y, w, h) => {
    const spacing = 48;
    const row = Math.floor((y * h) / spacing);
    const shift = row % 2 === 0 ? 0 : spacing / 2;
    const cx = fract((x * w + shift) / spacing) - 0.5;
    const cy = fract((y * h) / spacing) - 0.5;
    return Math.hypot(cx, cy) * spacing < 10 ? hex('#F3DDA8') : hex('#FFF7E3');
  },
  // Horizontal waves in teal tints.
  (x, y, w, h) => {
    const wave = (y * h + 14 * Math.sin(x * w * 0.025)) / 64;
    const band = Math.floor(wave) % 2 === 0;
    return mix(band ? hex('#E0F5F3') : hex('#C6EBE7'), hex('#F4FBFF'), y * 0.5);
  },
  // Grid paper: fine lines every 24 px, stronger ones every 96 px.
  (x, y, w, h) => {
    const px = x * w;
    const py = y * h;
    const onMajor = px % 96 < 1.5 || py % 96 < 1.5;
    const onMinor = px % 24 < 1 || py % 24 < 1;
    return onMajor ? hex('#BFD1EC') : onMinor ? hex('#DDE7F6') : hex('#F8FBFF');
  },
];

// The six templates: wide bands for the header and the table's head row, light behind black text.

const templates: Shader<Rgb>[] = [
  // Sky blue to aqua with a soft sheen.
  (x, y) => {
    const sheen = Math.max(0, 1 - Math.abs(x - 0.35 - (y - 0.5) * 0.4) * 6);
    return mix(mix(hex('#BFE3FF'), hex('#C6F4E8'), x), hex('#FFFFFF'), sheen * 0.35);
  },
  // A pastel sunset with a low sun at the right.
  (x, y, w, h) => {
    const sun = Math.hypot((x - 0.82) * w, (y - 0.75) * h);
    const sky = mix(hex('#FFD8A8'), hex('#FFB8CB'), smooth(y));
    return sun < 46 ? mix(hex('#FFF1C9'), sky, Math.max(0, (sun - 40) / 6)) : sky;
  },
  // Pale green chevrons.
  (x, y, w, h) => {
    const px = x * w;
    const py = y * h;
    const zig = Math.abs(fract(px / 60) - 0.5) * 60;
    return Math.floor((py + zig) / 30) % 2 === 0 ? hex('#DDF3D1') : hex('#CAEBBA');
  },
  // Low-poly triangles in pastel tones.
  (x, y, w, h) => {
    const size = 45;
    const cx = (x * w) / size;
    const cy = (y * h) / size;
    const ix = Math.floor(cx);
    const iy = Math.floor(cy);
    const upper = fract(cx) + fract(cy) < 1 ? 0 : 1;
    const tone = cellNoise(ix * 2 + upper, iy);
    return mix(mix(hex('#E3E8FF'), hex('#FFE3F1'), x), hex('#FFFFFF'), tone * 0.6);
  },
  // Lilac wave stripes.
  (x, y, w, h) => {
    const wave = (x * w + 18 * Math.sin(y * h * 0.06)) / 36;
    return Math.floor(wave) % 2 === 0 ? hex('#EEE3FB') : hex('#DCCBF5');
  },
  // Gold diagonal stripes.
  (x, y, w, h) => (fract((x * w - y * h) / 40) < 0.5 ? hex('#FFF2C6') : hex('#F6DE92')),
];

// Option icons: black shapes on transparency; the app tints them.

function insideRect(x: number, y: number, left: number, top: number, right: number, bottom: number): boolean {
  return x >= left && x <= right && y >= top && y <= bottom;
}

function insideTriangle(px: number, py: number, a: number[], b: number[], c: number[]): boolean {
  const side = (p: number[], q: number[]) => (q[0] - p[0]) * (py - p[1]) - (q[1] - p[1]) * (px - p[0]);
  const d1 = side(a, b);
  const d2 = side(b, c);
  const d3 = side(c, a);
  return (d1 >= 0 && d2 >= 0 && d3 >= 0) || (d1 <= 0 && d2 <= 0 && d3 <= 0);
}

const ink = (on: boolean): Rgba => (on ? [0, 0, 0, 255] : [0, 0, 0, 0]);

const icons: Record<string, Shader<Rgba>> = {
  // A ribbon banner: a band with a notch cut into each end, hanging from a rod.
  banner: (x, y) => {
    const rod = insideRect(x, y, 0.06, 0.14, 0.94, 0.22);
    const cords = insideRect(x, y, 0.22, 0.22, 0.27, 0.34) || insideRect(x, y, 0.73, 0.22, 0.78, 0.34);
    const band =
      insideRect(x, y, 0.06, 0.34, 0.94, 0.78) &&
      !insideTriangle(x, y, [0.06, 0.34], [0.2, 0.56], [0.06, 0.78]) &&
      !insideTriangle(x, y, [0.94, 0.34], [0.8, 0.56], [0.94, 0.78]);
    return ink(rod || cords || band);
  },
  // A framed landscape: hills and a sun.
  background: (x, y) => {
    const frame = insideRect(x, y, 0.08, 0.14, 0.92, 0.86) && !insideRect(x, y, 0.15, 0.21, 0.85, 0.79);
    const sun = Math.hypot(x - 0.66, y - 0.36) < 0.08;
    const hills =
      insideTriangle(x, y, [0.15, 0.79], [0.4, 0.42], [0.62, 0.79]) ||
      insideTriangle(x, y, [0.45, 0.79], [0.65, 0.55], [0.85, 0.79]);
    return ink(frame || sun || hills);
  },
  // A page with a header bar and text lines.
  template: (x, y) => {
    const outline = insideRect(x, y, 0.18, 0.06, 0.82, 0.94) && !insideRect(x, y, 0.24, 0.12, 0.76, 0.88);
    const header = insideRect(x, y, 0.24, 0.12, 0.76, 0.32);
    const lines = [0.42, 0.54, 0.66].some((top) => insideRect(x, y, 0.32, top, 0.68, top + 0.05));
    const short = insideRect(x, y, 0.32, 0.76, 0.52, 0.81);
    return ink(outline || header || lines || short);
  },
};

// Writing

function write(file: string, png: Buffer): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, png);
  console.log(`${path.relative(root, file)}  ${png.length} bytes`);
}

const BACKGROUND_SIZE = { width: 480, height: 640 };
const TEMPLATE_SIZE = { width: 720, height: 180 };
const ICON_SIZE = 64;

const imagesDir = path.join(root, 'server/content/images');
bgImageOptiions.forEach(({ bgImgeID }, index) => {
  const { width, height } = BACKGROUND_SIZE;
  write(path.join(imagesDir, bgImgeID), encodePng(render(width, height, backgrounds[index]), width, height, 3));
});
bannerImages.forEach(({ bannerImageID }, index) => {
  const { width, height } = TEMPLATE_SIZE;
  write(path.join(imagesDir, bannerImageID), encodePng(render(width, height, templates[index]), width, height, 3));
});

const iconsDir = path.join(root, 'assets/images/preview');
for (const [name, shade] of Object.entries(icons)) {
  write(path.join(iconsDir, `${name}.png`), encodePng(render(ICON_SIZE, ICON_SIZE, shade, 4), ICON_SIZE, ICON_SIZE, 4));
}
