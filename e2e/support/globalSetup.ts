/*
 * Builds the web app, starts the backend on a fresh temporary database and publishes its address
 * in E2E_BASE_URL. The returned function is the teardown, which stops the server before deleting
 * the database directory.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildServer } from '../../server/app';
import { finishWebBuild } from '../../scripts/webBuild';

const root = path.resolve(__dirname, '../..');

// The browser tests run the built web app against the real backend, both served by one local server.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const webDir = path.join(root, 'dist');
  if (process.env.E2E_SKIP_BUILD !== '1') {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_PUBLIC_API_URL: '' },
    });
  }
  // Runs even when the export is skipped, so a dist folder must already exist in that case.
  await finishWebBuild(webDir);
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tarvel-e2e-'));
  const server = await buildServer({ dbPath: path.join(dataDir, 'e2e.db'), webDir });
  // Port 0 lets the system pick a free port, so the address can only be read after listening.
  await server.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.server.address() as AddressInfo;
  process.env.E2E_BASE_URL = `http://127.0.0.1:${port}`;
  return async () => {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  };
}
