import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildServer } from '../app';
import { LIMIT_SETTINGS, type Limits } from '../limits';
import type { StoreSetting } from '../openStore';
import { launchServer, stopServer } from '../support/serverProcess';
import { createThrowawayDatabase } from '../support/throwawayDatabase';

export interface Answer<T = unknown> {
  status: number;
  headers: Headers;
  body: T;
}

export interface CallOptions {
  body?: unknown;
  /** Sent as it is, instead of `body` as JSON. */
  rawBody?: string | Uint8Array<ArrayBuffer>;
  headers?: Record<string, string>;
}

export interface ServerSettings {
  webDir?: string;
  contentDir?: string;
  corsOrigins?: string[];
  allowedHosts?: string[];
  limits?: Partial<Limits>;
  /** Shares a database with other servers; otherwise the server gets a fresh one of its own. */
  database?: TestDatabase;
}

export interface ProcessSettings extends ServerSettings {
  /** Caps the JavaScript heap of the server's process. */
  heapLimitMegabytes?: number;
  /** Sets the process's clock this far ahead (or, below 0, behind) of the machine's. */
  clockOffsetMs?: number;
}

export interface ServerUnderTest {
  /** Where the server listens on this machine, for requests that `call` cannot make. */
  url: string;
  database: TestDatabase;
  call<T = unknown>(method: string, pathAndQuery: string, options?: CallOptions): Promise<Answer<T>>;
  close(): Promise<void>;
}

export interface ServerProcessUnderTest extends ServerUnderTest {
  /** The server's process id, which changes at a restart. */
  pid: number;
  /** Stops the server (`kill`: without letting it close anything) and starts a new one on the same database. */
  restart(how?: 'stop' | 'kill'): Promise<void>;
}

export type StoreKind = 'sqlite' | 'postgres';

/**
 * The store that the server tests run on: the embedded one, or PostgreSQL in the test project
 * that runs them all again on the server that `TEST_DATABASE_URL` names.
 */
export function storeUnderTest(): StoreKind {
  return process.env.TARVEL_TEST_STORE === 'postgres' ? 'postgres' : 'sqlite';
}

export interface TestDatabase {
  setting: StoreSetting;
  /** Removes the database: the SQLite file with its folder, or the PostgreSQL database. */
  drop(): Promise<void>;
}

/** A folder of the test's own, removed when the test file's servers close. */
export function emptyDir(prefix: string): string {
  return mkdtempSync(path.join(tmpdir(), prefix));
}

function removeDir(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}

export function testDatabaseServerUrl(): string {
  const url = process.env.TEST_DATABASE_URL;
  if (!url) throw new Error('TEST_DATABASE_URL must name a PostgreSQL server for the PostgreSQL tests');
  return url;
}

/** A fresh, empty database of the store under test (or of the one asked for). */
export async function createTestDatabase(kind: StoreKind = storeUnderTest()): Promise<TestDatabase> {
  const dir = emptyDir('tarvel-server-');
  const dbPath = path.join(dir, 'test.db');
  if (kind === 'sqlite') return { setting: { dbPath }, drop: async () => removeDir(dir) };
  const database = await createThrowawayDatabase(testDatabaseServerUrl(), 'tarvel_test');
  return {
    setting: { dbPath, databaseUrl: database.url },
    drop: async () => {
      removeDir(dir);
      await database.drop();
    },
  };
}

/** The settings that make `npm run backend` use the database. */
export function storeEnv(setting: StoreSetting): Record<string, string> {
  return { DB_PATH: setting.dbPath, DATABASE_URL: setting.databaseUrl ?? '' };
}

/** The settings that give `npm run backend` the limits. */
export function limitsEnv(limits: Partial<Limits> = {}): Record<string, string> {
  return Object.fromEntries(
    (Object.keys(limits) as (keyof Limits)[]).map((key) => [LIMIT_SETTINGS[key], String(limits[key])]),
  );
}

function headersOf(raw: Record<string, string | string[] | number | undefined>): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(raw)) {
    for (const each of Array.isArray(value) ? value : value === undefined ? [] : [value]) {
      headers.append(name, String(each));
    }
  }
  return headers;
}

function readBody<T>(headers: Headers, text: string): T {
  const isJson = (headers.get('content-type') ?? '').startsWith('application/json');
  return (isJson && text !== '' ? JSON.parse(text) : text) as T;
}

/**
 * The backend in this process, built as `npm run backend` builds it and listening on a free port
 * of this machine; `call` hands requests to it without a socket.
 */
export async function startServer(settings: ServerSettings = {}): Promise<ServerUnderTest> {
  const database = settings.database ?? (await createTestDatabase());
  // An empty folder unless the test serves a web app: the worktree's own build stays out of it.
  const ownWebDir = settings.webDir === undefined ? emptyDir('tarvel-web-') : undefined;
  const app: FastifyInstance = await buildServer({
    ...database.setting,
    webDir: settings.webDir ?? ownWebDir,
    contentDir: settings.contentDir,
    corsOrigins: settings.corsOrigins,
    allowedHosts: settings.allowedHosts,
    limits: settings.limits,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    database,
    async call<T>(method: string, pathAndQuery: string, { body, rawBody, headers = {} }: CallOptions = {}) {
      const hasBody = body !== undefined || rawBody !== undefined;
      const response = await app.inject({
        method: method as 'GET',
        url: pathAndQuery,
        headers: hasBody ? { 'content-type': 'application/json', ...headers } : headers,
        payload: rawBody === undefined ? (body === undefined ? undefined : JSON.stringify(body)) : Buffer.from(rawBody),
      });
      const answerHeaders = headersOf(response.headers);
      return { status: response.statusCode, headers: answerHeaders, body: readBody<T>(answerHeaders, response.body) };
    },
    async close() {
      await app.close();
      if (ownWebDir !== undefined) removeDir(ownWebDir);
      if (settings.database === undefined) await database.drop();
    },
  };
}

/** Preloaded by a server process whose clock a test sets off. */
const CLOCK_OFFSET_MODULE = path.join(__dirname, 'clockOffset.mjs');

/** The real server, `npm run backend`'s entry point in a process of its own on a free port of this machine. */
export async function startServerProcess(settings: ProcessSettings = {}): Promise<ServerProcessUnderTest> {
  const database = settings.database ?? (await createTestDatabase());
  const ownWebDir = settings.webDir === undefined ? emptyDir('tarvel-web-') : undefined;
  const nodeOptions = [
    process.env.NODE_OPTIONS ?? '',
    settings.heapLimitMegabytes === undefined ? '' : `--max-old-space-size=${settings.heapLimitMegabytes}`,
    settings.clockOffsetMs === undefined ? '' : `--import ${CLOCK_OFFSET_MODULE}`,
  ].join(' ');
  const env: Record<string, string> = {
    PORT: '0',
    HOST: '127.0.0.1',
    ...storeEnv(database.setting),
    WEB_DIR: settings.webDir ?? ownWebDir!,
    CONTENT_DIR: settings.contentDir ?? '',
    CORS_ORIGINS: (settings.corsOrigins ?? []).join(','),
    ALLOWED_HOSTS: (settings.allowedHosts ?? []).join(','),
    ...limitsEnv(settings.limits),
    NODE_OPTIONS: nodeOptions.trim(),
    TARVEL_TEST_CLOCK_OFFSET_MS: String(settings.clockOffsetMs ?? 0),
  };
  let running: Awaited<ReturnType<typeof launchServer>>;
  try {
    running = await launchServer(env);
  } catch (error) {
    // A server that refused to start leaves nothing behind.
    if (ownWebDir !== undefined) removeDir(ownWebDir);
    if (settings.database === undefined) await database.drop();
    throw error;
  }

  return {
    get url() {
      return running.url;
    },
    get pid() {
      return running.child.pid!;
    },
    database,
    async call<T>(method: string, pathAndQuery: string, { body, rawBody, headers = {} }: CallOptions = {}) {
      const hasBody = body !== undefined || rawBody !== undefined;
      const response = await fetch(`${running.url}${pathAndQuery}`, {
        method,
        headers: hasBody ? { 'Content-Type': 'application/json', ...headers } : headers,
        body: rawBody ?? (body === undefined ? undefined : JSON.stringify(body)),
      });
      return {
        status: response.status,
        headers: response.headers,
        body: readBody<T>(response.headers, await response.text()),
      };
    },
    async restart(how = 'stop') {
      await stopServer(running.child, how === 'kill' ? 'SIGKILL' : 'SIGTERM');
      running = await launchServer(env);
    },
    async close() {
      await stopServer(running.child);
      if (ownWebDir !== undefined) removeDir(ownWebDir);
      if (settings.database === undefined) await database.drop();
    },
  };
}
