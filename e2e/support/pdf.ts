import type { Download } from '@playwright/test';
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { inflateSync } from 'node:zlib';

const execFileAsync = promisify(execFile);

/** Every text of a PDF, page by page, joined with blanks, as a PDF reader extracts it. */
export async function pdfText(bytes: Uint8Array): Promise<string> {
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // The reader takes the buffer over; it gets a copy so that the caller's bytes stay usable.
  const document = await getDocument({ data: bytes.slice(), useSystemFonts: true }).promise;
  const pages: string[] = [];
  for (let number = 1; number <= document.numPages; number += 1) {
    const content = await (await document.getPage(number)).getTextContent();
    pages.push(content.items.map((item) => ('str' in item ? item.str : '')).join(' '));
  }
  await document.destroy();
  return pages.join('\n').replace(/\s+/g, ' ');
}

/** The downloaded file's bytes. */
export async function downloadedBytes(download: Download): Promise<Uint8Array> {
  const path = await download.path();
  return new Uint8Array(await readFile(path));
}

/** Runs a poppler tool on the PDF's bytes, written to a temporary file that is removed after. */
async function withPdfFile<T>(bytes: Uint8Array, use: (file: string, dir: string) => Promise<T>): Promise<T> {
  const dir = await mkdtemp(path.join(tmpdir(), 'pdf-'));
  try {
    const file = path.join(dir, 'document.pdf');
    await writeFile(file, bytes);
    return await use(file, dir);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

const BIDI_CONTROLS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * The text of a PDF as poppler's pdftotext reads it (it honours marked text, as copy and search
 * in most readers do), without the direction marks it puts around right-to-left lines.
 */
export async function popplerText(bytes: Uint8Array): Promise<string> {
  return withPdfFile(bytes, async (file) => {
    const { stdout } = await execFileAsync('pdftotext', ['-enc', 'UTF-8', file, '-']);
    return stdout.replace(BIDI_CONTROLS, '');
  });
}

export interface MarkedRun {
  /** The run's marked text (visual order for a right-to-left run). */
  text: string;
  /** The glyph codes it draws, four hex digits each. */
  glyphs: string[];
}

function decodeUtf16(hex: string): string {
  const units: number[] = [];
  for (let index = 0; index < hex.length; index += 4) units.push(Number.parseInt(hex.slice(index, index + 4), 16));
  return String.fromCharCode(...units);
}

/** Every text run of the PDF's pages that is marked with its text, with the glyphs drawn for it. */
export function markedRuns(bytes: Uint8Array): MarkedRun[] {
  const data = Buffer.from(bytes);
  const runs: MarkedRun[] = [];
  let from = 0;
  for (;;) {
    const start = data.indexOf('stream', from, 'latin1');
    if (start < 0) break;
    const bodyStart = start + (data[start + 6] === 0x0d ? 8 : 7);
    const end = data.indexOf('endstream', bodyStart, 'latin1');
    from = end + 9;
    let content: string;
    try {
      content = inflateSync(data.subarray(bodyStart, end)).toString('latin1');
    } catch {
      continue;
    }
    for (const match of content.matchAll(/\/ActualText <FEFF([0-9A-F]*)> >> BDC([\s\S]*?)EMC/g)) {
      const shown = [...match[2].matchAll(/\[([^[\]]*)\] TJ/g)].map((array) => array[1]).join(' ');
      runs.push({
        text: decodeUtf16(match[1]),
        glyphs: [...shown.matchAll(/<([0-9A-F]{4})>/g)].map((code) => code[1]),
      });
    }
  }
  return runs;
}

/** A grey picture: one byte a pixel, 0 black to 255 white. */
export interface GreyPicture {
  width: number;
  height: number;
  pixels: Uint8Array;
}

/** Each page of a PDF as poppler draws it, grey, at the given resolution. */
export async function pagePictures(bytes: Uint8Array, dpi: number): Promise<GreyPicture[]> {
  return withPdfFile(bytes, async (file, dir) => {
    await execFileAsync('pdftoppm', ['-r', String(dpi), '-gray', file, path.join(dir, 'page')]);
    const names = (await readdir(dir)).filter((name) => name.endsWith('.pgm')).sort();
    return Promise.all(names.map(async (name) => parsePgm(await readFile(path.join(dir, name)))));
  });
}

function parsePgm(data: Buffer): GreyPicture {
  // "P5 <width> <height> <max>" and one blank, then the pixels.
  const fields: string[] = [];
  let at = 0;
  while (fields.length < 4) {
    while (/\s/.test(String.fromCharCode(data[at]))) at += 1;
    let field = '';
    while (!/\s/.test(String.fromCharCode(data[at]))) field += String.fromCharCode(data[at++]);
    fields.push(field);
  }
  const [, width, height] = fields.map(Number);
  return { width, height, pixels: new Uint8Array(data.subarray(at + 1, at + 1 + width * height)) };
}

export interface Word {
  text: string;
  page: number;
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

/** Every word of the PDF with its box in points from the page's top left corner, and each page's size. */
export async function pdfWords(
  bytes: Uint8Array,
): Promise<{ pages: { width: number; height: number }[]; words: Word[] }> {
  return withPdfFile(bytes, async (file) => {
    const { stdout } = await execFileAsync('pdftotext', ['-bbox', '-enc', 'UTF-8', file, '-']);
    const pages: { width: number; height: number }[] = [];
    const words: Word[] = [];
    for (const line of stdout.split('\n')) {
      const page = /<page width="([\d.]+)" height="([\d.]+)">/.exec(line);
      if (page) pages.push({ width: Number(page[1]), height: Number(page[2]) });
      const word = /<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">(.*)<\/word>/.exec(line);
      if (word) {
        words.push({
          page: pages.length - 1,
          xMin: Number(word[1]),
          yMin: Number(word[2]),
          xMax: Number(word[3]),
          yMax: Number(word[4]),
          text: word[5]
            .replace(/&amp;/g, '&')
            .replace(/&lt;/g, '<')
            .replace(/&gt;/g, '>')
            .replace(/&quot;/g, '"'),
        });
      }
    }
    return { pages, words };
  });
}

/** The fonts of a PDF as poppler's pdffonts lists them: name and whether embedded as a subset. */
export async function pdfFonts(bytes: Uint8Array): Promise<string[]> {
  return withPdfFile(bytes, async (file) => {
    const { stdout } = await execFileAsync('pdffonts', [file]);
    return stdout
      .split('\n')
      .slice(2)
      .filter(Boolean)
      .map((line) => line.split(/\s+/)[0]);
  });
}

/** The PDF's document title, as poppler's pdfinfo reads it. */
export async function pdfTitle(bytes: Uint8Array): Promise<string> {
  return withPdfFile(bytes, async (file) => {
    const { stdout } = await execFileAsync('pdfinfo', [file]);
    return /^Title:(.*)$/m.exec(stdout)?.[1].trimStart() ?? '';
  });
}
