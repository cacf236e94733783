import { businessFields } from '@/services/recordKinds/businessFields';
import { clientFields } from '@/services/recordKinds/clientFields';
import { itemFields } from '@/services/recordKinds/itemFields';
import { isInvoiceStatus } from '@/services/invoiceStatuses';
import { fieldsFrom, textOf } from '@/services/recordKinds/recordKind';
import {
  EMPTY_INVOICE_DETAILS,
  newItemFields,
  type BusinessFields,
  type ClientFields,
  type InvoiceDetails,
  type InvoiceRecord,
  type ItemFields,
} from '@/services/records';

// The invoice as the form builds it, and the way back from a stored invoice into the form's groups.

/** Invoice numbers are "#INV" and five digits, drawn at random. */
export function makeInvoiceNumber(random: () => number = Math.random): string {
  return `#INV${Math.floor(random() * 90000) + 10000}`;
}

const FIRST_NUMBER = 10000;
const NUMBER_COUNT = 90000;
// Random draws find a free number at once unless nearly all are taken; then the free ones are counted.
const RANDOM_DRAWS = 100;

/**
 * `current` when the device's stored invoices do not use it, else a number drawn again until it is
 * free. With every number taken there is none to give, and `current` stays for the backend to refuse.
 */
export function unusedInvoiceNumber(
  current: string,
  used: ReadonlySet<string>,
  random: () => number = Math.random,
): string {
  if (!used.has(current)) return current;
  for (let draw = 0; draw < RANDOM_DRAWS; draw += 1) {
    const number = makeInvoiceNumber(random);
    if (!used.has(number)) return number;
  }
  const free: string[] = [];
  for (let offset = 0; offset < NUMBER_COUNT; offset += 1) {
    const number = `#INV${FIRST_NUMBER + offset}`;
    if (!used.has(number)) free.push(number);
  }
  return free.length === 0 ? current : free[Math.floor(random() * free.length)];
}

/** A new invoice keeps the full moment it was opened as its creation date until a day is picked. */
export function newInvoiceDetails(now: Date, random: () => number = Math.random): InvoiceDetails {
  return { ...EMPTY_INVOICE_DETAILS, invoiceNumber: makeInvoiceNumber(random), creationDate: now.toISOString() };
}

/** The line a new invoice starts with, and the one "Add More Items" and "Clear" put in place. */
export const defaultLine = newItemFields;

/** What stands in when the last line is removed: even the quantity, tax and discount are empty. */
export function blankLine(currencySymbol: string): ItemFields {
  return { ...newItemFields(currencySymbol), numberOfItems: '', taxes: '', discount: '' };
}

export interface FormRecordParts {
  details: InvoiceDetails;
  business: BusinessFields;
  client: ClientFields;
  lines: readonly ItemFields[];
  signature: string;
  addMoreIndex: number;
}

/** The form record handed to the preview under "formData". */
export function toFormRecord({
  details,
  business,
  client,
  lines,
  signature,
  addMoreIndex,
}: FormRecordParts): InvoiceRecord<'form'> {
  return { ...details, ...business, ...client, items: lines.map((line) => ({ ...line })), signature, addMoreIndex };
}

type Loose<T> = { [Key in keyof T]?: unknown };

export function businessFromRecord(record: Loose<BusinessFields>): BusinessFields {
  return fieldsFrom(businessFields, record);
}

export function clientFromRecord(record: Loose<ClientFields>): ClientFields {
  return fieldsFrom(clientFields, record);
}

export function detailsFromRecord(record: Loose<InvoiceDetails>): InvoiceDetails {
  return {
    invoiceNumber: textOf(record.invoiceNumber),
    creationDate: textOf(record.creationDate),
    dueDate: textOf(record.dueDate),
    poNumber: textOf(record.poNumber),
    invoiceTitle: textOf(record.invoiceTitle),
    footNote: textOf(record.footNote),
    instructions: textOf(record.instructions),
    status: isInvoiceStatus(record.status) ? record.status : 'pending',
  };
}

export function lineFromRecord(record: Loose<ItemFields>): ItemFields {
  return fieldsFrom(itemFields, record);
}

/**
 * A grouped total such as "1,250.5" without its grouping marks ("1250.5"); "0" when there is none.
 * The status change reads the rest as the backend does (`storedCents`), an exponent included.
 */
export function plainAmount(grouped: unknown): string {
  const value = textOf(grouped);
  return value === '' ? '0' : value.replaceAll(',', '');
}

export interface LoadedInvoice {
  details: InvoiceDetails;
  business: BusinessFields;
  client: ClientFields;
  lines: ItemFields[];
  signature: string | null;
  storedPaidAmount: string;
  storedGrandTotal: string;
}

/** What the edit load copies from a stored invoice; its `_id`, `createdAt` and totals stay out of the form record. */
export function fromStoredInvoice(stored: Loose<InvoiceRecord>): LoadedInvoice {
  const items = Array.isArray(stored.items) ? (stored.items as Loose<ItemFields>[]) : [];
  const signature = textOf(stored.signature);
  const paid = textOf(stored.paidAmount);
  return {
    details: detailsFromRecord(stored),
    business: businessFromRecord(stored),
    client: clientFromRecord(stored),
    lines: items.map(lineFromRecord),
    signature: signature === '' ? null : signature,
    storedPaidAmount: paid === '' ? '0' : paid,
    storedGrandTotal: plainAmount(stored.grandTotal),
  };
}
