import { businessFields } from './recordKinds/businessFields';
import { clientFields } from './recordKinds/clientFields';
import { itemFields } from './recordKinds/itemFields';
import { emptyRecordOf, type FieldsOf, type SavedRecordOf } from './recordKinds/recordKind';

// The records the app keeps on the backend. Every value is text unless its type says otherwise.
// Businesses, clients and items are described field by field in recordKinds/.

/** Payment status of an invoice; how each is shown and counted is told in `invoiceStatuses.ts`. */
export type InvoiceStatus = 'pending' | 'paid' | 'partially paid' | 'over due';

/** What the backend adds to every record it stores. */
export interface StoredFields {
  _id: string;
  /** Date-time text: when the backend stored the record. */
  createdAt: string;
}

/** An invoice line, and the fields of a saved item (see `itemFields`). */
export type ItemFields = FieldsOf<typeof itemFields>;

/** A new invoice line or saved item: one of it, no tax or discount, priced in the given currency. */
export function newItemFields(currencySymbol: string): ItemFields {
  return { ...emptyRecordOf(itemFields), selectedCurrency: currencySymbol };
}

/** A saved item. The item form holds one with `_id` and `user_id` empty until it has been stored. */
export type ItemRecord = SavedRecordOf<typeof itemFields>;

/** See `businessFields`. */
export type BusinessFields = FieldsOf<typeof businessFields>;

export const EMPTY_BUSINESS_FIELDS: Readonly<BusinessFields> = emptyRecordOf(businessFields);

export type BusinessRecord = SavedRecordOf<typeof businessFields>;

/** See `clientFields`. */
export type ClientFields = FieldsOf<typeof clientFields>;

export const EMPTY_CLIENT_FIELDS: Readonly<ClientFields> = emptyRecordOf(clientFields);

export type ClientRecord = SavedRecordOf<typeof clientFields>;

export interface InvoiceDetails {
  /** "#INV" and five digits. */
  invoiceNumber: string;
  /** ISO date-time text, or "YYYY-MM-DD" once a day has been picked. */
  creationDate: string;
  /** Empty, or "YYYY-MM-DD". */
  dueDate: string;
  poNumber: string;
  invoiceTitle: string;
  footNote: string;
  instructions: string;
  status: InvoiceStatus;
}

export const EMPTY_INVOICE_DETAILS: Readonly<InvoiceDetails> = {
  invoiceNumber: '',
  creationDate: '',
  dueDate: '',
  poNumber: '',
  invoiceTitle: '',
  footNote: '',
  instructions: '',
  status: 'pending',
};

/**
 * The form's record: one flat invoice holding copies of the business and client fields
 * (no reference to saved records) and its lines.
 */
export interface InvoiceFormRecord extends InvoiceDetails, BusinessFields, ClientFields {
  items: ItemFields[];
  /** Image data URL of the drawn signature. */
  signature: string;
  /** Index of the line being edited. */
  addMoreIndex: number;
}

/** The invoice as the preview saves it. */
export interface SavedInvoiceRecord extends InvoiceFormRecord {
  /** The total: "." decimal mark, "," between groups of three digits, at most two decimals. */
  grandTotal: string;
  /** Total paid so far, "0" at first. */
  paidAmount: string;
}

/** The invoice as the backend answers it. */
export interface StoredInvoiceRecord extends SavedInvoiceRecord, StoredFields {}

export type InvoiceStage = 'form' | 'saved' | 'stored';

/** An invoice at one of its three stages; without a stage, the stored invoice that lists and get-one answer. */
export type InvoiceRecord<Stage extends InvoiceStage = 'stored'> = {
  form: InvoiceFormRecord;
  saved: SavedInvoiceRecord;
  stored: StoredInvoiceRecord;
}[Stage];

/** The body of an invoice's status change: `partialAmount` becomes the invoice's `paidAmount`. */
export interface InvoiceStatusChange {
  status: InvoiceStatus;
  /** Decimal number text. */
  partialAmount?: string;
}

/** One answer of a page request. */
export interface RecordPage<T> {
  /** At most 10 records. */
  items: T[];
  /** False on the last page. */
  hasMore: boolean;
}
