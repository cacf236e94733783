import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import { Readable } from 'node:stream';
import { badRequest, isJsonObject, notFound, requireDeviceId } from './validation';

/** Sends JSON text as it is: stored records are kept as JSON, so lists are joined, not re-encoded. */
export function sendJsonText(reply: FastifyReply, json: string, statusCode = 200): FastifyReply {
  return reply.code(statusCode).type('application/json; charset=utf-8').send(json);
}

/** One stored record, or not ok when the id in the path named none. */
export function sendRecord(reply: FastifyReply, record: string | undefined, notFoundMessage: string): FastifyReply {
  if (record === undefined) throw notFound(notFoundMessage);
  return sendJsonText(reply, record);
}

/** Small records are written to the socket a batch at a time: one write each would cost more than the record. */
const WRITE_BATCH_CHARS = 64 * 1024;

/**
 * A JSON array of stored records. A list that the store hands over in one chunk is sent as one
 * text; a longer one is written to the socket chunk by chunk as the store hands them over, so
 * that an answer never lies whole in memory. A store fault before the first write answers not ok.
 */
export async function sendJsonList(reply: FastifyReply, chunks: AsyncIterable<string[]>): Promise<FastifyReply> {
  const iterator = chunks[Symbol.asyncIterator]();
  const first = await iterator.next();
  if (first.done === true) return sendJsonText(reply, '[]');
  const second = await iterator.next();
  if (second.done === true) return sendJsonText(reply, `[${first.value.join(',')}]`);

  // Records leave their chunk as they are written, so that only those not yet sent are held.
  const pending: string[][] = [first.value, second.value];
  async function* text(): AsyncGenerator<string> {
    let batch = '[';
    let separator = '';
    for (let records = pending.shift(); records !== undefined; records = pending.shift()) {
      for (let record = records.shift(); record !== undefined; record = records.shift()) {
        batch += separator + record;
        separator = ',';
        if (batch.length >= WRITE_BATCH_CHARS) {
          yield batch;
          batch = '';
        }
      }
      const next = await iterator.next();
      if (next.done !== true) pending.push(next.value);
    }
    yield `${batch}]`;
  }
  const body = Readable.from(text(), { objectMode: false });
  return reply.code(200).type('application/json; charset=utf-8').send(body);
}

/** Every answer that is not ok carries a `message`; a client's fault never answers 500. */
export function installErrorAnswers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const statusCode = error.statusCode ?? 500;
    if (statusCode >= 400 && statusCode < 500) {
      return reply.code(statusCode).send({ message: error.message });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ message: 'Something went wrong on the server.' });
  });
}

/** Bytes that are not UTF-8 are refused rather than read as replacement characters. */
const UTF8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/**
 * JSON bodies, read with Fastify's guarded parser (no prototype poisoning). A request that names
 * JSON but sends nothing, as the app's deletes do, has no body rather than a malformed one.
 */
export function installJsonBodies(app: FastifyInstance, bodyLimit: number): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer', bodyLimit }, (request, body, done) => {
    let text: string;
    try {
      text = UTF8.decode(body as Buffer);
    } catch {
      done(badRequest('The body must be UTF-8 text'), undefined);
      return;
    }
    if (text === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, text, done);
  });
}

/**
 * Every request that files or lists records under a device id, in its path or in an add body,
 * is refused without one, whichever resource it names.
 */
export function installDeviceIdCheck(app: FastifyInstance): void {
  app.addHook('preHandler', async (request) => {
    const params: unknown = request.params;
    if (isJsonObject(params) && Object.hasOwn(params, 'deviceId')) requireDeviceId(params.deviceId);
    if (request.method === 'POST' && isJsonObject(request.body) && Object.hasOwn(request.body, 'deviceId')) {
      requireDeviceId(request.body.deviceId);
    }
  });
}
