import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { launchServer } from '../server/support/serverProcess';

// Component tests talk to the real local backend: one server on a free port with a fresh database.
// It runs in a process of its own, so that Jest's busy parent process never delays its answers.
export default async function globalSetup(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'tarvel-jest-'));
  const server = await launchServer({
    PORT: '0',
    DB_PATH: path.join(dir, 'test.db'),
    // Never the developer's own database.
    DATABASE_URL: '',
    WEB_DIR: path.join(dir, 'no-web-app'),
  });
  process.env.EXPO_PUBLIC_API_URL = server.url;
  (globalThis as { __tarvelTestServer?: typeof server.child }).__tarvelTestServer = server.child;
  (globalThis as { __tarvelTestDir?: string }).__tarvelTestDir = dir;
}
