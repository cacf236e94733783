import type { AddressInfo } from 'node:net';
import { buildServer } from './app';
import { allowedHostName, namesOfListenAddress } from './hostCheck';
import { limitsFromEnv } from './limits';
import { isPostgresUrl } from './openStore';
import { hasWebApp } from './web';

// Settings, all optional: PORT (8080), HOST (127.0.0.1), DB_PATH (data/tarvel.db), DATABASE_URL
// (postgres://…: records in PostgreSQL instead of the DB_PATH file), WEB_DIR (dist, served when it holds
// a built web app), CONTENT_DIR (server/content: images and remote configuration), CORS_ORIGINS
// (comma-separated origins allowed besides this machine's), ALLOWED_HOSTS (comma-separated host names
// answered besides the loopback names and the listen address), and the limits of limits.ts
// (REQUEST_TIMEOUT_MS, IDLE_TIMEOUT_MS, KEEP_ALIVE_TIMEOUT_MS, STORE_TIMEOUT_MS, LIST_ANSWERS_MAX,
// SHUTDOWN_TIMEOUT_MS).
function port(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 8080;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${text}"`);
  }
  return value;
}

function databaseUrl(text: string | undefined): string | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  if (!isPostgresUrl(text.trim())) {
    throw new Error('DATABASE_URL must be a PostgreSQL URL starting with postgres:// or postgresql://');
  }
  return text.trim();
}

function list(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

/** ALLOWED_HOSTS: each entry a host name, as a Host header gives it; a malformed one stops the start. */
function allowedHosts(text: string | undefined): string[] {
  const entries = list(text);
  for (const entry of entries) {
    if (!allowedHostName(entry)) {
      throw new Error(
        `ALLOWED_HOSTS must list host names, such as billing.example or billing.example:443, not "${entry}"`,
      );
    }
  }
  return entries;
}

async function main(): Promise<void> {
  const listenOn = { port: port(process.env.PORT), host: process.env.HOST || '127.0.0.1' };
  const webDir = process.env.WEB_DIR || 'dist';
  const limits = limitsFromEnv(process.env);
  const server = await buildServer({
    limits,
    dbPath: process.env.DB_PATH || 'data/tarvel.db',
    databaseUrl: databaseUrl(process.env.DATABASE_URL),
    webDir,
    contentDir: process.env.CONTENT_DIR || undefined,
    corsOrigins: list(process.env.CORS_ORIGINS),
    allowedHosts: [...namesOfListenAddress(listenOn.host), ...allowedHosts(process.env.ALLOWED_HOSTS)],
  });
  await server.listen(listenOn);

  const { address, port: boundPort } = server.server.address() as AddressInfo;
  const host = address.includes(':') ? `[${address}]` : address;
  const what = hasWebApp(webDir) ? 'Tarvel (web app and backend)' : 'Tarvel backend';
  console.log(`${what} at http://${host}:${boundPort}`);

  // Stops taking requests, lets the answers in flight finish within the limit (then cuts their
  // connections), closes the store and exits 0, so that process managers and containers can stop it.
  const stop = (): void => {
    setTimeout(() => server.server.closeAllConnections(), limits.shutdownTimeoutMs).unref();
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error instanceof Error ? error.message : error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
