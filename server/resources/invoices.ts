import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { jsonList, sendJsonText, sendRecord } from '../http';
import { newRecordId } from '../ids';
import { PAGE_READ_ROWS, dateTimeCursor, pageAnswer, pageQuery } from '../paging';
import { applyStatusChange, type StatusChange } from '../payments';
import {
  HttpError,
  INVOICE_RULES,
  badRequest,
  recordFields,
  requireDecimalText,
  requireDeviceId,
  requireInvoiceStatus,
  requireObject,
  type JsonObject,
} from '../validation';

const DUPLICATE_INVOICE_MESSAGE = 'Invoice with this name already exists.';

const NOT_FOUND_MESSAGE = 'No invoice with this id.';

export interface InvoiceStore {
  /** The next `PAGE_READ_ROWS` invoices of the device stored after the time value `after`, oldest first. */
  pageAfter(deviceId: string, after: number | undefined): string[];
  all(deviceId: string): string[];
  get(id: string): string | undefined;
  add(fields: JsonObject, deviceId: string): string;
  changeStatus(id: string, change: StatusChange): string | undefined;
  remove(id: string): string | undefined;
}

export function invoiceStore(db: Db): InvoiceStore {
  const page = db
    .prepare<[string, number], string>(
      `SELECT record FROM invoices WHERE device_id = ? AND created_at > ? ORDER BY created_at LIMIT ${PAGE_READ_ROWS}`,
    )
    .pluck();
  const all = db
    .prepare<[string], string>('SELECT record FROM invoices WHERE device_id = ? ORDER BY created_at')
    .pluck();
  const one = db.prepare<[string], string>('SELECT record FROM invoices WHERE id = ?').pluck();
  const numberTaken = db
    .prepare<[string, string], number>('SELECT 1 FROM invoices WHERE device_id = ? AND invoice_number = ?')
    .pluck();
  const latestCreatedAt = db
    .prepare<[string], number | null>('SELECT MAX(created_at) FROM invoices WHERE device_id = ?')
    .pluck();
  const insert = db.prepare<[string, string, number, string | null, string]>(
    'INSERT INTO invoices (id, device_id, created_at, invoice_number, record) VALUES (?, ?, ?, ?, ?)',
  );
  const update = db.prepare<[string, string]>('UPDATE invoices SET record = ? WHERE id = ?');
  const remove = db.prepare<[string], string>('DELETE FROM invoices WHERE id = ? RETURNING record').pluck();

  const add = db.transaction((fields: JsonObject, deviceId: string): string => {
    const invoiceNumber = typeof fields.invoiceNumber === 'string' ? fields.invoiceNumber : null;
    if (invoiceNumber !== null && numberTaken.get(deviceId, invoiceNumber) !== undefined) {
      throw new HttpError(409, DUPLICATE_INVOICE_MESSAGE);
    }
    // The page cursor is a `createdAt`, so no two invoices of a device may share one.
    const latest = latestCreatedAt.get(deviceId) ?? Number.NEGATIVE_INFINITY;
    const createdAt = Math.max(Date.now(), latest + 1);
    const id = newRecordId();
    const record = JSON.stringify({ _id: id, ...fields, createdAt: new Date(createdAt).toISOString() });
    insert.run(id, deviceId, createdAt, invoiceNumber, record);
    return record;
  });

  const changeStatus = db.transaction((id: string, change: StatusChange): string | undefined => {
    const stored = one.get(id);
    if (stored === undefined) return undefined;
    const json = JSON.stringify(applyStatusChange(JSON.parse(stored) as JsonObject, change));
    update.run(json, id);
    return json;
  });

  return {
    pageAfter: (deviceId, after) => page.all(deviceId, after ?? Number.MIN_SAFE_INTEGER),
    all: (deviceId) => all.all(deviceId),
    get: (id) => one.get(id),
    add: (fields, deviceId) => add.immediate(fields, deviceId),
    changeStatus: (id, change) => changeStatus.immediate(id, change),
    remove: (id) => remove.get(id),
  };
}

function newInvoiceFields(value: unknown): JsonObject {
  const fields = recordFields(value, INVOICE_RULES, 'invoiceFormData');
  if (fields.status === undefined) throw badRequest('invoiceFormData.status must be given');
  return fields;
}

/** The status change takes `status` and, optionally, `partialAmount`, the total paid so far. */
function statusChange(body: unknown): StatusChange {
  const { status, partialAmount, _id, user_id, createdAt, ...others } = requireObject(body, 'The body');
  const unexpected = Object.keys(others);
  if (unexpected.length > 0) {
    throw badRequest(`Only status and partialAmount of an invoice can be changed, not ${unexpected.join(', ')}`);
  }
  const change: StatusChange = { status: requireInvoiceStatus(status, 'status') };
  if (partialAmount !== undefined) change.partialAmount = requireDecimalText(partialAmount, 'partialAmount');
  return change;
}

interface DeviceParams {
  deviceId: string;
}

interface IdParams {
  id: string;
}

export function registerInvoices(app: FastifyInstance, db: Db): void {
  const store = invoiceStore(db);

  app.get<{ Params: DeviceParams }>('/invoice/getallinvoices/:deviceId', async (request, reply) => {
    const { size, cursor } = pageQuery(request.query, 'lastCreatedAt');
    const after = cursor === undefined ? undefined : dateTimeCursor(cursor, 'lastCreatedAt');
    return sendJsonText(reply, pageAnswer(store.pageAfter(request.params.deviceId, after), size));
  });

  app.get<{ Params: DeviceParams }>('/invoice/getallinvoicesById/:deviceId', async (request, reply) =>
    sendJsonText(reply, jsonList(store.all(request.params.deviceId))),
  );

  app.get<{ Params: IdParams }>('/invoice/getspecificinvoice/:id', async (request, reply) => {
    return sendRecord(reply, store.get(request.params.id), NOT_FOUND_MESSAGE);
  });

  app.post('/invoice/saveinvoice', async (request, reply) => {
    const body = requireObject(request.body, 'The body');
    const fields = newInvoiceFields(body.invoiceFormData);
    const deviceId = requireDeviceId(body.deviceId);
    return sendJsonText(reply, store.add(fields, deviceId), 201);
  });

  app.patch<{ Params: IdParams }>('/invoice/invoices/:id', async (request, reply) => {
    return sendRecord(reply, store.changeStatus(request.params.id, statusChange(request.body)), NOT_FOUND_MESSAGE);
  });

  // The app sends an "auth-token" header here; nothing issues tokens, so it is not read.
  app.delete<{ Params: IdParams }>('/invoice/deleteinvoice/:id', async (request, reply) => {
    return sendRecord(reply, store.remove(request.params.id), NOT_FOUND_MESSAGE);
  });
}
