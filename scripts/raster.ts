/*
 * Shapes and paints are closures, and the functions that combine shapes wrap them in new closures,
 * so nothing is computed until `Canvas.fill` samples the result at pixel centres. There the
 * distance becomes a coverage from 0 to 1, which scales the paint's alpha before the colour is
 * blended into the float pixels. Later fills cover earlier ones, so the order of calls is the
 * drawing order. `toPng` turns the floats into bytes and filters the rows for `pngFile`.
 */
import { pngFile } from './png';

// A tiny anti-aliased rasteriser for the app's own pictures: shapes are signed distance functions
// (negative inside, in pixels) filled with solid colours or linear gradients, then written as PNG.

export type Shape = (x: number, y: number) => number;
export type Rgba = readonly [number, number, number, number];
export type Paint = (x: number, y: number) => Rgba;

/**
 * Expects six hex digits, with or without the #. Channels become fractions: "#ff8000" gives 1,
 * about 0.502 and 0.
 */
export function hex(color: string, alpha = 1): Rgba {
  const value = color.replace('#', '');
  return [
    parseInt(value.slice(0, 2), 16) / 255,
    parseInt(value.slice(2, 4), 16) / 255,
    parseInt(value.slice(4, 6), 16) / 255,
    alpha,
  ];
}

export const solid =
  (color: Rgba): Paint =>
  () =>
    color;

/** Colour from `from` at (x0, y0) to `to` at (x1, y1), held beyond both ends. */
export function gradient(x0: number, y0: number, x1: number, y1: number, from: Rgba, to: Rgba): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // When both ends coincide the divisor would be 0; with 1 instead, t stays 0 and the paint is
  // `from` everywhere.
  const length2 = dx * dx + dy * dy || 1;
  return (x, y) => {
    const t = Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / length2));
    return [0, 1, 2, 3].map((i) => from[i] + (to[i] - from[i]) * t) as unknown as Rgba;
  };
}

// Shapes

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

/**
 * The radius must not exceed half the shorter side, or the inner half-sizes go negative.
 */
export function roundRect(x0: number, y0: number, x1: number, y1: number, radius = 0): Shape {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hw = (x1 - x0) / 2 - radius;
  const hh = (y1 - y0) / 2 - radius;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hw;
    const qy = Math.abs(y - cy) - hh;
    // The distance to an inner box, grown by the radius. Outside that box the first term counts,
    // inside it the second. For a 10 by 10 box with radius 2, the centre gives 0 - 3 - 2 = -5, its
    // distance to the edge.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };
}

/** A line from (x0, y0) to (x1, y1) with round ends, `width` thick. */
export function segment(x0: number, y0: number, x1: number, y1: number, width: number): Shape {
  const ex = x1 - x0;
  const ey = y1 - y0;
  const length2 = ex * ex + ey * ey || 1;
  return (x, y) => {
    // How far along the line the nearest point lies; clamping to 0..1 is what makes the ends
    // round.
    const t = Math.min(1, Math.max(0, ((x - x0) * ex + (y - y0) * ey) / length2));
    return Math.hypot(x - x0 - ex * t, y - y0 - ey * t) - width / 2;
  };
}

export function polyline(points: readonly (readonly [number, number])[], width: number): Shape {
  // `slice(1)` shifts the index by one, so `points[i]` is the start of the segment that ends at
  // (x, y). Fewer than two points give an empty union, which paints nothing.
  const parts = points.slice(1).map(([x, y], i) => segment(points[i][0], points[i][1], x, y, width));
  return union(...parts);
}

export function polygon(points: readonly (readonly [number, number])[]): Shape {
  return (x, y) => {
    let distance2 = Infinity;
    let sign = 1;
    // j trails i and starts at the last point, so the outline closes without repeating its first
    // point.
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      const ex = xj - xi;
      const ey = yj - yi;
      const wx = x - xi;
      const wy = y - yi;
      const t = Math.min(1, Math.max(0, (wx * ex + wy * ey) / (ex * ex + ey * ey || 1)));
      const bx = wx - ex * t;
      const by = wy - ey * t;
      distance2 = Math.min(distance2, bx * bx + by * by);
      // Each edge that a horizontal ray from the point crosses flips the sign, so an odd count
      // means inside. One comparison includes equality and the other does not, so a corner shared
      // by two edges is not counted twice.
      const above = y >= yi;
      const below = y < yj;
      const left = ex * wy > ey * wx;
      if ((above && below && left) || (!above && !below && !left)) sign = -sign;
    }
    return sign * Math.sqrt(distance2);
  };
}

/** The area above or below the curve y = f(x), as seen on screen (y grows downwards). */
export function curveRegion(f: (x: number) => number, side: 'above' | 'below'): Shape {
  return (x, y) => {
    const slope = f(x + 0.5) - f(x - 0.5);
    // Turns the vertical gap into an approximate distance to the curve: 10 px below a slope of 1
    // gives about 7.07. Without it, steep parts would get too thin an edge blur.
    const d = (y - f(x)) / Math.sqrt(1 + slope * slope);
    return side === 'above' ? d : -d;
  };
}

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));

export const subtract =
  (shape: Shape, cut: Shape): Shape =>
  (x, y) =>
    Math.max(shape(x, y), -cut(x, y));

/** A ring along the outline of `shape`, `width` thick. */
export const outline =
  (shape: Shape, width: number): Shape =>
  (x, y) =>
    Math.abs(shape(x, y)) - width / 2;

/** `shape` drawn turned by `degrees` about (cx, cy). */
export function rotate(shape: Shape, cx: number, cy: number, degrees: number): Shape {
  // Negated because the sample point is turned back into the unturned shape; positive degrees
  // therefore appear clockwise on screen.
  const angle = (-degrees * Math.PI) / 180;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    return shape(cx + dx * cos - dy * sin, cy + dx * sin + dy * cos);
  };
}

/** A ring arc around (cx, cy) from `startDegrees` clockwise over `sweepDegrees`, with round ends. */
export function arc(
  cx: number,
  cy: number,
  r: number,
  width: number,
  startDegrees: number,
  sweepDegrees: number,
): Shape {
  const start = (startDegrees * Math.PI) / 180;
  const sweep = (sweepDegrees * Math.PI) / 180;
  const end = start + sweep;
  const capA = circle(cx + r * Math.cos(start), cy + r * Math.sin(start), width / 2);
  const capB = circle(cx + r * Math.cos(end), cy + r * Math.sin(end), width / 2);
  return (x, y) => {
    let angle = Math.atan2(y - cy, x - cx) - start;
    // Brings the angle into 0 up to a full turn, since % keeps the sign: -270 degrees becomes 90.
    angle = ((angle % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
    const ring = Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;
    const onArc = angle <= sweep ? ring : Infinity;
    return Math.min(onArc, capA(x, y), capB(x, y));
  };
}

// Canvas

export class Canvas {
  /**
   * Four floats a pixel, row by row, from 0 to 1; colours are not multiplied by alpha.
   */
  readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background?: Rgba,
  ) {
    this.pixels = new Float32Array(width * height * 4);
    if (background) this.fill(() => -1, solid(background));
  }

  /** Paints `shape` over what is there; `bounds` limits the work to a box [x0, y0, x1, y1]. */
  fill(shape: Shape, paint: Paint, bounds?: readonly [number, number, number, number]): this {
    const [bx0, by0, bx1, by1] = bounds ?? [0, 0, this.width, this.height];
    // Rounded outwards and clipped to the canvas, so a shape past the edge cannot write into a
    // neighbouring row.
    const x0 = Math.max(0, Math.floor(bx0));
    const y0 = Math.max(0, Math.floor(by0));
    const x1 = Math.min(this.width, Math.ceil(bx1));
    const y1 = Math.min(this.height, Math.ceil(by1));
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x1; x += 1) {
        const px = x + 0.5;
        const py = y + 0.5;
        // An edge through the pixel's centre gives 0.5; half a pixel further in gives 1, half a
        // pixel out gives 0.
        const coverage = Math.min(1, Math.max(0, 0.5 - shape(px, py)));
        if (coverage <= 0) continue;
        const [r, g, b, a] = paint(px, py);
        this.blend((y * this.width + x) * 4, r, g, b, a * coverage);
      }
    }
    return this;
  }

  private blend(offset: number, r: number, g: number, b: number, alpha: number): void {
    const p = this.pixels;
    const below = p[offset + 3] * (1 - alpha);
    const out = alpha + below;
    // Both layers are transparent here, and dividing by 0 would store NaN.
    if (out <= 0) return;
    p[offset] = (r * alpha + p[offset] * below) / out;
    p[offset + 1] = (g * alpha + p[offset + 1] * below) / out;
    p[offset + 2] = (b * alpha + p[offset + 2] * below) / out;
    p[offset + 3] = out;
  }

  toPng(): Buffer {
    const rowLength = this.width * 4 + 1;
    const raw = Buffer.alloc(rowLength * this.height);
    const previous = Buffer.alloc(this.width * 4);
    const current = Buffer.alloc(this.width * 4);
    for (let y = 0; y < this.height; y += 1) {
      for (let i = 0; i < this.width * 4; i += 1) {
        current[i] = Math.round(Math.min(1, Math.max(0, this.pixels[y * this.width * 4 + i])) * 255);
      }
      // Filter "Up": flat areas and vertical gradients compress to almost nothing.
      raw[y * rowLength] = 2;
      // `previous` starts as zeros, so the first row is stored as it is. The mask wraps negatives,
      // 10 - 12 becoming 254, which a decoder undoes modulo 256.
      for (let i = 0; i < current.length; i += 1) raw[y * rowLength + 1 + i] = (current[i] - previous[i]) & 0xff;
      current.copy(previous);
    }
    return pngFile(this.width, this.height, 4, raw);
  }
}
