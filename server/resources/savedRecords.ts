import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { jsonList, sendJsonText, sendRecord } from '../http';
import { isRecordId, newRecordId } from '../ids';
import { PAGE_READ_ROWS, pageAnswer, pageQuery } from '../paging';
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
  table: 'businesses' | 'clients' | 'items';
  /** Names the kind in messages. */
  noun: string;
  /** Key of the record in the add body. */
  bodyKey: string;
  cursorName: string;
  rules: RecordRules;
  /** Path prefixes; the device id or the record id follows where the operation takes one. */
  paths: { page: string; all: string; one: string; add: string; update: string; remove: string };
}

export interface SavedRecordStore {
  /** The next `PAGE_READ_ROWS` records of the device after the one with id `afterId`, in the order they were saved. */
  pageAfter(deviceId: string, afterId: string | undefined): string[];
  all(deviceId: string): string[];
  get(id: string): string | undefined;
  add(fields: JsonObject, deviceId: string): string;
  update(id: string, fields: JsonObject): string | undefined;
  remove(id: string): string | undefined;
}

export function savedRecordStore(db: Db, kind: SavedRecordKind): SavedRecordStore {
  const { table } = kind;
  const page = db
    .prepare<[string, string], string>(
      `SELECT record FROM ${table} WHERE device_id = ? AND id > ? ORDER BY id LIMIT ${PAGE_READ_ROWS}`,
    )
    .pluck();
  const all = db.prepare<[string], string>(`SELECT record FROM ${table} WHERE device_id = ? ORDER BY id`).pluck();
  const one = db.prepare<[string], string>(`SELECT record FROM ${table} WHERE id = ?`).pluck();
  const insert = db.prepare<[string, string, number, string]>(
    `INSERT INTO ${table} (id, device_id, created_at, record) VALUES (?, ?, ?, ?)`,
  );
  const change = db.prepare<[string, string]>(`UPDATE ${table} SET record = ? WHERE id = ?`);
  const remove = db.prepare<[string], string>(`DELETE FROM ${table} WHERE id = ? RETURNING record`).pluck();

  const update = db.transaction((id: string, fields: JsonObject): string | undefined => {
    const stored = one.get(id);
    if (stored === undefined) return undefined;
    const { _id, user_id, createdAt, ...kept } = JSON.parse(stored) as JsonObject;
    // What identifies the record and its owner stays as stored, whatever the body says.
    const record = JSON.stringify({ _id, ...kept, ...fields, user_id, createdAt });
    change.run(record, id);
    return record;
  });

  return {
    pageAfter: (deviceId, afterId) => page.all(deviceId, afterId ?? ''),
    all: (deviceId) => all.all(deviceId),
    get: (id) => one.get(id),
    add: (fields, deviceId) => {
      const id = newRecordId();
      const createdAt = Date.now();
      const record = JSON.stringify({
        _id: id,
        ...fields,
        user_id: deviceId,
        createdAt: new Date(createdAt).toISOString(),
      });
      insert.run(id, deviceId, createdAt, record);
      return record;
    },
    update: (id, fields) => update.immediate(id, fields),
    remove: (id) => remove.get(id),
  };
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

export function registerSavedRecords(app: FastifyInstance, db: Db, kind: SavedRecordKind): void {
  const store = savedRecordStore(db, kind);
  const { paths, noun } = kind;
  const notFoundMessage = `No ${noun} with this id.`;

  app.get<{ Params: DeviceParams }>(`${paths.page}:deviceId`, async (request, reply) => {
    const { size, cursor } = pageQuery(request.query, kind.cursorName);
    const after = idCursor(cursor, kind.cursorName);
    return sendJsonText(reply, pageAnswer(store.pageAfter(request.params.deviceId, after), size));
  });

  app.get<{ Params: DeviceParams }>(`${paths.all}:deviceId`, async (request, reply) =>
    sendJsonText(reply, jsonList(store.all(request.params.deviceId))),
  );

  app.get<{ Params: IdParams }>(`${paths.one}:id`, async (request, reply) => {
    return sendRecord(reply, store.get(request.params.id), notFoundMessage);
  });

  app.post(paths.add, async (request, reply) => {
    const body = requireObject(request.body, 'The body');
    const fields = recordFields(body[kind.bodyKey], kind.rules, kind.bodyKey);
    const deviceId = requireDeviceId(body.deviceId);
    return sendJsonText(reply, store.add(fields, deviceId), 201);
  });

  app.patch<{ Params: IdParams }>(`${paths.update}:id`, async (request, reply) => {
    return sendRecord(
      reply,
      store.update(request.params.id, recordFields(request.body, kind.rules, kind.bodyKey)),
      notFoundMessage,
    );
  });

  app.delete<{ Params: IdParams }>(`${paths.remove}:id`, async (request, reply) => {
    return sendRecord(reply, store.remove(request.params.id), notFoundMessage);
  });
}
