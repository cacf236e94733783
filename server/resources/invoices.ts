/*
 * Puts the invoice routes on a Fastify app, over a store that the caller hands in. Handlers that
 * take a body or a cursor check it before they touch the store, so a bad request fails with no
 * read or write. Results come back from the store as record text, or as nothing for an unknown id,
 * and the shared send helpers turn that into the reply. No state is kept here between requests.
 */
import type { FastifyInstance } from 'fastify';
import { sendJsonText, sendRecord } from '../http';
import type { ListAnswer } from '../listAnswers';
import { dateTimeCursor, pageAnswer, pageQuery } from '../paging';
import { applyStatusChange, type StatusChange } from '../payments';
import { DuplicateInvoiceError, type InvoiceStore } from '../store';
import {
  HttpError,
  INVOICE_RULES,
  badRequest,
  checkInvoiceAmounts,
  recordFields,
  requireDeviceId,
  requireInvoiceStatus,
  requireObject,
  requirePaymentText,
  requireStorableText,
  type JsonObject,
} from '../validation';

const DUPLICATE_INVOICE_MESSAGE = 'Invoice with this name already exists.';

const NOT_FOUND_MESSAGE = 'No invoice with this id.';

function newInvoiceFields(value: unknown): JsonObject {
  const fields = recordFields(value, INVOICE_RULES, 'invoiceFormData');
  // Tested apart from the field rules because a status change may leave out other fields, but a
  // new invoice may not lack its status.
  if (fields.status === undefined) throw badRequest('invoiceFormData.status must be given');
  checkInvoiceAmounts(fields, 'invoiceFormData');
  // The duplicate rule keys on the number as stored beside the record.
  if (typeof fields.invoiceNumber === 'string')
    requireStorableText(fields.invoiceNumber, 'invoiceFormData.invoiceNumber');
  return fields;
}

/** The status change takes `status` and, optionally, `partialAmount`, the total paid so far. */
function statusChange(body: unknown): StatusChange {
  // The three identity keys are picked out only to be dropped, so a client may send them back
  // unpunished. A body of `status` and `_id` passes, while `status` and `total` is refused with
  // `total` named in the message.
  const { status, partialAmount, _id, user_id, createdAt, ...others } = requireObject(body, 'The body');
  const unexpected = Object.keys(others);
  if (unexpected.length > 0) {
    throw badRequest(`Only status and partialAmount of an invoice can be changed, not ${unexpected.join(', ')}`);
  }
  const change: StatusChange = { status: requireInvoiceStatus(status, 'status') };
  // The key stays absent, not undefined, when the body gives no amount.
  if (partialAmount !== undefined) change.partialAmount = requirePaymentText(partialAmount, 'partialAmount');
  return change;
}

interface DeviceParams {
  deviceId: string;
}

interface IdParams {
  id: string;
}

async function addInvoice(store: InvoiceStore, fields: JsonObject, deviceId: string): Promise<string> {
  try {
    // The `await` matters: returning the bare promise would let a rejection leave the `try`
    // unseen, and a duplicate would no longer become a 409.
    return await store.add(fields, deviceId);
  } catch (error) {
    if (error instanceof DuplicateInvoiceError) throw new HttpError(409, DUPLICATE_INVOICE_MESSAGE);
    throw error;
  }
}

export function registerInvoices(app: FastifyInstance, store: InvoiceStore, answerList: ListAnswer): void {
  app.get<{ Params: DeviceParams }>('/invoice/getallinvoices/:deviceId', async (request, reply) => {
    const { size, cursor } = pageQuery(request.query, 'lastCreatedAt');
    const after = cursor === undefined ? undefined : dateTimeCursor(cursor, 'lastCreatedAt');
    // The store is not told the page size; `pageAnswer` gets the rows together with `size` and
    // builds the page from them.
    return sendJsonText(reply, pageAnswer(await store.pageAfter(request.params.deviceId, after), size));
  });

  app.get<{ Params: DeviceParams }>('/invoice/getallinvoicesById/:deviceId', async (request, reply) =>
    answerList(request, reply, store, request.params.deviceId),
  );

  app.get<{ Params: IdParams }>('/invoice/getspecificinvoice/:id', async (request, reply) => {
    return sendRecord(reply, await store.get(request.params.id), NOT_FOUND_MESSAGE);
  });

  app.post('/invoice/saveinvoice', async (request, reply) => {
    const body = requireObject(request.body, 'The body');
    const fields = newInvoiceFields(body.invoiceFormData);
    const deviceId = requireDeviceId(body.deviceId);
    return sendJsonText(reply, await addInvoice(store, fields, deviceId), 201);
  });

  app.patch<{ Params: IdParams }>('/invoice/invoices/:id', async (request, reply) => {
    const change = statusChange(request.body);
    // The change goes in as a function, so the store applies it to the record as it stands at the
    // write, not to a copy read earlier.
    const changed = await store.update(request.params.id, (record) => applyStatusChange(record, change));
    return sendRecord(reply, changed, NOT_FOUND_MESSAGE);
  });

  // The app sends an "auth-token" header here; nothing issues tokens, so it is not read.
  app.delete<{ Params: IdParams }>('/invoice/deleteinvoice/:id', async (request, reply) => {
    return sendRecord(reply, await store.remove(request.params.id), NOT_FOUND_MESSAGE);
  });
}
