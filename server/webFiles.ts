import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { forEachLimited } from '../services/limitConcurrency';

/** Build files whose name carries a hash of their content (`entry-<md5>.js`, `icon.<md5>.png`). */
const CONTENT_HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+(?:\.br|\.gz)?$/i;

/**
 * A file whose name carries its content's hash never changes under that name, so clients keep it
 * for a year without asking again; anything else (the index page above all, which names the
 * current hashes) is revalidated on every use.
 */
export function cacheControlFor(filePath: string): string {
  return CONTENT_HASHED.test(path.basename(filePath)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Kinds of build file that shrink when compressed (pictures are compressed already). */
const COMPRESSIBLE = new Set([
  '.js',
  '.css',
  '.html',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.otf',
  '.txt',
  '.ico',
  '.wasm',
]);
/** Below this a compressed copy saves less than its own request headers. */
const MIN_BYTES = 1024;

// Made once per build, so both at their smallest.
const ENCODINGS = [
  {
    extension: '.br',
    compress: (data: Buffer) =>
      brotli(data, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
      }),
  },
  { extension: '.gz', compress: (data: Buffer) => gzipAsync(data, { level: 9 }) },
] as const;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name));
}

async function isFresh(copy: string, sourceModified: number): Promise<boolean> {
  try {
    return (await stat(copy)).mtimeMs >= sourceModified;
  } catch {
    return false;
  }
}

async function compressFile(file: string): Promise<number> {
  const source = await stat(file);
  if (source.size < MIN_BYTES) return 0;
  let written = 0;
  let data: Buffer | undefined;
  for (const { extension, compress } of ENCODINGS) {
    const copy = file + extension;
    if (await isFresh(copy, source.mtimeMs)) continue;
    data ??= await readFile(file);
    const compressed = await compress(data);
    // A copy that saves nothing would only cost the client a decoding.
    if (compressed.length >= data.length) continue;
    await writeFile(copy, compressed);
    written += 1;
  }
  return written;
}

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every compressible file of a web build
 * that lacks a fresh one, so the server never compresses while a client waits. Gives the number
 * of copies written.
 */
export async function precompressWebBuild(dir: string): Promise<number> {
  const files = (await filesUnder(dir)).filter((file) => COMPRESSIBLE.has(path.extname(file).toLowerCase()));
  let written = 0;
  await forEachLimited(files, availableParallelism(), async (file) => {
    // Counted after the copies are written: `written += await …` would add to the count read before.
    const copies = await compressFile(file);
    written += copies;
  });
  return written;
}
