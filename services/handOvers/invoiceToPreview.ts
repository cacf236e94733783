import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  EMPTY_BUSINESS_FIELDS,
  EMPTY_CLIENT_FIELDS,
  EMPTY_INVOICE_DETAILS,
  type InvoiceFormRecord,
} from '@/services/records';

// The invoice form leaves the whole invoice here as JSON, then opens the preview.
const FORM_DATA_KEY = 'formData';

export const emptyInvoiceRecord: InvoiceFormRecord = {
  ...EMPTY_INVOICE_DETAILS,
  ...EMPTY_BUSINESS_FIELDS,
  ...EMPTY_CLIENT_FIELDS,
  items: [],
  signature: '',
  addMoreIndex: 0,
};

/**
 * The record as the form stored it, every field it holds kept as it is; an absent value, or JSON
 * that is no record, gives the empty record. Throws on text that is no JSON.
 */
export function parseFormData(stored: string | null): InvoiceFormRecord {
  if (stored === null) return emptyInvoiceRecord;
  const parsed: unknown = JSON.parse(stored);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return emptyInvoiceRecord;
  return { ...emptyInvoiceRecord, ...(parsed as Partial<InvoiceFormRecord>) };
}

/** Written by the invoice form once all its sections are valid, before it opens the preview. */
export async function handInvoiceToPreview(record: InvoiceFormRecord): Promise<void> {
  await AsyncStorage.setItem(FORM_DATA_KEY, JSON.stringify(record));
}

/** Read by the preview: the invoice the form left, or the empty record. */
export async function readInvoiceToPreview(): Promise<InvoiceFormRecord> {
  return parseFormData(await AsyncStorage.getItem(FORM_DATA_KEY));
}
