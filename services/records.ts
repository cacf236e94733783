// The records the app keeps on the backend. Every value is text unless its type says otherwise.

/** Payment status of an invoice; "pending" is shown as unpaid. */
export type InvoiceStatus = 'pending' | 'paid' | 'partially paid' | 'over due';

export const INVOICE_STATUSES: readonly InvoiceStatus[] = ['pending', 'paid', 'partially paid', 'over due'];

/** What the backend adds to every record it stores. */
export interface StoredFields {
  _id: string;
  /** Date-time text: when the backend stored the record. */
  createdAt: string;
}

/** An invoice line, and the fields of a saved item. */
export interface ItemFields {
  service: string;
  description: string;
  /** Quantity, "1" by default. */
  numberOfItems: string;
  /** Unit price. */
  amount: string;
  /** A currency symbol. */
  selectedCurrency: string;
  /** Percent, "0" by default. */
  taxes: string;
  /** Percent, "0" by default. */
  discount: string;
}

/** A new invoice line or saved item: one of it, no tax or discount, priced in the given currency. */
export function newItemFields(currencySymbol: string): ItemFields {
  return {
    service: '',
    description: '',
    numberOfItems: '1',
    amount: '',
    selectedCurrency: currencySymbol,
    taxes: '0',
    discount: '0',
  };
}

/** A saved item. The item form holds one with `_id` and `user_id` empty until it has been stored. */
export interface ItemRecord extends ItemFields {
  _id: string;
  /** The device id that filed the record. */
  user_id: string;
  createdAt?: string;
}

export interface BusinessFields {
  organizationName: string;
  email: string;
  address: string;
  billingAddress1: string;
  billingAddress2: string;
  businessWebsite: string;
  contactNumber: string;
  /** Location of a picture on the device, or empty; the picture itself is never uploaded. */
  imageUri: string;
}

export const EMPTY_BUSINESS_FIELDS: Readonly<BusinessFields> = {
  organizationName: '',
  email: '',
  address: '',
  billingAddress1: '',
  billingAddress2: '',
  businessWebsite: '',
  contactNumber: '',
  imageUri: '',
};

export interface BusinessRecord extends BusinessFields {
  _id: string;
  user_id: string;
  createdAt?: string;
}

export interface ClientFields {
  clientInfoName: string;
  clientInfoEmail: string;
  clientInfoPhone: string;
  clientInfoBillingAddress1: string;
  clientInfoBillingAddress2: string;
  clientInfoShippingAddress1: string;
  clientInfoShippingAddress2: string;
  clientInfoDetail: string;
}

export const EMPTY_CLIENT_FIELDS: Readonly<ClientFields> = {
  clientInfoName: '',
  clientInfoEmail: '',
  clientInfoPhone: '',
  clientInfoBillingAddress1: '',
  clientInfoBillingAddress2: '',
  clientInfoShippingAddress1: '',
  clientInfoShippingAddress2: '',
  clientInfoDetail: '',
};

export interface ClientRecord extends ClientFields {
  _id: string;
  user_id: string;
  createdAt?: string;
}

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
