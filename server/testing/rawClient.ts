import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import net from 'node:net';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

/** A connection to the server that sends what the test writes and keeps what comes back. */
export interface RawConnection {
  socket: net.Socket;
  /** Everything received so far, as Latin-1 text. */
  received(): string;
  /** Settles once at least `bytes` have come, or rejects when the connection closes first. */
  receivedAtLeast(bytes: number): Promise<void>;
  /** Settles when the connection is closed. */
  closed: Promise<void>;
}

export async function openRawConnection(url: string): Promise<RawConnection> {
  const { hostname, port } = new URL(url);
  const socket = net.connect(Number(port), hostname);
  await new Promise<void>((resolve, reject) => socket.once('connect', resolve).once('error', reject));
  let text = '';
  const waiters: { bytes: number; resolve: () => void; reject: (error: Error) => void }[] = [];
  const settle = () => {
    for (const waiter of [...waiters]) {
      if (text.length >= waiter.bytes) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve();
      }
    }
  };
  socket.on('data', (chunk: Buffer) => {
    text += chunk.toString('latin1');
    settle();
  });
  socket.on('error', () => undefined);
  const closed = new Promise<void>((resolve) =>
    socket.once('close', () => {
      for (const waiter of waiters.splice(0)) waiter.reject(new Error('the connection closed'));
      resolve();
    }),
  );
  return {
    socket,
    received: () => text,
    receivedAtLeast: (bytes) =>
      new Promise((resolve, reject) => {
        waiters.push({ bytes, resolve, reject });
        settle();
      }),
    closed,
  };
}

/** Hexadecimal port of an address in /proc/net/tcp. */
const hexPort = (port: number) => port.toString(16).toUpperCase().padStart(4, '0');

const ESTABLISHED = '01';

/**
 * How many of the server's ends of connections from the given client ports are still open, as the
 * kernel sees them: a server that gave up on a client that reads nothing cannot tell the client
 * so until it reads, but its own end leaves ESTABLISHED at once.
 */
export function serverEndsOpen(serverPort: number, clientPorts: readonly number[]): number {
  const clients = new Set(clientPorts.map(hexPort));
  const lines = readFileSync('/proc/net/tcp', 'utf8').split('\n').slice(1);
  return lines.filter((line) => {
    const [, local, remote, state] = line.trim().split(/\s+/);
    if (local === undefined || remote === undefined) return false;
    return local.endsWith(`:${hexPort(serverPort)}`) && clients.has(remote.split(':')[1]) && state === ESTABLISHED;
  }).length;
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /** Every byte that came over the connection: status line, headers and body. */
  wireBytes: number;
  /** The body as sent, compressed or not: fetch would decode it itself. */
  body: Buffer;
}

/** A GET on a connection of its own that hands back the bytes as sent. */
export function rawGet(url: string, headers: Record<string, string>): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { headers, agent: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          wireBytes: outgoing.socket?.bytesRead ?? Number.NaN,
          body: Buffer.concat(chunks),
        }),
      );
      response.on('error', reject);
    });
    outgoing.on('error', reject).end();
  });
}

/** The body of an answer as text, decoded from brotli or gzip where it came so. */
export function decodedBody(answer: RawAnswer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString();
  if (encoding === 'gzip') return gunzipSync(answer.body).toString();
  return answer.body.toString();
}

/** Asks until `check` holds, at most `limitMs`. */
export async function eventually(check: () => boolean | Promise<boolean>, limitMs = 20_000): Promise<void> {
  const deadline = Date.now() + limitMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('the condition did not come about in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
