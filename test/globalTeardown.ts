import type { FastifyInstance } from 'fastify';

export default async function globalTeardown(): Promise<void> {
  await (globalThis as { __tarvelTestServer?: FastifyInstance }).__tarvelTestServer?.close();
}
