import { readExactDecimal, type ExactDecimal } from '../services/money';
import { businessFields } from '../services/recordKinds/businessFields';
import { clientFields } from '../services/recordKinds/clientFields';
import { itemFields } from '../services/recordKinds/itemFields';
import type { FieldDescriptor, FieldMap, FieldsOf, LineNumberRule } from '../services/recordKinds/recordKind';
import { INVOICE_STATUSES, type InvoiceStatus, type SavedInvoiceRecord } from '../services/records';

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

function isInvoiceStatus(value: unknown): value is InvoiceStatus {
  return typeof value === 'string' && (INVOICE_STATUSES as readonly string[]).includes(value);
}

export function requireInvoiceStatus(value: unknown, where: string): InvoiceStatus {
  if (!isInvoiceStatus(value)) throw badRequest(`${where} must be one of: ${INVOICE_STATUSES.join(', ')}`);
  return value;
}

// Amounts of money paid are never negative.
const DECIMAL_TEXT = /^(\d+(\.\d*)?|\.\d+)$/;

export function isDecimalText(value: unknown): value is string {
  return typeof value === 'string' && DECIMAL_TEXT.test(value);
}

export function requireDecimalText(value: unknown, where: string): string {
  if (!isDecimalText(value)) {
    throw badRequest(`${where} must be a decimal number as text that is not negative, such as "250" or "99.5"`);
  }
  return value;
}

type FieldKind = 'text' | 'decimal' | 'number' | 'status' | 'lines' | LineNumberKind | 'grandTotal';

// Range rules of the numbers of a line, kept apart from the type rules: they hold the same bounds
// as the app's item validator, so that no client stores a line that makes an invoice negative.
type LineNumberKind = LineNumberRule;

const isNegative = (number: ExactDecimal | null) => number !== null && number.units < 0n;

function checkLineNumber(kind: LineNumberKind, value: string, where: string): void {
  // Read as the app reads a line's number: blanks at the ends aside, an exponent allowed.
  const number = readExactDecimal(value);
  switch (kind) {
    case 'amount':
      if (number === null || isNegative(number)) throw badRequest(`${where} must be a number that is not negative`);
      return;
    case 'quantity':
    case 'taxRate':
      if (isNegative(number)) throw badRequest(`${where} must not be negative`);
      return;
    case 'discount':
      if (number !== null && (isNegative(number) || number.units > 100n * 10n ** BigInt(number.scale))) {
        throw badRequest(`${where} must be a percentage from 0 to 100`);
      }
  }
}

// The saved total, "," between groups of three digits: "1,000.5" or "81.9".
const GRAND_TOTAL_TEXT = /^(\d{1,3}(,\d{3})+|\d+)(\.\d+)?$/;

type FieldRules<T> = Record<keyof T, FieldKind>;

/** The kind of value each named field of a record must hold. */
export type RecordRules = Readonly<Record<string, FieldKind>>;

/** Every field of a saved record kind holds text; the numbers of a line keep to their range too. */
function fieldRules<Fields extends FieldMap>(fields: Fields): FieldRules<FieldsOf<Fields>> {
  const rules = Object.entries<FieldDescriptor>(fields).map(([field, { backendRule }]) => [
    field,
    backendRule ?? 'text',
  ]);
  return Object.fromEntries(rules) as FieldRules<FieldsOf<Fields>>;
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
  paidAmount: 'decimal',
};

/** Fields that only the backend writes. */
const SERVER_FIELDS = new Set(['_id', 'user_id', 'createdAt']);

function checkValue(kind: FieldKind | undefined, value: unknown, where: string): void {
  switch (kind) {
    case 'text':
      if (typeof value !== 'string') throw badRequest(`${where} must be text`);
      return;
    case 'decimal':
      requireDecimalText(value, where);
      return;
    case 'amount':
    case 'quantity':
    case 'taxRate':
    case 'discount':
      if (typeof value !== 'string') throw badRequest(`${where} must be text`);
      checkLineNumber(kind, value, where);
      return;
    case 'grandTotal':
      if (typeof value !== 'string' || !GRAND_TOTAL_TEXT.test(value)) {
        throw badRequest(
          `${where} must be a number as text, with "," between groups of three digits, such as "1,000.5"`,
        );
      }
      return;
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
