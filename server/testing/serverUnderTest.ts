import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { launchServer, stopServer } from '../support/serverProcess';

export interface Answer<T = unknown> {
  status: number;
  headers: Headers;
  body: T;
}

export interface CallOptions {
  body?: unknown;
  /** Sent as it is, instead of `body` as JSON. */
  rawBody?: string;
  headers?: Record<string, string>;
}

export interface ServerSettings {
  webDir?: string;
  contentDir?: string;
  corsOrigins?: string[];
}

export interface ServerUnderTest {
  url: string;
  dbPath: string;
  call<T = unknown>(method: string, pathAndQuery: string, options?: CallOptions): Promise<Answer<T>>;
  /** Stops the server (`kill`: without letting it close anything) and starts a new one on the same file. */
  restart(how?: 'stop' | 'kill'): Promise<void>;
  close(): Promise<void>;
}

function emptyDir(prefix: string): string {
  return mkdtempSync(path.join(tmpdir(), prefix));
}

/** The real server, in its own process on a free port of this machine, with a fresh database file. */
export async function startServer(settings: ServerSettings = {}): Promise<ServerUnderTest> {
  const dbPath = path.join(emptyDir('tarvel-server-'), 'test.db');
  const env: Record<string, string> = {
    PORT: '0',
    HOST: '127.0.0.1',
    DB_PATH: dbPath,
    // An empty directory unless the test serves a web app: the worktree's own build stays out of it.
    WEB_DIR: settings.webDir ?? emptyDir('tarvel-web-'),
    CONTENT_DIR: settings.contentDir ?? '',
    CORS_ORIGINS: (settings.corsOrigins ?? []).join(','),
  };
  let running = await launchServer(env);

  return {
    get url() {
      return running.url;
    },
    dbPath,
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
    close: () => stopServer(running.child),
  };
}
