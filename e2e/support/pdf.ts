import type { Download } from '@playwright/test';
import { readFile } from 'node:fs/promises';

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
