import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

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

const root = path.resolve(__dirname, '../..');

function emptyDir(prefix: string): string {
  return mkdtempSync(path.join(tmpdir(), prefix));
}

/** Starts `npm run backend`'s entry point and waits for the address that it prints. */
function launch(env: Record<string, string>): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const collect = (chunk: Buffer): void => {
      output += chunk.toString();
      const address = /at (http:\/\/\S+)/.exec(output);
      if (address) resolve({ child, url: address[1] });
    };
    child.stdout?.on('data', collect);
    child.stderr?.on('data', collect);
    child.once('exit', (code) => reject(new Error(`The server stopped (${code}) before listening:\n${output}`)));
  });
}

function stop(child: ChildProcess, signal: NodeJS.Signals = 'SIGTERM'): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill(signal);
  });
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
  let running = await launch(env);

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
      await stop(running.child, how === 'kill' ? 'SIGKILL' : 'SIGTERM');
      running = await launch(env);
    },
    close: () => stop(running.child),
  };
}
