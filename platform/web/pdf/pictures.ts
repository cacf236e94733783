import type { PDFDocument, PDFImage } from 'pdf-lib';
import type { Paint, Rect } from './pageLayout';

// The pictures of a page, embedded once each: JPEG and PNG as they are, any other format that
// the browser decodes (GIF, WebP, BMP, SVG...) as it draws it.

const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47];
const SVG_TYPE = 'image/svg+xml';
/** A drawing without pixels of its own is drawn at this many pixels a CSS pixel of its largest box... */
const VECTOR_SCALE = 4;
/** ...and at most this many pixels wide and high, which a full-page background would pass. */
const VECTOR_MOST_PIXELS = 2048;

function startsWith(bytes: Uint8Array, signature: readonly number[]): boolean {
  return signature.every((byte, index) => bytes[index] === byte);
}

async function pictureBlob(source: string): Promise<Blob> {
  const answer = await fetch(source);
  if (!answer.ok) throw new Error(`Picture could not be loaded (${answer.status}).`);
  return answer.blob();
}

// An image element decodes what createImageBitmap refuses (SVG); an SVG keeps no pixels of its
// own, so it is drawn at the size it is shown at, sharper than its own width and height.
async function asPng(blob: Blob, largest: Rect): Promise<Uint8Array> {
  const url = URL.createObjectURL(blob);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    const vector = blob.type === SVG_TYPE || image.naturalWidth === 0;
    const natural = { width: image.naturalWidth || largest.width, height: image.naturalHeight || largest.height };
    const longest = Math.max(natural.width, natural.height);
    const scale = vector
      ? Math.min(VECTOR_SCALE * Math.max(largest.width, largest.height), VECTOR_MOST_PIXELS) / longest
      : 1;
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(natural.width * scale));
    canvas.height = Math.max(1, Math.round(natural.height * scale));
    canvas.getContext('2d')!.drawImage(image, 0, 0, canvas.width, canvas.height);
    const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!png) throw new Error('Picture could not be converted.');
    return new Uint8Array(await png.arrayBuffer());
  } finally {
    URL.revokeObjectURL(url);
  }
}

async function embedPicture(pdf: PDFDocument, source: string, largest: Rect): Promise<PDFImage | null> {
  try {
    const blob = await pictureBlob(source);
    const bytes = new Uint8Array(await blob.arrayBuffer());
    if (startsWith(bytes, JPEG)) return await pdf.embedJpg(bytes);
    return await pdf.embedPng(startsWith(bytes, PNG) ? bytes : await asPng(blob, largest));
  } catch (error) {
    // A picture that cannot be read is left out, as the browser shows nothing for it.
    console.log('Picture left out of the PDF:', error);
    return null;
  }
}

export async function embedPictures(pdf: PDFDocument, paints: readonly Paint[]): Promise<Map<string, PDFImage>> {
  const largest = new Map<string, Rect>();
  for (const paint of paints) {
    if (paint.kind !== 'image') continue;
    const known = largest.get(paint.source);
    if (!known || paint.box.width * paint.box.height > known.width * known.height) largest.set(paint.source, paint.box);
  }
  const pictures = new Map<string, PDFImage>();
  await Promise.all(
    [...largest].map(async ([source, box]) => {
      const picture = await embedPicture(pdf, source, box);
      if (picture) pictures.set(source, picture);
    }),
  );
  return pictures;
}
