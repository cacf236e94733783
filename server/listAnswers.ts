import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendJsonList } from './http';
import type { ListChunk } from './store';

// The app asks for a device's whole list of a resource at every change of screen. Each answer
// carries the list's version as its ETag; a client that sends it back in If-None-Match while
// nothing was written since gets 304 without the list. Lists are the largest answers, and a
// reader may take them slowly, so a process sends only so many at once.

/** What an all-records answer needs of a resource's store. */
export interface ListSource {
  all(deviceId: string): AsyncIterable<ListChunk>;
  listVersion(deviceId: string): Promise<string>;
}

export type ListAnswer = (
  request: FastifyRequest,
  reply: FastifyReply,
  source: ListSource,
  deviceId: string,
) => Promise<FastifyReply>;

export const BUSY_RETRY_AFTER_SECONDS = 1;

function entityTag(version: string): string {
  return `W/"${version}"`;
}

/** Whether an If-None-Match header names the tag: weak comparison, as for a GET. */
export function matchesEntityTag(header: string | undefined, tag: string): boolean {
  if (header === undefined) return false;
  const opaque = tag.replace(/^W\//, '');
  return header.split(',').some((entry) => {
    const candidate = entry.trim();
    return candidate === '*' || candidate.replace(/^W\//, '') === opaque;
  });
}

/** Answers lists, at most `maxInFlight` of them being sent at a time by this process. */
export function listAnswers(maxInFlight: number): ListAnswer {
  let inFlight = 0;

  return async (request, reply, source, deviceId) => {
    // Read before the records: a write in between then gives the next request the list anew.
    const tag = entityTag(await source.listVersion(deviceId));
    if (matchesEntityTag(request.headers['if-none-match'], tag)) {
      return reply.code(304).header('ETag', tag).header('Cache-Control', 'no-cache').send();
    }

    if (inFlight >= maxInFlight) {
      return reply
        .code(503)
        .header('Retry-After', String(BUSY_RETRY_AFTER_SECONDS))
        .send({ message: 'The server is sending as many lists as it can; try again in a moment.' });
    }
    inFlight += 1;
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      inFlight -= 1;
    };
    // Sent, cut off or refused: the place is free again.
    reply.raw.once('close', release);
    reply.header('ETag', tag).header('Cache-Control', 'no-cache');
    try {
      return await sendJsonList(reply, source.all(deviceId));
    } catch (error) {
      release();
      reply.removeHeader('ETag');
      throw error;
    }
  };
}
