import bidiFactory from 'bidi-js';
import { drawnWeight, type FontWeight } from './fontFiles';
import {
  BASE_FAMILY,
  familiesFor,
  fontRuns,
  SYMBOL_FAMILY,
  withReplacements,
  type Coverage,
  type FontFamily,
} from './fontRuns';
import { cssFamily, FACE_WEIGHTS, fontKey, loadFont, printedWeight, type LoadedFont } from './fonts';
import type { Extent } from './pageBreaks';

// The browser lays the page out in a hidden frame, in the very fonts that the PDF embeds; what it
// measured (boxes, colours, pictures, each text run's place) becomes a list of paints for the PDF.

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Channels 0..1. */
export interface Rgba {
  red: number;
  green: number;
  blue: number;
  alpha: number;
}

/** Corner radii in CSS pixels: top left, top right, bottom right, bottom left. */
export type Radii = [number, number, number, number];

export interface TextPaint {
  kind: 'text';
  text: string;
  /** The text that the run is part of, and where in it the run lies: it shapes the run's ends. */
  context: { text: string; start: number; end: number };
  /** The language the browser shaped the run in: its element's, else the browser's own. */
  language: string;
  font: LoadedFont;
  rightToLeft: boolean;
  rect: Rect;
  fontSize: number;
  color: Rgba;
}

/** A picture drawn into a box: stretched over it (an image element) or as a CSS background. */
export interface ImagePaint {
  kind: 'image';
  source: string;
  box: Rect;
  radii: Radii;
  background?: { size: string; position: string };
}

export type Paint =
  | { kind: 'fill'; rect: Rect; radii: Radii; color: Rgba }
  | { kind: 'border'; rect: Rect; radii: Radii; widths: number[]; colors: Rgba[] }
  | ImagePaint
  | TextPaint
  /** What follows up to its `end` is cut to the box. */
  | { kind: 'clip'; rect: Rect; radii: Radii }
  /** What follows up to its `end` is drawn at this opacity. */
  | { kind: 'opacity'; alpha: number }
  | { kind: 'end' };

export interface LaidOutPage {
  paints: Paint[];
  /** Boxes that a page break must not cut (`break-inside: avoid`), besides lines of text and pictures. */
  unbreakable: Extent[];
  /** The page's title, for the document's properties. */
  title: string;
  /** The height of the whole laid-out document, in CSS pixels. */
  height: number;
}

const bidi = bidiFactory();

const TRANSPARENT: Rgba = { red: 0, green: 0, blue: 0, alpha: 0 };

export function parseColor(value: string): Rgba {
  const channels = /^rgba?\(([^)]*)\)$/
    .exec(value.trim())?.[1]
    .split(/[\s,/]+/)
    .filter(Boolean);
  if (!channels || channels.length < 3) return TRANSPARENT;
  const [red, green, blue] = channels.slice(0, 3).map((channel) => Number.parseFloat(channel) / 255);
  const alpha = channels.length > 3 ? Number.parseFloat(channels[3]) : 1;
  return { red, green, blue, alpha };
}

function px(value: string): number {
  return Number.parseFloat(value) || 0;
}

function cornerRadii(style: CSSStyleDeclaration): Radii {
  return [
    px(style.borderTopLeftRadius),
    px(style.borderTopRightRadius),
    px(style.borderBottomRightRadius),
    px(style.borderBottomLeftRadius),
  ];
}

function toRect(rect: DOMRect): Rect {
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}

function cssUrl(backgroundImage: string): string | null {
  const match = /^url\((['"]?)(.*)\1\)$/.exec(backgroundImage.trim());
  return match ? match[2] : null;
}

function isElement(node: Node): node is HTMLElement {
  return node.nodeType === Node.ELEMENT_NODE;
}

function isText(node: Node): node is Text {
  return node.nodeType === Node.TEXT_NODE;
}

function loadFrame(html: string, width: number, height: number): Promise<HTMLIFrameElement> {
  const frame = document.createElement('iframe');
  // No script of the page runs; the frame stays readable to the app.
  frame.setAttribute('sandbox', 'allow-same-origin');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  Object.assign(frame.style, {
    position: 'fixed',
    left: '-100000px',
    top: '0',
    width: `${width}px`,
    height: `${height}px`,
    border: '0',
  });
  return new Promise((resolve, reject) => {
    frame.onload = () => resolve(frame);
    frame.onerror = () => reject(new Error('The page could not be laid out.'));
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
}

function textNodes(body: HTMLElement): Text[] {
  const nodes: Text[] = [];
  const walker = body.ownerDocument.createTreeWalker(body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (parent && parent.tagName !== 'SCRIPT' && parent.tagName !== 'STYLE') nodes.push(node as Text);
  }
  return nodes;
}

// The PDF draws the characters that the reader sees, so upper-casing and capitals from the style
// sheet are applied to the texts themselves, as the browser applies them (its rendered text).
function applyTextTransforms(nodes: readonly Text[], view: Window): void {
  const changes: { node: Text; text: string }[] = [];
  for (const node of nodes) {
    const parent = node.parentElement!;
    const transform = view.getComputedStyle(parent).textTransform;
    if (transform === 'none' || !node.data.trim()) continue;
    const probe = parent.ownerDocument.createElement('span');
    probe.style.textTransform = transform;
    probe.textContent = node.data.trim();
    parent.insertBefore(probe, node);
    // Trimmed by hand: a pattern anchored at the end would try every start of a long run of blanks.
    const leading = node.data.slice(0, node.data.length - node.data.trimStart().length);
    const trailing = node.data.slice(node.data.trimEnd().length);
    changes.push({ node, text: `${leading}${probe.innerText}${trailing}` });
    probe.remove();
  }
  for (const { node, text } of changes) {
    node.data = text;
    node.parentElement!.style.textTransform = 'none';
  }
}

interface RunPlan {
  node: Text;
  weight: FontWeight;
  runs: { family: FontFamily; text: string }[];
}

async function loadFonts(keys: Iterable<[FontFamily, FontWeight]>): Promise<Map<string, LoadedFont>> {
  const fonts = await Promise.all([...keys].map(([family, weight]) => loadFont(family, weight)));
  return new Map(fonts.map((font) => [fontKey(font.family, font.weight), font]));
}

function coverage(fonts: Map<string, LoadedFont>): Coverage {
  return (family, character) =>
    fonts.get(fontKey(family, 'regular'))?.shaper.covers(character.codePointAt(0)!) ?? false;
}

/**
 * The families that draw the texts, their regular faces loaded. Signs that none of the script
 * fonts has bring in the symbol font; a character that no font has is replaced by a visible
 * replacement character (and logged), never left out.
 */
async function chooseFamilies(nodes: readonly Text[], language: string) {
  const texts = nodes.map((node) => node.data);
  let families = familiesFor(texts, language);
  let regular = await loadFonts(families.map((family) => [family, 'regular']));
  const uncovered = (text: string) => withReplacements(text, families, coverage(regular)).missing.length > 0;
  if (texts.some(uncovered)) {
    families = [...families, SYMBOL_FAMILY];
    regular = new Map([...regular, ...(await loadFonts([[SYMBOL_FAMILY, 'regular']]))]);
  }
  const covers = coverage(regular);
  for (const node of nodes) {
    const { text, missing } = withReplacements(node.data, families, covers);
    if (missing.length === 0) continue;
    const codes = missing.map(
      (character) => `U+${character.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`,
    );
    console.warn('No printing font has these characters; the PDF shows a replacement character:', codes.join(' '));
    node.data = text;
  }
  return { families, covers };
}

/** Splits every text into font runs and loads the fonts that the runs need. */
async function planRuns(nodes: readonly Text[], view: Window, language: string) {
  const { families, covers } = await chooseFamilies(nodes, language);
  const plans: RunPlan[] = [];
  const needed = new Map<string, [FontFamily, FontWeight]>();
  for (const node of nodes) {
    if (!node.data.trim()) continue;
    const weight = printedWeight(view.getComputedStyle(node.parentElement!).fontWeight);
    const runs = fontRuns(node.data, families, covers, language);
    for (const run of runs) {
      if (run.text.trim()) needed.set(fontKey(run.family, drawnWeight(run.family, weight)), [run.family, weight]);
    }
    plans.push({ node, weight, runs });
  }
  needed.set(fontKey(BASE_FAMILY, 'regular'), [BASE_FAMILY, 'regular']);
  const fonts = await loadFonts(needed.values());
  return { plans, fonts };
}

async function addFontFaces(fonts: Iterable<LoadedFont>, frame: HTMLIFrameElement): Promise<void> {
  const view = frame.contentWindow as Window & typeof globalThis;
  const faces = [...fonts].map((font) => {
    // A family with one face draws both weights with it, as the PDF does.
    const single = drawnWeight(font.family, 'bold') === 'regular';
    const face = new view.FontFace(cssFamily(font.family), font.bytes as Uint8Array<ArrayBuffer>, {
      weight: single ? '1 1000' : FACE_WEIGHTS[font.weight],
    });
    frame.contentDocument!.fonts.add(face);
    return face.load();
  });
  await Promise.all(faces);
}

// Every text is drawn in a run of its own font; lines are spaced by the base family too, not by
// whatever font the system would have given the page's own font names.
function layOutInBaseFamily(document: Document): void {
  const style = document.createElement('style');
  style.textContent = `body { font-family: "${cssFamily(BASE_FAMILY)}" !important; }`;
  document.head.appendChild(style);
}

/** Each run in its own span, in its font: the browser then measures what the PDF draws. */
function wrapRuns(plans: readonly RunPlan[], fonts: Map<string, LoadedFont>): Map<Text, LoadedFont> {
  const fontOf = new Map<Text, LoadedFont>();
  for (const { node, weight, runs } of plans) {
    const document = node.ownerDocument;
    const fragment = document.createDocumentFragment();
    for (const run of runs) {
      const span = document.createElement('span');
      span.style.setProperty('font-family', `"${cssFamily(run.family)}"`, 'important');
      span.style.setProperty('font-synthesis', 'none');
      const text = document.createTextNode(run.text);
      span.appendChild(text);
      fragment.appendChild(span);
      const font = fonts.get(fontKey(run.family, drawnWeight(run.family, weight)));
      if (font) fontOf.set(text, font);
    }
    node.replaceWith(fragment);
  }
  return fontOf;
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The rendered boxes of a range of one text, one per line it takes. */
function lineRects(node: Text, start: number, end: number): { start: number; end: number; rect: Rect }[] {
  const range = node.ownerDocument.createRange();
  range.setStart(node, start);
  range.setEnd(node, end);
  const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0 && rect.height > 0);
  if (rects.length === 0) return [];
  if (rects.every((rect) => Math.abs(rect.top - rects[0].top) < 1)) {
    return [{ start, end, rect: toRect(range.getBoundingClientRect()) }];
  }
  // The range breaks across lines: its characters are grouped by the line they are on.
  const lines: { start: number; end: number; top: number }[] = [];
  for (const { index, segment } of graphemes.segment(node.data.slice(start, end))) {
    range.setStart(node, start + index);
    range.setEnd(node, start + index + segment.length);
    const top = range.getBoundingClientRect().top;
    const line = lines[lines.length - 1];
    if (line && Math.abs(line.top - top) < 1) line.end = start + index + segment.length;
    else lines.push({ start: start + index, end: start + index + segment.length, top });
  }
  return lines.flatMap((line) => lineRects(node, line.start, line.end));
}

/** The language of a text as the browser takes it for shaping and capitals. */
function languageOf(node: Node): string {
  return node.parentElement?.closest('[lang]')?.getAttribute('lang') || navigator.language;
}

function textPaints(node: Text, font: LoadedFont, style: CSSStyleDeclaration): TextPaint[] {
  const { levels } = bidi.getEmbeddingLevels(node.data, style.direction === 'rtl' ? 'rtl' : 'ltr');
  const language = languageOf(node);
  const color = parseColor(style.color);
  const fontSize = px(style.fontSize);
  const paints: TextPaint[] = [];
  // Word by word, and within a word by direction (digits inside right-to-left text are runs of
  // their own, shaped left to right): blanks are left to the reader, as in any PDF.
  for (const word of node.data.matchAll(/\S+/g)) {
    const wordEnd = word.index + word[0].length;
    let start = word.index;
    for (let index = start + 1; index <= wordEnd; index += 1) {
      if (index < wordEnd && levels[index] === levels[start]) continue;
      for (const line of lineRects(node, start, index)) {
        paints.push({
          kind: 'text',
          text: node.data.slice(line.start, line.end),
          context: { text: node.data, start: line.start, end: line.end },
          language,
          font,
          rightToLeft: levels[line.start] % 2 === 1,
          rect: line.rect,
          fontSize,
          color,
        });
      }
      start = index;
    }
  }
  return paints;
}

function borderPaint(style: CSSStyleDeclaration, rect: Rect, radii: Radii): Paint | null {
  const sides = ['Top', 'Right', 'Bottom', 'Left'] as const;
  const widths = sides.map((side) =>
    style.getPropertyValue(`border-${side.toLowerCase()}-style`) === 'none'
      ? 0
      : px(style.getPropertyValue(`border-${side.toLowerCase()}-width`)),
  );
  if (widths.every((width) => width === 0)) return null;
  const colors = sides.map((side) => parseColor(style.getPropertyValue(`border-${side.toLowerCase()}-color`)));
  return { kind: 'border', rect, radii, widths, colors };
}

/** What the walk over the laid-out page gathers, and what it needs to. */
interface Walk {
  view: Window;
  fontOf: Map<Text, LoadedFont>;
  paints: Paint[];
  unbreakable: Extent[];
}

function paintsOf(element: HTMLElement, walk: Walk): void {
  const { view, fontOf, paints } = walk;
  const style = view.getComputedStyle(element);
  if (style.display === 'none' || style.visibility === 'hidden') return;
  const rect = toRect(element.getBoundingClientRect());
  if (style.breakInside === 'avoid' || style.breakInside === 'avoid-page') {
    walk.unbreakable.push({ top: rect.y, bottom: rect.y + rect.height });
  }
  const radii = cornerRadii(style);
  const opacity = Number.parseFloat(style.opacity);
  let groups = 0;
  if (opacity < 1) {
    paints.push({ kind: 'opacity', alpha: opacity });
    groups += 1;
  }
  const background = parseColor(style.backgroundColor);
  if (background.alpha > 0) paints.push({ kind: 'fill', rect, radii, color: background });
  const backgroundSource = cssUrl(style.backgroundImage);
  if (backgroundSource) {
    paints.push({
      kind: 'image',
      source: backgroundSource,
      box: rect,
      radii,
      background: { size: style.backgroundSize, position: style.backgroundPosition },
    });
  }
  const border = borderPaint(style, rect, radii);
  if (border) paints.push(border);
  if (element.tagName === 'IMG') {
    const source = (element as HTMLImageElement).currentSrc || (element as HTMLImageElement).src;
    if (source) paints.push({ kind: 'image', source, box: rect, radii });
  }
  if (style.overflow !== 'visible') {
    const [top, right, bottom, left] = border && border.kind === 'border' ? border.widths : [0, 0, 0, 0];
    paints.push({
      kind: 'clip',
      rect: { x: rect.x + left, y: rect.y + top, width: rect.width - left - right, height: rect.height - top - bottom },
      radii: radii.map((radius) => Math.max(0, radius - Math.max(top, left))) as Radii,
    });
    groups += 1;
  }
  for (const child of Array.from(element.childNodes)) {
    if (isElement(child)) paintsOf(child, walk);
    else if (isText(child)) {
      const font = fontOf.get(child);
      if (font) paints.push(...textPaints(child, font, style));
    }
  }
  for (let group = 0; group < groups; group += 1) paints.push({ kind: 'end' });
}

/**
 * Lays the page out `width` x `height` CSS pixels (more pages follow when it is taller) and gives
 * what is to be drawn, in painting order.
 */
export async function layOutPage(html: string, width: number, height: number): Promise<LaidOutPage> {
  const frame = await loadFrame(html, width, height);
  try {
    const document = frame.contentDocument!;
    const view = frame.contentWindow!;
    const nodes = textNodes(document.body);
    applyTextTransforms(nodes, view);
    const { plans, fonts } = await planRuns(nodes, view, languageOf(document.body));
    await addFontFaces(fonts.values(), frame);
    layOutInBaseFamily(document);
    const fontOf = wrapRuns(plans, fonts);
    await document.fonts.ready;
    const walk: Walk = { view, fontOf, paints: [], unbreakable: [] };
    paintsOf(document.body, walk);
    return {
      paints: walk.paints,
      unbreakable: walk.unbreakable,
      title: document.title.trim(),
      height: Math.max(height, document.documentElement.scrollHeight),
    };
  } finally {
    frame.remove();
  }
}
