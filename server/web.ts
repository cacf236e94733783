import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { insideFolder } from './folderFiles';
import { cacheControlFor } from './webFiles';

/** First path segments of the backend's own endpoints: these never fall back to the web app. */
const BACKEND_SEGMENTS = new Set(['invoice', 'business', 'clients', 'items', 'images', 'remote-config', 'health']);

function isBackendPath(request: FastifyRequest): boolean {
  const [first = ''] = request.url.split('?')[0].split('/').filter(Boolean);
  return BACKEND_SEGMENTS.has(first.toLowerCase());
}

/** A route of the single-page web app: a GET of a path that is no backend endpoint and names no file. */
function isWebAppRoute(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const pathname = request.url.split('?')[0];
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return !isBackendPath(request) && !last.includes('.');
}

/** True when `webDir` holds a built web app. */
export function hasWebApp(webDir: string | undefined): webDir is string {
  return webDir !== undefined && existsSync(path.join(webDir, 'index.html'));
}

/** The compressed copies that may be served in place of a file. */
const COMPRESSED_COPIES = ['', '.br', '.gz'];

/**
 * Serves the built web app beside the backend, so that one address serves both; every path of the
 * app's router answers its index page. A client that accepts brotli or gzip gets the compressed
 * copy made at build time (`precompressWebBuild`). Files whose name starts with a dot, and links
 * that lead out of the folder, are not served. Any other unknown path is not ok with a message.
 */
export async function registerWebApp(app: FastifyInstance, webDir: string | undefined): Promise<void> {
  const served = hasWebApp(webDir);
  if (served) {
    const root = path.resolve(webDir);
    await app.register(fastifyStatic, {
      root,
      index: 'index.html',
      dotfiles: 'ignore',
      allowedPath: (pathname) => {
        const file = path.join(root, pathname.endsWith('/') ? `${pathname}index.html` : pathname);
        return insideFolder(
          root,
          COMPRESSED_COPIES.map((suffix) => file + suffix),
        );
      },
      preCompressed: true,
      cacheControl: false,
      setHeaders: (response, filePath) => {
        response.setHeader('cache-control', cacheControlFor(filePath));
      },
    });
    // The plain and the compressed copy share one address, so caches must key on the encoding.
    app.addHook('onSend', async (request, reply, payload) => {
      if (isBackendPath(request)) return payload;
      const vary = String(reply.getHeader('vary') ?? '');
      if (!/accept-encoding/i.test(vary)) reply.header('vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
      return payload;
    });
  }

  app.setNotFoundHandler((request, reply) => {
    if (served && isWebAppRoute(request)) return reply.sendFile('index.html');
    return reply.code(404).send({ message: `Route ${request.method}:${request.url.split('?')[0]} not found` });
  });
}
