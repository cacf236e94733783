import AsyncStorage from '@react-native-async-storage/async-storage';
import type { CurrencyOption } from '@/constants/tables';

// Hand-over keys: the invoice list leaves the id of the invoice to edit, the preview reads the form record.
export const INVOICE_ID_KEY = 'invoiceId';
export const FORM_DATA_KEY = 'formData';
const SELECTED_CURRENCY_KEY = 'selectedCurrency';

export type FormCurrency = Partial<CurrencyOption>;

/** The stored currency, or {} when none is stored or it cannot be read. */
export async function readFormCurrency(): Promise<FormCurrency> {
  try {
    const stored = await AsyncStorage.getItem(SELECTED_CURRENCY_KEY);
    const parsed: unknown = stored ? JSON.parse(stored) : null;
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as FormCurrency) : {};
  } catch {
    return {};
  }
}

/** Reads the id left for the edit load and removes it, so that the next new invoice starts empty. */
export async function takeInvoiceId(): Promise<string> {
  const invoiceId = (await AsyncStorage.getItem(INVOICE_ID_KEY)) ?? '';
  AsyncStorage.removeItem(INVOICE_ID_KEY).catch((error: unknown) => console.log('Error removing invoiceId:', error));
  return invoiceId;
}
