import { formatGrandTotal, isWritableTotal, MAX_WRITABLE_CENTS, type LineAmounts } from '../services/invoiceTotals';
import { lineFaults, type LineFaultAt } from '../services/lineChecks';
import { formatPlainCents, paymentCents, writtenTotalCents } from '../services/money';
import { businessFields } from '../services/recordKinds/businessFields';
import { clientFields } from '../services/recordKinds/clientFields';
import { itemFields } from '../services/recordKinds/itemFields';
import type { FieldMap, FieldsOf } from '../services/recordKinds/recordKind';
import { INVOICE_STATUSES, isInvoiceStatus } from '../services/invoiceStatuses';
import type { InvoiceStatus, SavedInvoiceRecord } from '../services/records';

/** An error whose status code and message are answered to the client as they are. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export function badRequest(message: string): HttpError {
  return new HttpError(400, message);
}

export function notFound(message: string): HttpError {
  return new HttpError(404, message);
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireObject(value: unknown, name: string): JsonObject {
  if (!isJsonObject(value)) throw badRequest(`${name} must be a JSON object`);
  return value;
}

/** Path segments longer than this are refused by the router, so no record may be filed under a longer id. */
export const MAX_ID_LENGTH = 100;

export const EMPTY_DEVICE_ID_MESSAGE =
  'deviceId must not be empty: every device files its records under an id of its own';

/**
 * Text that every store keeps and gives back as it came: no lone surrogate (it cannot be written
 * as UTF-8, so a path could never name it again) and no U+0000 (which PostgreSQL text cannot hold).
 */
export function requireStorableText(value: string, where: string): string {
  if (!value.isWellFormed()) throw badRequest(`${where} must be well-formed Unicode text, without lone surrogates`);
  if (value.includes('\u0000')) throw badRequest(`${where} must not hold the character U+0000`);
  return value;
}

export function requireDeviceId(value: unknown): string {
  if (typeof value !== 'string') throw badRequest('deviceId must be text');
  // Devices without an id would all share one set of records.
  if (value.trim() === '') throw badRequest(EMPTY_DEVICE_ID_MESSAGE);
  if (value.length > MAX_ID_LENGTH) throw badRequest(`deviceId must be at most ${MAX_ID_LENGTH} characters`);
  return requireStorableText(value, 'deviceId');
}

export function requireInvoiceStatus(value: unknown, where: string): InvoiceStatus {
  if (!isInvoiceStatus(value)) throw badRequest(`${where} must be one of: ${INVOICE_STATUSES.join(', ')}`);
  return value;
}

/** An amount paid, as the app types and sends it: plain digits given to the cent ("250", "99.5"). */
export function requirePaymentText(value: unknown, where: string): string {
  if (typeof value !== 'string' || paymentCents(value) === null) {
    throw badRequest(
      `${where} must be an amount given to the cent as text that is not negative, such as "250" or "99.5"`,
    );
  }
  return value;
}

type FieldKind = 'text' | 'payment' | 'number' | 'status' | 'lines' | 'grandTotal';

const LARGEST_TOTAL = formatGrandTotal(MAX_WRITABLE_CENTS);

function lineFaultMessage({ field, fault }: LineFaultAt, where: string): string {
  switch (fault) {
    case 'not a number of more than 0':
      return `${where}.${field} must be a number greater than 0, such as "2" or "45.5"`;
    case 'out of range':
      return field === 'discount'
        ? `${where}.discount must be a percentage from 0 to 100`
        : `${where}.${field} must be a percentage of 0 or more`;
    case 'total too large':
      return `${where}.${field} takes the total beyond ${LARGEST_TOTAL}, the most an invoice can come to`;
  }
}

/**
 * The money rules of the app's item validator, for lines that passed the type rules: price and
 * quantity more than 0, discount and tax in range, no total beyond the largest. `whereOf` names a
 * line in the message.
 */
function checkLines(lines: readonly LineAmounts[], whereOf: (index: number) => string): void {
  const [first] = lineFaults(lines);
  if (first) throw badRequest(lineFaultMessage(first, whereOf(first.index)));
}

/** The money rules of a saved item, as the item form keeps them. */
export function checkItem(item: JsonObject, where: string): void {
  checkLines([item], () => where);
}

/**
 * The money rules of a saved invoice, as the app keeps them: its lines, its total, and what was
 * paid of it, which is never more than the total.
 */
export function checkInvoiceAmounts(invoice: JsonObject, where: string): void {
  if (Array.isArray(invoice.items)) checkLines(invoice.items as JsonObject[], (index) => `${where}.items[${index}]`);
  const total = writtenTotalCents(invoice.grandTotal);
  const paid = paymentCents(invoice.paidAmount);
  if (total !== null && paid !== null && paid > total) {
    throw badRequest(`${where}.paidAmount must not be more than the invoice's total of ${formatPlainCents(total)}`);
  }
}

type FieldRules<T> = Record<keyof T, FieldKind>;

/** The kind of value each named field of a record must hold. */
export type RecordRules = Readonly<Record<string, FieldKind>>;

/** Every field of a saved record kind holds text. */
function fieldRules<Fields extends FieldMap>(fields: Fields): FieldRules<FieldsOf<Fields>> {
  return Object.fromEntries(Object.keys(fields).map((field) => [field, 'text'])) as FieldRules<FieldsOf<Fields>>;
}

export const ITEM_RULES = fieldRules(itemFields);

export const BUSINESS_RULES = fieldRules(businessFields);

export const CLIENT_RULES = fieldRules(clientFields);

export const INVOICE_RULES: FieldRules<SavedInvoiceRecord> = {
  invoiceNumber: 'text',
  creationDate: 'text',
  dueDate: 'text',
  poNumber: 'text',
  invoiceTitle: 'text',
  footNote: 'text',
  instructions: 'text',
  status: 'status',
  ...BUSINESS_RULES,
  ...CLIENT_RULES,
  items: 'lines',
  signature: 'text',
  addMoreIndex: 'number',
  grandTotal: 'grandTotal',
  paidAmount: 'payment',
};

/** Fields that only the backend writes. */
const SERVER_FIELDS = new Set(['_id', 'user_id', 'createdAt']);

function checkValue(kind: FieldKind | undefined, value: unknown, where: string): void {
  switch (kind) {
    case 'text':
      if (typeof value !== 'string') throw badRequest(`${where} must be text`);
      return;
    case 'payment':
      requirePaymentText(value, where);
      return;
    case 'grandTotal': {
      const total = writtenTotalCents(value);
      if (total === null) {
        throw badRequest(
          `${where} must be a number as text given to the cent, with "," between groups of three digits, such as "1,000.5"`,
        );
      }
      if (!isWritableTotal(total)) throw badRequest(`${where} must not be more than ${LARGEST_TOTAL}`);
      return;
    }
    case 'number':
      if (typeof value !== 'number' || !Number.isFinite(value)) throw badRequest(`${where} must be a number`);
      return;
    case 'status':
      requireInvoiceStatus(value, where);
      return;
    case 'lines':
      if (!Array.isArray(value)) throw badRequest(`${where} must be a list`);
      value.forEach((line, index) =>
        checkFields(requireObject(line, `${where}[${index}]`), ITEM_RULES, `${where}[${index}]`),
      );
      return;
    case undefined:
      // Records are flat: a field the app does not name is kept, but only as a plain value.
      if (value !== null && typeof value === 'object') throw badRequest(`${where} must be text, a number or a flag`);
  }
}

function checkFields(record: JsonObject, rules: RecordRules, where: string): void {
  for (const [key, value] of Object.entries(record)) {
    checkValue(Object.hasOwn(rules, key) ? rules[key] : undefined, value, `${where}.${key}`);
  }
}

/**
 * Checks the type of every field of a record sent by the app and answers the fields to store:
 * those that only the backend writes (`_id`, `user_id`, `createdAt`) are left out.
 */
export function recordFields(value: unknown, rules: RecordRules, name: string): JsonObject {
  const record = requireObject(value, name);
  checkFields(record, rules, name);
  return Object.fromEntries(Object.entries(record).filter(([key]) => !SERVER_FIELDS.has(key)));
}
