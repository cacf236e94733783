import { randomUUID } from 'node:crypto';
import { DEFAULT_LIMITS } from './limits';
import { eventually, openRawConnection, serverEndsOpen, type RawConnection } from './testing/rawClient';
import { savedInvoice } from './testing/records';
import { startServer, startServerProcess } from './testing/serverUnderTest';

// Clients that stop reading their answer or stop sending their request cost the server bounded
// memory for a bounded time, and the others are served meanwhile.
function statusOf(connection: RawConnection): number {
  return Number(/^HTTP\/1\.1 (\d{3})/.exec(connection.received())?.[1]);
}

describe('readers that stop reading a large list', () => {
  /** About the largest signature a body may carry. */
  const SIGNATURE = `data:image/png;base64,${'A'.repeat(3_900_000)}`;
  const INVOICES = 8;
  const READERS = 50;
  /** Far below what the stalled readers would hold if each kept its share of the list. */
  const HEAP_LIMIT_MEGABYTES = 192;
  const IDLE_TIMEOUT_MS = 3000;

  it('hold a bounded heap, leave other devices served, and are cut off once idle', async () => {
    const server = await startServerProcess({
      heapLimitMegabytes: HEAP_LIMIT_MEGABYTES,
      limits: { idleTimeoutMs: IDLE_TIMEOUT_MS },
    });
    const readers: RawConnection[] = [];
    try {
      const deviceId = randomUUID();
      for (let index = 0; index < INVOICES; index += 1) {
        const answer = await server.call('POST', '/invoice/saveinvoice', {
          body: { invoiceFormData: savedInvoice({ invoiceNumber: `#BIG${index}`, signature: SIGNATURE }), deviceId },
        });
        expect(answer.status).toBe(201);
      }
      const otherDevice = randomUUID();
      await server.call('POST', '/invoice/saveinvoice', {
        body: { invoiceFormData: savedInvoice(), deviceId: otherDevice },
      });

      // Each asks as soon as it is connected: a connection that waits to ask is idle, and on a busy
      // machine opening the others could outlast the idle limit.
      for (let index = 0; index < READERS; index += 1) {
        const reader = await openRawConnection(server.url);
        reader.socket.write(`GET /invoice/getallinvoicesById/${deviceId} HTTP/1.1\r\nHost: localhost\r\n\r\n`);
        readers.push(reader);
      }
      // Each takes the first bytes of its answer, then reads no more.
      await Promise.all(
        readers.map(async (reader) => {
          await reader.receivedAtLeast(12);
          reader.socket.pause();
        }),
      );
      const streaming = readers.filter((reader) => statusOf(reader) === 200);
      const turnedAway = readers.filter((reader) => statusOf(reader) === 503);
      expect(streaming.length + turnedAway.length).toBe(READERS);
      expect(streaming.length).toBeLessThanOrEqual(DEFAULT_LIMITS.listAnswersMax);
      for (const reader of turnedAway) expect(reader.received()).toMatch(/\r\nretry-after: 1\r\n/i);

      const start = performance.now();
      const page = await server.call('GET', `/invoice/getallinvoices/${otherDevice}?limit=10`);
      expect(page.status).toBe(200);
      expect(performance.now() - start).toBeLessThan(5000);

      const port = Number(new URL(server.url).port);
      const streamingPorts = streaming.map((reader) => reader.socket.localPort!);
      await eventually(() => serverEndsOpen(port, streamingPorts) === 0);
      // The same process, its places free again.
      expect(() => process.kill(server.pid, 0)).not.toThrow();
      const whole = await fetch(`${server.url}/invoice/getallinvoicesById/${deviceId}`);
      expect(whole.status).toBe(200);
      expect(((await whole.json()) as unknown[]).length).toBe(INVOICES);
    } finally {
      readers.forEach((reader) => reader.socket.destroy());
      await server.close();
    }
  }, 120_000);
});

describe('senders that stop sending', () => {
  const REQUEST_TIMEOUT_MS = 1000;

  it('lose their connection once the request is not whole in time: a body that stops short, headers that trickle', async () => {
    const server = await startServer({ limits: { requestTimeoutMs: REQUEST_TIMEOUT_MS } });
    const senders: RawConnection[] = [];
    let trickling = true;
    try {
      const bodyBytes = 4 * 1024 * 1024;
      for (let index = 0; index < 20; index += 1) {
        const sender = await openRawConnection(server.url);
        sender.socket.write(
          `POST /items/additem HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: ${bodyBytes}\r\n\r\n`,
        );
        sender.socket.write(Buffer.alloc(bodyBytes - 1, 0x20));
        senders.push(sender);
      }
      const trickler = await openRawConnection(server.url);
      trickler.socket.write('GET /health HTTP/1.1\r\nHost: localhost\r\n');
      senders.push(trickler);
      void (async () => {
        for (let line = 0; trickling && !trickler.socket.destroyed; line += 1) {
          trickler.socket.write(`X-Line-${line}: still coming\r\n`);
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
      })();

      const start = performance.now();
      await Promise.all(senders.map((sender) => sender.closed));
      // Node looks for requests past their time once a second.
      expect(performance.now() - start).toBeLessThan(REQUEST_TIMEOUT_MS + 1000 + 3000);
      expect((await server.call('GET', '/health')).status).toBe(200);
    } finally {
      trickling = false;
      senders.forEach((sender) => sender.socket.destroy());
      await server.close();
    }
  }, 30_000);
});
