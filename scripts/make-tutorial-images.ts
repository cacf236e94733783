/*
 * Draws ten pictures from simple shapes and writes each as a PNG. A shape is a function of a point
 * whose result is negative inside and positive outside, so small helpers can build, cut and turn
 * shapes before a canvas fills them with a paint. Later fills cover earlier ones, so every drawing
 * goes from back to front: shadow, page, details, badge. The table at the end gives each file name
 * its drawing function, and the last loop runs them one by one.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import {
  arc,
  Canvas,
  circle,
  curveRegion,
  gradient,
  hex,
  outline,
  polygon,
  polyline,
  rotate,
  roundRect,
  segment,
  solid,
  subtract,
  union,
  type Shape,
} from './raster';

// Draws the tutorial's pictures and the invoice placeholders into assets/images.
// Run with: npx tsx scripts/make-tutorial-images.ts

const BLUE = '#438AF9';
const DEEP_BLUE = '#1E5FD8';
const SKY = '#7FB2FF';
const PALE = '#E6F0FF';
const LINE_GREY = '#C9D4E5';
const GREEN = '#2ECC71';
const ORANGE = '#F39C12';
const RED = '#E74C3C';

const white = (alpha = 1) => solid(hex('#FFFFFF', alpha));

/** A page with a folded top-right corner. */
function sheet(x0: number, y0: number, x1: number, y1: number, fold: number, radius: number): Shape {
  // The cutting triangle reaches 1 px past the top and right edges, so no thin rim of the page is
  // left along them. It takes the rounded corner away as well; the radius shows on the other
  // three.
  const corner = polygon([
    [x1 - fold, y0 - 1],
    [x1 + 1, y0 - 1],
    [x1 + 1, y0 + fold],
  ]);
  return subtract(roundRect(x0, y0, x1, y1, radius), corner);
}

/**
 * Fills the inner half of the corner that sheet cuts off, so it must get the same x1, y0 and fold.
 * For 196, 32 and 44 its points are (152, 32), (152, 76) and (196, 76).
 */
function foldFlap(x1: number, y0: number, fold: number): Shape {
  return polygon([
    [x1 - fold, y0],
    [x1 - fold, y0 + fold],
    [x1, y0 + fold],
  ]);
}

/**
 * All three points scale with size while the stroke width does not. At (700, 602) with size 70 the
 * stroke goes from (665, 602) down to about (692, 629) and up to (738.5, 574).
 */
function checkMark(cx: number, cy: number, size: number, width: number): Shape {
  return polyline(
    [
      [cx - size * 0.5, cy],
      [cx - size * 0.12, cy + size * 0.38],
      [cx + size * 0.55, cy - size * 0.4],
    ],
    width,
  );
}

function appIcon(page: string, lines: string): Canvas {
  const canvas = new Canvas(256, 256);
  const body = sheet(60, 32, 196, 224, 44, 18);
  // Only the exact word 'white' gives a white page; any other value gives the blue gradient, and
  // the flap's colour below follows the same test.
  const pagePaint = page === 'white' ? white() : gradient(60, 32, 196, 224, hex(BLUE), hex(DEEP_BLUE));
  canvas.fill(body, pagePaint);
  canvas.fill(foldFlap(196, 32, 44), solid(page === 'white' ? hex('#DCE8FF') : hex(SKY)));
  const ink = solid(hex(lines));
  canvas.fill(segment(88, 96, 150, 96, 14), ink);
  canvas.fill(segment(88, 130, 168, 130, 14), ink);
  canvas.fill(segment(88, 164, 136, 164, 14), ink);
  canvas.fill(circle(160, 190, 14), solid(hex(lines, 0.85)));
  return canvas;
}

/** A header wash: gradient shape above a gentle wave, with soft light circles in it. */
function headerWave(
  width: number,
  height: number,
  wave: (x: number) => number,
  colors: [string, string],
  glow: number,
): Canvas {
  const canvas = new Canvas(width, height);
  const shape = curveRegion(wave, 'above');
  canvas.fill(shape, gradient(0, 0, width, height, hex(colors[0]), hex(colors[1])));
  // Centres and radii are shares of the canvas, the radii of its height: at 1080 by 810 the first
  // circle sits near (929, 97) with radius 243 and runs off the right and top edges.
  const bubbles: [number, number, number][] = [
    [width * 0.86, height * 0.12, height * 0.3],
    [width * 0.66, height * 0.02, height * 0.14],
    [width * 0.1, height * 0.08, height * 0.1],
  ];
  for (const [cx, cy, r] of bubbles) {
    // The larger of the two distances is negative only where both shapes are, so a circle is
    // painted only inside the wash and cannot spill below the wave.
    canvas.fill((x, y) => Math.max(circle(cx, cy, r)(x, y), shape(x, y)), white(glow));
  }
  return canvas;
}

function slideOneHeader(): Canvas {
  const w = 1080;
  const h = 810;
  // The edge swings 50 px around y 648, between 598 and 698. The phase of 0.4 starts it part of
  // the way into a swing, at about 667 on the left.
  return headerWave(w, h, (x) => h * 0.8 + 50 * Math.sin((x / w) * Math.PI * 1.6 + 0.4), [DEEP_BLUE, '#5A9BFF'], 0.1);
}

function slideTwoHeader(): Canvas {
  const w = 1080;
  const h = 646;
  // Half a sine arch: the edge is at about y 504 on both sides and rises to 434 in the middle,
  // where the wash is shallowest.
  return headerWave(w, h, (x) => h * 0.78 - 70 * Math.sin((x / w) * Math.PI), [PALE, '#CFE0FF'], 0.55);
}

function slideThreeHeader(): Canvas {
  const w = 1080;
  const h = 760;
  // Shallow at the left, deep across the right where the title and tag line stand.
  const rise = (x: number) => {
    // Runs from 0 at 2% of the width to 1 at 38% and is held there, so the edge is level on both
    // sides of the slope.
    const t = Math.min(1, Math.max(0, (x / w - 0.02) / 0.36));
    // Eases in and out, so the slope meets the level parts without a kink. The edge goes from y
    // 228 through about 479 at a fifth of the width to about 730.
    return t * t * (3 - 2 * t);
  };
  return headerWave(w, h, (x) => h * (0.3 + 0.66 * rise(x)), [SKY, DEEP_BLUE], 0.1);
}

function shadow(canvas: Canvas, cx: number, cy: number, rx: number, ry: number): void {
  // The ellipse equation gives 1 on the rim, so taking 1 away makes the inside negative.
  // Multiplying by ry turns that into pixels, exact straight above and below the centre and only
  // approximate towards the sides: with ry 30, a point 15 px below the centre gives -15.
  canvas.fill((x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * ry, solid(hex('#1B2A4A', 0.08)));
}

function invoiceIllustration(): Canvas {
  const canvas = new Canvas(1000, 760);
  shadow(canvas, 500, 690, 300, 30);
  canvas.fill(circle(210, 220, 70), solid(hex(PALE)));
  canvas.fill(circle(820, 170, 40), solid(hex(PALE)));
  // This card is 4 px larger on every side than the white one painted next, which leaves it
  // visible as a border.
  canvas.fill(roundRect(296, 76, 704, 664, 26), solid(hex('#D6E2F5')));
  canvas.fill(roundRect(300, 80, 700, 660, 24), white());
  canvas.fill(roundRect(330, 110, 670, 170, 14), gradient(330, 110, 670, 170, hex(BLUE), hex(DEEP_BLUE)));
  canvas.fill(segment(360, 140, 470, 140, 16), white(0.9));
  const grey = solid(hex(LINE_GREY));
  canvas.fill(segment(345, 215, 520, 215, 14), grey);
  canvas.fill(segment(345, 250, 460, 250, 14), grey);
  for (let row = 0; row < 4; row += 1) {
    // Rows stand at y 300, 360, 420 and 480. The even ones get a tinted stripe, painted before the
    // text so it stays behind it, and each left text is 12 px shorter than the one above.
    const y = 300 + row * 60;
    if (row % 2 === 0) canvas.fill(roundRect(330, y - 22, 670, y + 22, 8), solid(hex('#F3F7FE')));
    canvas.fill(segment(350, y, 480 - row * 12, y, 12), grey);
    canvas.fill(segment(580, y, 645, y, 12), solid(hex('#9FB6DA')));
  }
  canvas.fill(roundRect(480, 540, 670, 600, 12), solid(hex(PALE)));
  canvas.fill(segment(505, 570, 645, 570, 16), solid(hex(BLUE)));
  // Paid badge.
  canvas.fill(circle(700, 600, 84), white());
  // The white disc beneath is 10 px larger in radius and parts the badge from the card and the
  // total box it overlaps.
  canvas.fill(circle(700, 600, 74), solid(hex(GREEN)));
  canvas.fill(checkMark(700, 602, 70, 16), white());
  // Pen across the lower left corner.
  const pen = union(
    roundRect(140, 470, 340, 500, 15),
    polygon([
      [340, 472],
      [390, 485],
      [340, 498],
    ]),
  );
  // The pivot (265, 485) is the middle of the pen, tip included, so it turns in place. The
  // gradient is passed apart from the shape and does not turn with it.
  canvas.fill(rotate(pen, 265, 485, -38), gradient(140, 470, 390, 500, hex(ORANGE), hex('#E67E22')));
  // Needs the same pivot and angle as the pen, or the band would slide off it.
  canvas.fill(rotate(roundRect(150, 470, 190, 500, 8), 265, 485, -38), solid(hex(DEEP_BLUE)));
  return canvas;
}

function progressIllustration(): Canvas {
  const canvas = new Canvas(1000, 760);
  shadow(canvas, 500, 690, 360, 28);
  canvas.fill(roundRect(136, 96, 864, 624, 30), solid(hex('#D6E2F5')));
  canvas.fill(roundRect(140, 100, 860, 620, 28), white());
  // Axis and bars.
  const axis = solid(hex(LINE_GREY));
  canvas.fill(segment(200, 560, 620, 560, 6), axis);
  canvas.fill(segment(200, 200, 200, 560, 6), axis);
  const heights = [140, 220, 180, 290, 330];
  const tops: [number, number][] = [];
  heights.forEach((barHeight, index) => {
    const x = 240 + index * 76;
    const top = 550 - barHeight;
    // Collects a point 30 px above the middle of each bar for the trend line, so the line can be
    // drawn only after this loop. The first bar is 140 high and starts at x 240, which gives (264,
    // 380).
    tops.push([x + 24, top - 30]);
    canvas.fill(
      roundRect(x, top, x + 48, 550, 10),
      gradient(x, top, x, 550, hex(index === 4 ? BLUE : SKY), hex(DEEP_BLUE)),
    );
  });
  canvas.fill(polyline(tops, 8), solid(hex(ORANGE)));
  for (const [x, y] of tops) {
    canvas.fill(circle(x, y, 13), white());
    canvas.fill(circle(x, y, 8), solid(hex(ORANGE)));
  }
  // Progress ring.
  canvas.fill(outline(circle(750, 250, 70), 22), solid(hex(PALE)));
  // Same centre, radius and width as the pale ring, so the green covers it exactly and the rest of
  // the ring shows as the part still to do.
  canvas.fill(arc(750, 250, 70, 22, -90, 250), solid(hex(GREEN)));
  canvas.fill(circle(750, 250, 30), solid(hex('#F3F7FE')));
  // Checklist.
  const done = [GREEN, GREEN, RED];
  done.forEach((color, index) => {
    const y = 420 + index * 56;
    canvas.fill(circle(690, y, 17), solid(hex(color)));
    // The colour also chooses the mark: green gets a tick, anything else a dash.
    if (color === GREEN) canvas.fill(checkMark(690, y + 1, 18, 5), white());
    else canvas.fill(segment(682, y, 698, y, 5), white());
    canvas.fill(segment(725, y, 810 - index * 14, y, 12), solid(hex(LINE_GREY)));
  });
  return canvas;
}

function draftsIllustration(): Canvas {
  const canvas = new Canvas(1000, 760);
  shadow(canvas, 500, 690, 320, 28);
  canvas.fill(circle(800, 200, 80), solid(hex(PALE)));
  canvas.fill(circle(190, 560, 50), solid(hex(PALE)));
  // Stacked drafts, the back ones turned.
  const back = sheet(340, 110, 660, 620, 60, 22);
  // Both copies turn about (500, 365), the middle of the sheet, and the one turned furthest is
  // painted first so that it lies at the bottom.
  canvas.fill(rotate(back, 500, 365, -9), solid(hex('#CFE0FF')));
  canvas.fill(rotate(back, 500, 365, -4), solid(hex('#A9C8FF')));
  canvas.fill(roundRect(336, 106, 664, 624, 24), solid(hex('#D6E2F5')));
  canvas.fill(sheet(340, 110, 660, 620, 60, 22), white());
  canvas.fill(foldFlap(660, 110, 60), solid(hex('#DCE8FF')));
  const grey = solid(hex(LINE_GREY));
  canvas.fill(segment(380, 190, 520, 190, 18), solid(hex(BLUE)));
  [250, 300, 350, 400, 450].forEach((y, index) => {
    // The remainder repeats every three lines, so they end at x 620, 570, 520, 620 and 570.
    canvas.fill(segment(380, y, 620 - (index % 3) * 50, y, 12), grey);
  });
  // Dashed "draft" edge under the lines.
  for (let x = 380; x < 620; x += 36) canvas.fill(segment(x, 510, x + 18, 510, 8), solid(hex('#9FB6DA')));
  // Save badge.
  canvas.fill(circle(650, 580, 86), white());
  canvas.fill(circle(650, 580, 76), gradient(580, 510, 720, 650, hex(BLUE), hex(DEEP_BLUE)));
  canvas.fill(roundRect(614, 544, 686, 616, 8), white());
  canvas.fill(roundRect(628, 544, 672, 568, 3), solid(hex(DEEP_BLUE)));
  canvas.fill(roundRect(626, 586, 674, 612, 4), solid(hex(PALE)));
  // Pencil.
  const pencil = union(
    roundRect(760, 380, 930, 410, 6),
    polygon([
      [760, 380],
      [720, 395],
      [760, 410],
    ]),
  );
  canvas.fill(rotate(pencil, 830, 395, -55), solid(hex(ORANGE)));
  // The eraser covers the last 25 px of the body, opposite the tip, and shares the pencil's pivot
  // and angle to stay on it.
  canvas.fill(rotate(roundRect(905, 380, 930, 410, 6), 830, 395, -55), solid(hex(RED)));
  return canvas;
}

// The empty lists' picture: a blank invoice on a soft disc, with the plus of the create button.
function invoiceBackground(): Canvas {
  const canvas = new Canvas(240, 240);
  canvas.fill(circle(120, 124, 108), solid(hex(PALE)));
  // The page's own shape moved 6 px right and down, painted first as its shadow.
  canvas.fill(roundRect(66, 46, 182, 198, 10), solid(hex('#B4C4DC', 0.45)));
  canvas.fill(roundRect(60, 40, 176, 192, 10), white());
  canvas.fill(roundRect(72, 54, 122, 64, 4), solid(hex(BLUE)));
  const grey = solid(hex(LINE_GREY));
  [82, 98, 114, 130].forEach((top, index) => {
    canvas.fill(roundRect(72, top, index % 2 ? 136 : 164, top + 7, 3.5), grey);
  });
  canvas.fill(roundRect(72, 154, 164, 156, 1), grey);
  canvas.fill(roundRect(126, 164, 164, 174, 4), solid(hex(BLUE)));
  // The plus is two 22 by 6 bars crossing at this disc's centre, so all three must be moved
  // together.
  canvas.fill(circle(168, 178, 22), solid(hex(BLUE)));
  canvas.fill(roundRect(157, 175, 179, 181, 3), white());
  canvas.fill(roundRect(165, 167, 171, 189, 3), white());
  return canvas;
}

function noImage(): Canvas {
  const canvas = new Canvas(300, 300);
  canvas.fill(roundRect(0, 0, 300, 300, 24), solid(hex('#EEF0F3')));
  const ink = solid(hex('#B8BEC8'));
  canvas.fill(outline(roundRect(70, 85, 230, 215, 14), 10), ink);
  canvas.fill(circle(185, 125, 16), ink);
  // One outline with two summits, at (130, 140) and (185, 165), and the dip between them at (165,
  // 185).
  const hills = polygon([
    [80, 205],
    [130, 140],
    [165, 185],
    [185, 165],
    [220, 205],
  ]);
  canvas.fill(hills, ink);
  return canvas;
}

/**
 * The keys are used as file names exactly as written, spaces included, so they must match the
 * names the app loads. color-icon.png is also what scripts/make-favicon.ts reads, so run that
 * script again after changing the icon.
 */
const pictures: Record<string, () => Canvas> = {
  'white-icon.png': () => appIcon('white', BLUE),
  'color-icon.png': () => appIcon('blue', '#FFFFFF'),
  'Group 1.png': slideOneHeader,
  'section-1.png': invoiceIllustration,
  'Shape.png': slideTwoHeader,
  'undraw_progress-tracking_9m3o 1.png': progressIllustration,
  'Shape 3.png': slideThreeHeader,
  'Group 1000006473.png': draftsIllustration,
  'invoice-background.png': invoiceBackground,
  'noImage.png': noImage,
};

const outDir = path.resolve(__dirname, '../assets/images');
mkdirSync(outDir, { recursive: true });
// Files of the same name are overwritten. An error stops the loop, leaving the earlier pictures
// new and the later ones as they were.
for (const [name, draw] of Object.entries(pictures)) {
  const png = draw().toPng();
  writeFileSync(path.join(outDir, name), png);
  console.log(`${name}: ${Math.round(png.length / 1024)} KB`);
}
