// Some printing fonts come as WOFF files, which HarfBuzz cannot read: a WOFF file is the font's
// tables, each compressed on its own with zlib, and is turned back into the plain font here.

const WOFF_SIGNATURE = 0x774f4646; // 'wOFF'
const WOFF_HEADER = 44;
const WOFF_ENTRY = 20;
const SFNT_HEADER = 12;
const SFNT_ENTRY = 16;

async function inflate(bytes: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([bytes as BlobPart]).stream().pipeThrough(new DecompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

interface Table {
  tag: number;
  checksum: number;
  data: Uint8Array;
}

/** The plain (TrueType or OpenType) font of a font file: a WOFF file is unpacked, others are kept as they are. */
export async function sfntBytes(file: Uint8Array): Promise<Uint8Array> {
  const woff = new DataView(file.buffer, file.byteOffset, file.byteLength);
  if (file.byteLength < WOFF_HEADER || woff.getUint32(0) !== WOFF_SIGNATURE) return file;
  const flavor = woff.getUint32(4);
  const count = woff.getUint16(12);
  const tables: Table[] = await Promise.all(
    Array.from({ length: count }, async (_, index) => {
      const entry = WOFF_HEADER + index * WOFF_ENTRY;
      const offset = woff.getUint32(entry + 4);
      const compressed = woff.getUint32(entry + 8);
      const original = woff.getUint32(entry + 12);
      const stored = file.subarray(offset, offset + compressed);
      const data = compressed < original ? await inflate(stored) : stored;
      if (data.length !== original) throw new Error('A font file is damaged.');
      return { tag: woff.getUint32(entry), checksum: woff.getUint32(entry + 16), data };
    }),
  );
  const padded = (length: number) => (length + 3) & ~3;
  const size = tables.reduce((sum, table) => sum + padded(table.data.length), SFNT_HEADER + count * SFNT_ENTRY);
  const font = new Uint8Array(size);
  const sfnt = new DataView(font.buffer);
  const power = 2 ** Math.floor(Math.log2(count));
  sfnt.setUint32(0, flavor);
  sfnt.setUint16(4, count);
  sfnt.setUint16(6, power * 16);
  sfnt.setUint16(8, Math.log2(power));
  sfnt.setUint16(10, count * 16 - power * 16);
  let offset = SFNT_HEADER + count * SFNT_ENTRY;
  tables.forEach((table, index) => {
    const entry = SFNT_HEADER + index * SFNT_ENTRY;
    sfnt.setUint32(entry, table.tag);
    sfnt.setUint32(entry + 4, table.checksum);
    sfnt.setUint32(entry + 8, offset);
    sfnt.setUint32(entry + 12, table.data.length);
    font.set(table.data, offset);
    offset += padded(table.data.length);
  });
  return font;
}
