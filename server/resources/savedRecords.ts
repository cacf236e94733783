import type { FastifyInstance } from 'fastify';
import { sendJsonText, sendRecord } from '../http';
import type { ListAnswer } from '../listAnswers';
import { isRecordId } from '../ids';
import { pageAnswer, pageQuery } from '../paging';
import type { SavedRecordStore, SavedRecordTable } from '../store';
import {
  badRequest,
  recordFields,
  requireDeviceId,
  requireObject,
  type JsonObject,
  type RecordRules,
} from '../validation';

/**
 * Businesses, clients and items: records that a device saves to pick again later. Each kind is
 * filed under the device id as `user_id` and paged by `_id`.
 */
export interface SavedRecordKind {
  table: SavedRecordTable;
  /** Names the kind in messages. */
  noun: string;
  /** Key of the record in the add body. */
  bodyKey: string;
  cursorName: string;
  rules: RecordRules;
  /** Rules over several fields, kept on every add and on the record as an update leaves it. */
  checkRecord?: (record: JsonObject, where: string) => void;
  /** Path prefixes; the device id or the record id follows where the operation takes one. */
  paths: { page: string; all: string; one: string; add: string; update: string; remove: string };
}

/** What identifies the record and its owner stays as stored, whatever the body says. */
function withFields(stored: JsonObject, fields: JsonObject): JsonObject {
  const { _id, user_id, createdAt, ...kept } = stored;
  return { _id, ...kept, ...fields, user_id, createdAt };
}

function idCursor(cursor: string | undefined, cursorName: string): string | undefined {
  if (cursor === undefined) return undefined;
  const id = cursor.toLowerCase();
  if (!isRecordId(id)) throw badRequest(`${cursorName} must be the _id of a record`);
  return id;
}

interface DeviceParams {
  deviceId: string;
}

interface IdParams {
  id: string;
}

export function registerSavedRecords(
  app: FastifyInstance,
  store: SavedRecordStore,
  kind: SavedRecordKind,
  answerList: ListAnswer,
): void {
  const { paths, noun } = kind;
  const notFoundMessage = `No ${noun} with this id.`;

  app.get<{ Params: DeviceParams }>(`${paths.page}:deviceId`, async (request, reply) => {
    const { size, cursor } = pageQuery(request.query, kind.cursorName);
    const after = idCursor(cursor, kind.cursorName);
    return sendJsonText(reply, pageAnswer(await store.pageAfter(request.params.deviceId, after), size));
  });

  app.get<{ Params: DeviceParams }>(`${paths.all}:deviceId`, async (request, reply) =>
    answerList(request, reply, store, request.params.deviceId),
  );

  app.get<{ Params: IdParams }>(`${paths.one}:id`, async (request, reply) => {
    return sendRecord(reply, await store.get(request.params.id), notFoundMessage);
  });

  app.post(paths.add, async (request, reply) => {
    const body = requireObject(request.body, 'The body');
    const fields = recordFields(body[kind.bodyKey], kind.rules, kind.bodyKey);
    kind.checkRecord?.(fields, kind.bodyKey);
    const deviceId = requireDeviceId(body.deviceId);
    return sendJsonText(reply, await store.add(fields, deviceId), 201);
  });

  app.patch<{ Params: IdParams }>(`${paths.update}:id`, async (request, reply) => {
    const fields = recordFields(request.body, kind.rules, kind.bodyKey);
    const update = (stored: JsonObject) => {
      const updated = withFields(stored, fields);
      kind.checkRecord?.(updated, kind.bodyKey);
      return updated;
    };
    return sendRecord(reply, await store.update(request.params.id, update), notFoundMessage);
  });

  app.delete<{ Params: IdParams }>(`${paths.remove}:id`, async (request, reply) => {
    return sendRecord(reply, await store.remove(request.params.id), notFoundMessage);
  });
}
