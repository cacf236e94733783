import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

export interface ServerProcess {
  child: ChildProcess;
  url: string;
}

const root = path.resolve(__dirname, '../..');

/**
 * Runs the backend's entry point (`npm run backend`), or another server script, in its own process
 * and waits for the address it prints.
 */
export function launchServer(env: Record<string, string>, entry = 'server/index.ts'): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', entry], {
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

/** SIGTERM lets the server close its database; SIGKILL stops it dead. */
export function stopServer(child: ChildProcess, signal: NodeJS.Signals = 'SIGTERM'): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill(signal);
  });
}
