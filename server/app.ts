import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import path from 'node:path';
import { registerContent } from './content';
import { installHostCheck } from './hostCheck';
import { installDeviceIdCheck, installErrorAnswers, installJsonBodies } from './http';
import { openStore, type StoreSetting } from './openStore';
import { businesses } from './resources/businesses';
import { clients } from './resources/clients';
import { registerInvoices } from './resources/invoices';
import { items } from './resources/items';
import { registerSavedRecords } from './resources/savedRecords';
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
}

const DEFAULT_CONTENT_DIR = path.join(__dirname, 'content');

/** A signature is an image data URL inside the invoice, so bodies get room beyond Fastify's default. */
const BODY_LIMIT_BYTES = 4 * 1024 * 1024;

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** The backend, ready to listen. Closing it closes the store. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ? true : { level: 'error' },
    bodyLimit: BODY_LIMIT_BYTES,
    // The app calls some paths in two letter cases.
    routerOptions: { caseSensitive: false, maxParamLength: MAX_ID_LENGTH },
  });
  installHostCheck(app, options.allowedHosts ?? []);
  installJsonBodies(app, BODY_LIMIT_BYTES);
  installErrorAnswers(app);
  installDeviceIdCheck(app);

  const store = await openStore(options);
  app.addHook('onClose', () => store.close());

  await app.register(cors, {
    origin: [LOCAL_ORIGIN, ...(options.corsOrigins ?? [])],
    methods: ['GET', 'HEAD', 'POST', 'PATCH', 'DELETE'],
    allowedHeaders: ['Content-Type', 'auth-token'],
  });

  app.get('/health', async () => ({ status: 'ok' }));
  registerInvoices(app, store.invoices);
  for (const kind of [businesses, clients, items]) registerSavedRecords(app, store.saved[kind.table], kind);
  registerContent(app, options.contentDir ?? DEFAULT_CONTENT_DIR);
  await registerWebApp(app, options.webDir);

  await app.ready();
  return app;
}
