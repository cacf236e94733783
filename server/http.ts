import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import { Readable } from 'node:stream';
import { notFound } from './validation';

/** Sends JSON text as it is: stored records are kept as JSON, so lists are joined, not re-encoded. */
export function sendJsonText(reply: FastifyReply, json: string, statusCode = 200): FastifyReply {
  return reply.code(statusCode).type('application/json; charset=utf-8').send(json);
}

/** One stored record, or not ok when the id in the path named none. */
export function sendRecord(reply: FastifyReply, record: string | undefined, notFoundMessage: string): FastifyReply {
  if (record === undefined) throw notFound(notFoundMessage);
  return sendJsonText(reply, record);
}

/**
 * A JSON array of stored records, written to the socket as the store hands them over, so that an
 * answer never lies whole in memory. A store fault before the first chunk still answers not ok.
 */
export async function sendJsonList(reply: FastifyReply, chunks: AsyncIterable<string[]>): Promise<FastifyReply> {
  const iterator = chunks[Symbol.asyncIterator]();
  const first = await iterator.next();
  async function* text(): AsyncGenerator<string> {
    yield '[';
    let separator = '';
    for (let chunk = first; chunk.done !== true; chunk = await iterator.next()) {
      for (const record of chunk.value) {
        yield separator + record;
        separator = ',';
      }
    }
    yield ']';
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

/**
 * JSON bodies, read with Fastify's guarded parser (no prototype poisoning). A request that names
 * JSON but sends nothing, as the app's deletes do, has no body rather than a malformed one.
 */
export function installJsonBodies(app: FastifyInstance, bodyLimit: number): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string', bodyLimit }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, text, done);
  });
}
