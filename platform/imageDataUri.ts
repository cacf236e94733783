// A picture's base64 content as a data URI labelled with its real type, told by its first bytes,
// so that every renderer decodes it (the browser's PDF maker trusts the label).
const SIGNATURES: readonly [prefix: string, mimeType: string][] = [
  ['iVBORw0KGgo', 'image/png'],
  ['/9j/', 'image/jpeg'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

/** `fallbackType` labels a picture of no known type. */
export function imageDataUri(base64: string, fallbackType: string): string {
  const mimeType = SIGNATURES.find(([prefix]) => base64.startsWith(prefix))?.[1] ?? fallbackType;
  return `data:${mimeType};base64,${base64}`;
}
