/*
 * Starts the backend through npm as a separate process, leaves a large answer half read, then
 * signals npm and checks that all ends in time. The steps depend on their order: the port is
 * chosen before the spawn, the invoices are stored before the list is requested, and the reader
 * stalls before the signal. The database and the web directory belong to one run and are removed
 * even when it fails.
 */
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { rmSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { openRawConnection } from './testing/rawClient';
import { savedInvoice } from './testing/records';
import { createTestDatabase, emptyDir, limitsEnv, storeEnv } from './testing/serverUnderTest';

// Process managers and containers stop a service with SIGTERM (a terminal with SIGINT) to the
// process they started, which is `npm run backend`.

const root = path.resolve(__dirname, '..');

/**
 * Listening on port 0 makes the system pick an unused port. The probe is closed before the number
 * is handed out, so that the server can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    // A listen error, such as the address being in use, counts as not free.
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

it.each(['SIGTERM', 'SIGINT'] as const)(
  '%s to `npm run backend` ends the server within its limit, even with a reader that stalls, and frees the port',
  async (signal) => {
    const database = await createTestDatabase();
    const port = await freePort();
    const webDir = emptyDir('tarvel-web-');
    const npm = spawn('npm', ['run', 'backend'], {
      cwd: root,
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        ...storeEnv(database.setting),
        WEB_DIR: webDir,
        ...limitsEnv({ shutdownTimeoutMs: 1000 }),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Listened for right after the spawn, so that an exit at any later point is caught, even
    // before the test awaits it.
    const exited = new Promise<number | null>((resolve) => npm.once('exit', (code) => resolve(code)));
    try {
      await new Promise<void>((resolve, reject) => {
        let output = '';
        npm.stdout.on('data', (chunk: Buffer) => {
          output += chunk.toString();
          // The output is gathered first because the address may arrive split over two chunks. An
          // exit before that rejects with the text so far.
          if (output.includes(`:${port}`)) resolve();
        });
        npm.once('exit', () => reject(new Error(`npm ended before the server listened:\n${output}`)));
      });
      const url = `http://127.0.0.1:${port}`;
      const deviceId = randomUUID();
      // Four such signatures make the list about 12 MB, meant to be too much to be sent off while
      // the client reads nothing.
      const signature = `data:image/png;base64,${'A'.repeat(3_000_000)}`;
      for (let index = 0; index < 4; index += 1) {
        const added = await fetch(`${url}/invoice/saveinvoice`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ invoiceFormData: savedInvoice({ invoiceNumber: `#S${index}`, signature }), deviceId }),
        });
        expect(added.status).toBe(201);
      }
      const reader = await openRawConnection(url);
      reader.socket.write(`GET /invoice/getallinvoicesById/${deviceId} HTTP/1.1\r\nHost: localhost\r\n\r\n`);
      // Twelve bytes cover `HTTP/1.1 200`, so the answer has begun when the reader stops.
      await reader.receivedAtLeast(12);
      reader.socket.pause();

      const start = performance.now();
      npm.kill(signal);
      // A process ended by the signal itself would report null here, so 0 means an orderly exit.
      expect(await exited).toBe(0);
      // The first figure is the limit set in the environment above, the second is slack for npm
      // and a slow machine.
      expect(performance.now() - start).toBeLessThan(1000 + 5000);
      expect(await portIsFree(port)).toBe(true);
      reader.socket.destroy();
    } finally {
      if (npm.exitCode === null) npm.kill('SIGKILL');
      await database.drop();
      rmSync(webDir, { recursive: true, force: true });
    }
  },
  60_000,
);
