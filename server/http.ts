import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import { Readable } from 'node:stream';
import { StoreUnavailableError, type ListChunk } from './store';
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
 * The text of a JSON array of stored records, as bytes: a string waiting in a socket's queue
 * would count against the heap, bytes do not. The store is read on only as the reader takes what
 * came before, so a reader that stops reading stops the reads of its answer.
 */
async function* listBytes(first: ListChunk, iterator: AsyncIterator<ListChunk>): AsyncGenerator<Buffer> {
  let batch = '[';
  let separator = '';
  for (let chunk: ListChunk | undefined = first; chunk !== undefined;) {
    const { records } = chunk;
    // Records leave their chunk as they are written, so that only those not yet sent are held.
    for (let index = 0; index < records.length; index += 1) {
      batch += separator + records[index];
      records[index] = '';
      separator = ',';
      if (batch.length >= WRITE_BATCH_CHARS) {
        yield Buffer.from(batch);
        batch = '';
      }
    }
    const next: IteratorResult<ListChunk> | undefined = chunk.more ? await iterator.next() : undefined;
    chunk = next === undefined || next.done === true ? undefined : next.value;
  }
  yield Buffer.from(`${batch}]`);
}

/**
 * A JSON array of stored records. A list that the store hands over in one chunk is sent as one
 * text; a longer one is written to the socket chunk by chunk as the reader takes it, so that an
 * answer never lies whole in memory. A store fault before the first write answers not ok.
 */
export async function sendJsonList(reply: FastifyReply, chunks: AsyncIterable<ListChunk>): Promise<FastifyReply> {
  const iterator = chunks[Symbol.asyncIterator]();
  const first = await iterator.next();
  if (first.done === true) return sendJsonText(reply, '[]');
  if (!first.value.more) return sendJsonText(reply, `[${first.value.records.join(',')}]`);
  const body = Readable.from(listBytes(first.value, iterator), { objectMode: false });
  return reply.code(200).type('application/json; charset=utf-8').send(body);
}

/** Seconds after which a client may try again a request that a store that did not answer failed. */
const STORE_RETRY_AFTER_SECONDS = 5;

/**
 * Every answer that is not ok carries a `message`; a client's fault never answers 500, nor does a
 * store that does not answer (503, the client may try again).
 */
export function installErrorAnswers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | StoreUnavailableError, request, reply) => {
    if (error instanceof StoreUnavailableError) {
      request.log.warn({ err: error.reason }, 'store unavailable');
      return reply
        .code(503)
        .header('Retry-After', String(STORE_RETRY_AFTER_SECONDS))
        .send({ message: 'The database is not answering; try again in a moment.' });
    }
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
    parseJson(request, text, (error, value: unknown) => {
      if (error === null && holdsUnboundedNumber(value)) {
        done(badRequest('Numbers must be finite: a number too large for JSON, such as 1e309, cannot be kept'));
        return;
      }
      done(error, value);
    });
  });
}

/**
 * Whether a parsed body holds a number that JSON reads as infinite (1e309): stored, it would come
 * back as null. Walked with a stack of its own, so that no nesting depth can overflow the call stack.
 */
function holdsUnboundedNumber(body: unknown): boolean {
  const pending: unknown[] = [body];
  while (pending.length > 0) {
    const value = pending.pop();
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) return true;
    } else if (typeof value === 'object' && value !== null) {
      for (const member of Object.values(value)) pending.push(member);
    }
  }
  return false;
}

/**
 * Every request that files or lists records under a device id, in its path or in an add body,
 * is refused without one, whichever resource it names.
 */
export function installDeviceIdCheck(app: FastifyInstance): void {
  // A hook that calls back rather than returns a promise: it runs on every request.
  app.addHook('preHandler', (request, _reply, done) => {
    try {
      const params: unknown = request.params;
      if (isJsonObject(params) && Object.hasOwn(params, 'deviceId')) requireDeviceId(params.deviceId);
      if (request.method === 'POST' && isJsonObject(request.body) && Object.hasOwn(request.body, 'deviceId')) {
        requireDeviceId(request.body.deviceId);
      }
    } catch (error) {
      done(error as Error);
      return;
    }
    done();
  });
}
