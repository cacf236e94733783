import type { PDFDocument, PDFImage } from 'pdf-lib';
import type { Paint } from './pageLayout';

// The pictures of a page, embedded once each: JPEG and PNG as they are, any other format that
// the browser decodes (GIF, WebP, BMP...) as it decodes it.

const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47];

function startsWith(bytes: Uint8Array, signature: readonly number[]): boolean {
  return signature.every((byte, index) => bytes[index] === byte);
}

async function pictureBytes(source: string): Promise<Uint8Array> {
  const answer = await fetch(source);
  if (!answer.ok) throw new Error(`Picture could not be loaded (${answer.status}).`);
  return new Uint8Array(await answer.arrayBuffer());
}

async function asPng(bytes: Uint8Array): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('Picture could not be converted.');
  return new Uint8Array(await blob.arrayBuffer());
}

async function embedPicture(pdf: PDFDocument, source: string): Promise<PDFImage | null> {
  try {
    const bytes = await pictureBytes(source);
    if (startsWith(bytes, JPEG)) return await pdf.embedJpg(bytes);
    return await pdf.embedPng(startsWith(bytes, PNG) ? bytes : await asPng(bytes));
  } catch (error) {
    // A picture that cannot be read is left out, as the browser shows nothing for it.
    console.log('Picture left out of the PDF:', error);
    return null;
  }
}

export async function embedPictures(pdf: PDFDocument, paints: readonly Paint[]): Promise<Map<string, PDFImage>> {
  const sources = new Set<string>();
  for (const paint of paints) if (paint.kind === 'image') sources.add(paint.source);
  const pictures = new Map<string, PDFImage>();
  await Promise.all(
    [...sources].map(async (source) => {
      const picture = await embedPicture(pdf, source);
      if (picture) pictures.set(source, picture);
    }),
  );
  return pictures;
}
