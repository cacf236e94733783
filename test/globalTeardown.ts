import type { ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { stopServer } from '../server/support/serverProcess';

export default async function globalTeardown(): Promise<void> {
  const child = (globalThis as { __tarvelTestServer?: ChildProcess }).__tarvelTestServer;
  if (child) await stopServer(child);
  // The database of the run, with whatever the screen tests stored in it.
  const dir = (globalThis as { __tarvelTestDir?: string }).__tarvelTestDir;
  if (dir) rmSync(dir, { recursive: true, force: true });
}
