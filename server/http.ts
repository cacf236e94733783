import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import { isJsonObject, notFound, requireDeviceId } from './validation';

/** Sends JSON text as it is: stored records are kept as JSON, so lists are joined, not re-encoded. */
export function sendJsonText(reply: FastifyReply, json: string, statusCode = 200): FastifyReply {
  return reply.code(statusCode).type('application/json; charset=utf-8').send(json);
}

/** One stored record, or not ok when the id in the path named none. */
export function sendRecord(reply: FastifyReply, record: string | undefined, notFoundMessage: string): FastifyReply {
  if (record === undefined) throw notFound(notFoundMessage);
  return sendJsonText(reply, record);
}

export function jsonList(records: readonly string[]): string {
  return `[${records.join(',')}]`;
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
