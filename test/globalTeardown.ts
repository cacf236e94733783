import type { ChildProcess } from 'node:child_process';
import { stopServer } from '../server/support/serverProcess';

export default async function globalTeardown(): Promise<void> {
  const child = (globalThis as { __tarvelTestServer?: ChildProcess }).__tarvelTestServer;
  if (child) await stopServer(child);
}
