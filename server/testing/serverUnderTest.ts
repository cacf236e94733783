import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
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
  /** Caps the JavaScript heap of the server's process. */
  heapLimitMegabytes?: number;
  /** Shares a database with other servers; otherwise the server gets a fresh one of its own. */
  database?: TestDatabase;
}

export interface ServerUnderTest {
  url: string;
  /** The server's process id, which changes at a restart. */
  pid: number;
  database: TestDatabase;
  call<T = unknown>(method: string, pathAndQuery: string, options?: CallOptions): Promise<Answer<T>>;
  /** Stops the server (`kill`: without letting it close anything) and starts a new one on the same database. */
  restart(how?: 'stop' | 'kill'): Promise<void>;
  close(): Promise<void>;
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
  drop(): Promise<void>;
}

function emptyDir(prefix: string): string {
  return mkdtempSync(path.join(tmpdir(), prefix));
}

export function testDatabaseServerUrl(): string {
  const url = process.env.TEST_DATABASE_URL;
  if (!url) throw new Error('TEST_DATABASE_URL must name a PostgreSQL server for the PostgreSQL tests');
  return url;
}

/** A fresh, empty database of the store under test (or of the one asked for). */
export async function createTestDatabase(kind: StoreKind = storeUnderTest()): Promise<TestDatabase> {
  const dbPath = path.join(emptyDir('tarvel-server-'), 'test.db');
  if (kind === 'sqlite') return { setting: { dbPath }, drop: async () => undefined };
  const database = await createThrowawayDatabase(testDatabaseServerUrl(), 'tarvel_test');
  return { setting: { dbPath, databaseUrl: database.url }, drop: database.drop };
}

/** The settings that make `npm run backend` use the database. */
export function storeEnv(setting: StoreSetting): Record<string, string> {
  return { DB_PATH: setting.dbPath, DATABASE_URL: setting.databaseUrl ?? '' };
}

/** The real server, in its own process on a free port of this machine. */
export async function startServer(settings: ServerSettings = {}): Promise<ServerUnderTest> {
  const database = settings.database ?? (await createTestDatabase());
  const env: Record<string, string> = {
    PORT: '0',
    HOST: '127.0.0.1',
    ...storeEnv(database.setting),
    // An empty directory unless the test serves a web app: the worktree's own build stays out of it.
    WEB_DIR: settings.webDir ?? emptyDir('tarvel-web-'),
    CONTENT_DIR: settings.contentDir ?? '',
    CORS_ORIGINS: (settings.corsOrigins ?? []).join(','),
    ALLOWED_HOSTS: (settings.allowedHosts ?? []).join(','),
    ...(settings.heapLimitMegabytes === undefined
      ? {}
      : { NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --max-old-space-size=${settings.heapLimitMegabytes}` }),
  };
  let running = await launchServer(env);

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
      const text = await response.text();
      const isJson = (response.headers.get('content-type') ?? '').startsWith('application/json');
      return { status: response.status, headers: response.headers, body: (isJson ? JSON.parse(text) : text) as T };
    },
    async restart(how = 'stop') {
      await stopServer(running.child, how === 'kill' ? 'SIGKILL' : 'SIGTERM');
      running = await launchServer(env);
    },
    async close() {
      await stopServer(running.child);
      if (settings.database === undefined) await database.drop();
    },
  };
}
