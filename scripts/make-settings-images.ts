/*
 * Paints three square icons and three slides, each in a function that returns a finished Canvas,
 * and saves them as PNG files. The icons start from iconBase, two of the slides from slide, and
 * tideSlide sets up its own canvas. Since fill returns the canvas, calls are chained, and each
 * later fill lies over the earlier ones, so their order is the stacking order. The table at the
 * end pairs file ids with the functions, and the loop below it draws and writes one picture at a
 * time.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { defaultMoreApps } from '../constants/publisher';
import { defaultSliderImageIds } from '../constants/sliderImages';
import { Canvas, circle, curveRegion, gradient, hex, polygon, roundRect, solid } from './raster';

// Draws the More Apps icons and the slider demo's pictures into the server's image folder, where
// the backend serves them at /images/<fileId>.
// Run with: npx tsx scripts/make-settings-images.ts

const ICON = 192;
const white = solid(hex('#FFFFFF'));

function iconBase(top: string, bottom: string): Canvas {
  return new Canvas(ICON, ICON).fill(roundRect(0, 0, ICON, ICON, 40), gradient(0, 0, 0, ICON, hex(top), hex(bottom)));
}

function receiptIcon(): Canvas {
  const canvas = iconBase('#4FACFE', '#1E5FD8').fill(roundRect(52, 36, 140, 156, 10), white);
  // The lines start at y 62, 82, 102 and 122. The last is only 36 wide, so it ends at x 104, clear
  // of the coin, whose left edge is at 110.
  for (const [index, width] of [60, 44, 60, 36].entries()) {
    const y = 62 + index * 20;
    canvas.fill(roundRect(68, y, 68 + width, y + 8, 4), solid(hex('#1E5FD8', 0.8)));
  }
  // The lighter disc is 6 px smaller in radius, which leaves the darker one as the coin's rim.
  return canvas.fill(circle(132, 142, 22), solid(hex('#E59A00'))).fill(circle(132, 142, 16), solid(hex('#FFC542')));
}

function expenseIcon(): Canvas {
  const canvas = iconBase('#43E97B', '#129A5C');
  // Heights are measured up from y 150: the first bar runs from 102 to 150 at x 40 to 60, and the
  // next starts 30 px further right.
  for (const [index, height] of [48, 84, 64, 110].entries()) {
    const left = 40 + index * 30;
    canvas.fill(roundRect(left, 150 - height, left + 20, 150, 6), white);
  }
  return canvas.fill(roundRect(32, 154, 160, 162, 4), solid(hex('#FFFFFF', 0.7)));
}

/**
 * The tail starts at y 120, inside the bubble that ends at 128, so the two white shapes join
 * without a seam.
 */
function quoteIcon(): Canvas {
  const canvas = iconBase('#FA709A', '#C2366B')
    .fill(roundRect(36, 44, 156, 128, 26), white)
    .fill(
      polygon([
        [62, 120],
        [96, 120],
        [56, 156],
      ]),
      white,
    );
  for (const cx of [70, 96, 122]) canvas.fill(circle(cx, 86, 9), solid(hex('#C2366B')));
  return canvas;
}

const SLIDE_WIDTH = 300;
const SLIDE_HEIGHT = 200;

function slide(top: string, bottom: string): Canvas {
  return new Canvas(SLIDE_WIDTH, SLIDE_HEIGHT).fill(
    roundRect(0, 0, SLIDE_WIDTH, SLIDE_HEIGHT),
    gradient(0, 0, 0, SLIDE_HEIGHT, hex(top), hex(bottom)),
  );
}

/**
 * The ground must come after the sun: the disc reaches down to y 176 and the ground covers it from
 * 140, so it seems to be rising.
 */
function dawnSlide(): Canvas {
  return slide('#FF9A8B', '#FFE29F')
    .fill(circle(150, 130, 46), solid(hex('#FFF6D5')))
    .fill(
      roundRect(0, 140, SLIDE_WIDTH, SLIDE_HEIGHT),
      gradient(0, 140, 0, SLIDE_HEIGHT, hex('#3A6073'), hex('#16222A')),
    );
}

/**
 * The snow caps repeat the peaks' tips, and their lower corners follow the slopes: 25 px below the
 * tip at (110, 50) the mountain spans about x 88 to 132. A peak that is moved or reshaped needs
 * its cap changed too.
 */
function peaksSlide(): Canvas {
  return slide('#A1C4FD', '#C2E9FB')
    .fill(circle(240, 48, 20), solid(hex('#FFFFFF', 0.9)))
    .fill(
      polygon([
        [-20, 200],
        [110, 50],
        [240, 200],
      ]),
      solid(hex('#5B7DB1')),
    )
    .fill(
      polygon([
        [120, 200],
        [220, 80],
        [330, 200],
      ]),
      solid(hex('#3E5F8A')),
    )
    .fill(
      polygon([
        [110, 50],
        [88, 75],
        [132, 75],
      ]),
      white,
    )
    .fill(
      polygon([
        [220, 80],
        [204, 99],
        [236, 99],
      ]),
      white,
    );
}

function tideSlide(): Canvas {
  const canvas = new Canvas(SLIDE_WIDTH, SLIDE_HEIGHT).fill(
    roundRect(0, 0, SLIDE_WIDTH, SLIDE_HEIGHT),
    gradient(0, 0, SLIDE_WIDTH, SLIDE_HEIGHT, hex('#0BA360'), hex('#3CBA92')),
  );
  // Painted back to front, each wave covering the lower part of the one before. The bases are 90,
  // 128 and 166 and the swing is 12, so the curves never cross; the 1.7 phase step keeps their
  // crests from lining up.
  for (const [index, color] of ['#2E86DE', '#54A0FF', '#C8E6FF'].entries()) {
    const base = 90 + index * 38;
    canvas.fill(
      curveRegion((x) => base + 12 * Math.sin(x / 24 + index * 1.7), 'below'),
      solid(hex(color, 0.92)),
    );
  }
  return canvas;
}

const imagesDir = path.resolve(__dirname, '..', 'server', 'content', 'images');
mkdirSync(imagesDir, { recursive: true });
/**
 * The ids are taken by position, so reordering either constant changes which picture an id gets.
 * The id is the whole file name, with no extension added.
 */
const pictures: [string, () => Canvas][] = [
  [defaultMoreApps[0].iconImage, receiptIcon],
  [defaultMoreApps[1].iconImage, expenseIcon],
  [defaultMoreApps[2].iconImage, quoteIcon],
  [defaultSliderImageIds[0], dawnSlide],
  [defaultSliderImageIds[1], peaksSlide],
  [defaultSliderImageIds[2], tideSlide],
];
for (const [fileId, draw] of pictures) {
  writeFileSync(path.join(imagesDir, fileId), draw().toPng());
  console.log('wrote', path.join('server', 'content', 'images', fileId));
}
