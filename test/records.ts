import { sampleBusiness, sampleClient, sampleItem, savedInvoice } from '@/server/testing/records';
import type {
  BusinessFields,
  BusinessRecord,
  ClientFields,
  ClientRecord,
  InvoiceFormRecord,
  InvoiceRecord,
  ItemFields,
  ItemRecord,
} from '@/services/records';

// The records the app's tests build: the backend tests' samples, with the fields a test names over
// them, and the same records as the backend answers them once stored.

export { sampleBusiness, sampleClient, sampleItem, savedInvoice };

export const business = (fields: Partial<BusinessFields> = {}): BusinessFields => ({ ...sampleBusiness, ...fields });
export const client = (fields: Partial<ClientFields> = {}): ClientFields => ({ ...sampleClient, ...fields });
export const item = (fields: Partial<ItemFields> = {}): ItemFields => ({ ...sampleItem, ...fields });

const storedBy = { user_id: 'device-1' };

export function storedBusiness(_id: string, fields: Partial<BusinessFields> = {}): BusinessRecord {
  return { _id, ...storedBy, ...business(fields) };
}

export function storedClient(_id: string, fields: Partial<ClientFields> = {}): ClientRecord {
  return { _id, ...storedBy, ...client(fields) };
}

export function storedItem(_id: string, fields: Partial<ItemFields> = {}): ItemRecord {
  return { _id, ...storedBy, ...item(fields) };
}

/** An invoice as the form hands it to the preview: without the totals the preview adds. */
export function formInvoice(fields: Partial<InvoiceFormRecord> = {}): InvoiceFormRecord {
  const { grandTotal: _total, paidAmount: _paid, ...form } = savedInvoice();
  return { ...form, ...fields };
}

/** An invoice as the backend answers it: stored at `createdAt`. */
export function storedInvoice(_id: string, fields: Partial<InvoiceRecord> = {}): InvoiceRecord {
  return { _id, createdAt: '2025-03-01T09:30:00.000Z', ...savedInvoice(), ...fields };
}
