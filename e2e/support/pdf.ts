import type { Download } from '@playwright/test';
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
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

const BIDI_CONTROLS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * The text of a PDF as poppler's pdftotext reads it (it honours marked text, as copy and search
 * in most readers do), without the direction marks it puts around right-to-left lines.
 */
export async function popplerText(bytes: Uint8Array): Promise<string> {
  const dir = await mkdtemp(path.join(tmpdir(), 'pdf-text-'));
  try {
    const file = path.join(dir, 'document.pdf');
    await writeFile(file, bytes);
    const { stdout } = await execFileAsync('pdftotext', ['-enc', 'UTF-8', file, '-']);
    return stdout.replace(BIDI_CONTROLS, '');
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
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
