import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import path from 'node:path';
import { registerContent } from './content';
import { installHostCheck } from './hostCheck';
import { installDeviceIdCheck, installErrorAnswers, installJsonBodies } from './http';
import { DEFAULT_LIMITS, type Limits } from './limits';
import { listAnswers } from './listAnswers';
import { openStore, type StoreSetting } from './openStore';
import { businesses } from './resources/businesses';
import { clients } from './resources/clients';
import { registerInvoices } from './resources/invoices';
import { items } from './resources/items';
import { registerSavedRecords } from './resources/savedRecords';
import type { Store } from './store';
import { MAX_ID_LENGTH } from './validation';
import { registerWebApp } from './web';

export interface ServerOptions extends StoreSetting {
  /** A built web app to serve beside the backend. */
  webDir?: string;
  /** Holds `images/` and `remote-config.json`. */
  contentDir?: string;
  /** Names (`Host` headers) answered besides the loopback ones: the listen address and any others. */
  allowedHosts?: string[];
  /** Origins allowed by CORS besides those of this machine (localhost, 127.0.0.1, [::1]). */
  corsOrigins?: string[];
  /** Logs every request; otherwise only server faults are logged. */
  logger?: boolean;
  /** Time limits and bounds; the defaults for those not given. */
  limits?: Partial<Limits>;
}

const DEFAULT_CONTENT_DIR = path.join(__dirname, 'content');

/** A signature is an image data URL inside the invoice, so bodies get room beyond Fastify's default. */
const BODY_LIMIT_BYTES = 4 * 1024 * 1024;

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** API answers shorter than this gain less from compression than it costs. */
const COMPRESS_MIN_BYTES = 1024;
/**
 * Answers up to this size (a page, a short list) are compressed at once, which costs far less than
 * a compression stream handed to another thread; larger ones go through the stream.
 */
const COMPRESS_AT_ONCE_MAX_BYTES = 64 * 1024;

/** How long a store check of /health holds for the requests after it. */
const HEALTH_CHECK_FRESH_MS = 1000;

/**
 * Whether the store answers, asked at most once a second however often /health is: a load
 * balancer's checks cost the store next to nothing, and a store that hangs holds only one check.
 */
function storeHealth(store: Store): () => Promise<boolean> {
  let last: { at: number; answers: Promise<boolean> } | undefined;
  return () => {
    const now = Date.now();
    if (last === undefined || now - last.at > HEALTH_CHECK_FRESH_MS) {
      last = {
        at: now,
        answers: store.ping().then(
          () => true,
          () => false,
        ),
      };
    }
    return last.answers;
  };
}

/** The backend, ready to listen. Closing it closes the store. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  const app = Fastify({
    logger: options.logger ? true : { level: 'error' },
    bodyLimit: BODY_LIMIT_BYTES,
    // The app calls some paths in two letter cases.
    routerOptions: { caseSensitive: false, maxParamLength: MAX_ID_LENGTH },
    // A client that stops sending its request, or stops reading its answer, loses its connection.
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.idleTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    http: {
      headersTimeout: limits.requestTimeoutMs,
      // How often Node looks for requests past their time; its default is 30 s.
      connectionsCheckingInterval: Math.min(1000, limits.requestTimeoutMs),
    },
  });
  installHostCheck(app, options.allowedHosts ?? []);
  installJsonBodies(app, BODY_LIMIT_BYTES);
  installErrorAnswers(app);
  installDeviceIdCheck(app);

  const store = await openStore(options, limits.storeTimeoutMs);
  app.addHook('onClose', () => store.close());

  await app.register(cors, {
    origin: [LOCAL_ORIGIN, ...(options.corsOrigins ?? [])],
    methods: ['GET', 'HEAD', 'POST', 'PATCH', 'DELETE'],
    allowedHeaders: ['Content-Type', 'auth-token', 'If-None-Match'],
    exposedHeaders: ['ETag', 'Retry-After'],
  });

  const storeAnswers = storeHealth(store);
  // The API in a scope of its own, so that its answers are compressed; the web build's files come
  // compressed from the build.
  await app.register(async (api) => {
    await api.register(compress, {
      encodings: ['br', 'gzip'],
      threshold: COMPRESS_MIN_BYTES,
      syncThreshold: COMPRESS_AT_ONCE_MAX_BYTES,
    });
    api.get('/health', async (_request, reply) => {
      if (await storeAnswers()) return { status: 'ok' };
      return reply.code(503).send({ status: 'unavailable', message: 'The database is not answering.' });
    });
    const answerList = listAnswers(limits.listAnswersMax);
    registerInvoices(api, store.invoices, answerList);
    for (const kind of [businesses, clients, items]) {
      registerSavedRecords(api, store.saved[kind.table], kind, answerList);
    }
    registerContent(api, options.contentDir ?? DEFAULT_CONTENT_DIR);
  });
  await registerWebApp(app, options.webDir);

  await app.ready();
  return app;
}
