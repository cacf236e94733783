import type { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { insideFolder } from './folderFiles';
import { sendJsonText } from './http';
import { HttpError, isJsonObject, notFound } from './validation';

// Files of the repository that the app fetches as if from outside services: the pictures of the
// invoice styles by file id, and the remote configuration document.

/** A file id is one plain name: no separators, no leading dot, at most one extension. */
const FILE_ID = /^[\w-]{1,128}(?:\.[A-Z0-9]{1,8})?$/i;

const TYPES_BY_EXTENSION: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
};

/** The picture type of a file without extension, from its first bytes. */
function sniffImageType(bytes: Buffer): string {
  const head = bytes.subarray(0, 12);
  if (head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'image/jpeg';
  if (head.toString('latin1', 0, 4) === 'GIF8') return 'image/gif';
  if (head.toString('latin1', 0, 4) === 'RIFF' && head.toString('latin1', 8, 12) === 'WEBP') return 'image/webp';
  const text = bytes.subarray(0, 256).toString('utf8').trimStart();
  if (text.startsWith('<svg') || (text.startsWith('<?xml') && text.includes('<svg'))) return 'image/svg+xml';
  return 'application/octet-stream';
}

/** A file of `folder`, or undefined when it is missing or a link that leads out of the folder. */
async function readIfPresent(folder: string, file: string): Promise<Buffer | undefined> {
  if (!insideFolder(folder, [file])) return undefined;
  try {
    return await readFile(file);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'ENOENT' || code === 'EISDIR' || code === 'ENOTDIR') return undefined;
    throw error;
  }
}

export function registerContent(app: FastifyInstance, contentDir: string): void {
  const imagesDir = path.join(contentDir, 'images');
  const remoteConfigFile = path.join(contentDir, 'remote-config.json');

  app.get<{ Params: { fileId: string } }>('/images/:fileId', async (request, reply) => {
    const { fileId } = request.params;
    if (!FILE_ID.test(fileId)) throw notFound('No image with this id.');
    const bytes = await readIfPresent(imagesDir, path.join(imagesDir, fileId));
    if (bytes === undefined) throw notFound('No image with this id.');
    const type = TYPES_BY_EXTENSION[path.extname(fileId).toLowerCase()] ?? sniffImageType(bytes);
    return (
      reply
        .type(type)
        .header('Cache-Control', 'public, max-age=86400')
        .header('X-Content-Type-Options', 'nosniff')
        // An SVG opened on its own must not run scripts in the app's origin.
        .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox")
        .send(bytes)
    );
  });

  // A JSON object of parameter names and their text values, as a remote configuration service gives them.
  app.get('/remote-config', async (_request, reply) => {
    const bytes = await readIfPresent(contentDir, remoteConfigFile);
    if (bytes === undefined) throw notFound('No remote configuration here.');
    const document: unknown = JSON.parse(bytes.toString('utf8'));
    if (!isJsonObject(document) || !Object.values(document).every((value) => typeof value === 'string')) {
      throw new HttpError(500, 'The remote configuration must map parameter names to text values.');
    }
    return sendJsonText(reply, JSON.stringify(document));
  });
}
