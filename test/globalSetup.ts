import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { buildServer } from '../server/app';

// Component tests talk to the real local backend: one server on a free port with a fresh database.
export default async function globalSetup(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'tarvel-jest-'));
  const server = await buildServer({ dbPath: path.join(dir, 'test.db') });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.server.address() as AddressInfo;
  process.env.EXPO_PUBLIC_API_URL = `http://127.0.0.1:${port}`;
  (globalThis as { __tarvelTestServer?: typeof server }).__tarvelTestServer = server;
}
