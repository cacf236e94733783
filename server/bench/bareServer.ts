/*
 * Answers invoice pages straight from the database, with PostgreSQL or SQLite chosen once at
 * startup and that one reader kept for the life of the process. A request is matched by its path,
 * its cursor becomes a number of milliseconds, and the stored record texts are joined into the
 * reply without being parsed. The socket listens on a port picked by the system, so the address is
 * printed once it is known.
 */
import Database from 'better-sqlite3';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import pg from 'pg';
import { PAGE_READ_ROWS } from '../paging';

// The peer of the benchmark: the invoice page and /health with nothing but node:http and the
// store's driver, on the same database and with the same statement as the backend. What the
// backend costs beyond it is its own per-request work.

type PageRead = (deviceId: string, after: number) => Promise<string[]>;

/**
 * The statement reads one row more than a page holds. That row is never sent; its presence alone
 * makes hasMore true.
 */
const PAGE_SIZE = PAGE_READ_ROWS - 1;

function pageReader(): PageRead {
  const databaseUrl = process.env.DATABASE_URL;
  if (databaseUrl) {
    const pool = new pg.Pool({ connectionString: databaseUrl });
    return async (deviceId, after) =>
      (
        await pool.query<{ record: string }>(
          `SELECT record FROM invoices WHERE device_id = $1 AND created_at > $2 ORDER BY created_at LIMIT ${PAGE_READ_ROWS}`,
          [deviceId, after],
        )
      ).rows.map((row) => row.record);
  }
  const db = new Database(process.env.DB_PATH!, { readonly: true });
  const page = db
    .prepare<[string, number], string>(
      `SELECT record FROM invoices WHERE device_id = ? AND created_at > ? ORDER BY created_at LIMIT ${PAGE_READ_ROWS}`,
    )
    .pluck();
  return async (deviceId, after) => page.all(deviceId, after);
}

function answer(response: ServerResponse, status: number, json: string): void {
  response.writeHead(status, { 'content-type': 'application/json; charset=utf-8' }).end(json);
}

const readPage = pageReader();
const server = createServer((request, response) => {
  const url = new URL(request.url ?? '/', 'http://localhost');
  if (url.pathname === '/health') return answer(response, 200, '{"status":"ok"}');
  const deviceId = /^\/invoice\/getallinvoices\/([^/]+)$/.exec(url.pathname)?.[1];
  if (deviceId === undefined) return answer(response, 404, '{"message":"not here"}');
  const cursor = url.searchParams.get('lastCreatedAt');
  // Without a cursor the bound is the lowest safe integer, so the same statement, with its strict
  // comparison, also yields the first page.
  readPage(decodeURIComponent(deviceId), cursor ? Date.parse(cursor) : Number.MIN_SAFE_INTEGER).then(
    (rows) =>
      answer(response, 200, `{"items":[${rows.slice(0, PAGE_SIZE).join(',')}],"hasMore":${rows.length > PAGE_SIZE}}`),
    () => answer(response, 500, '{"message":"failed"}'),
  );
});
server.keepAliveTimeout = 5000;
server.listen(0, '127.0.0.1', () => {
  console.log(`Bare peer at http://127.0.0.1:${(server.address() as AddressInfo).port}`);
});
