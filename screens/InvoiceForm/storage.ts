import AsyncStorage from '@react-native-async-storage/async-storage';
import { INVOICE_ID_KEY } from '@/constants/storageKeys';

// The invoice list leaves the id of the invoice to edit here.

/** Reads the id left for the edit load and removes it, so that the next new invoice starts empty. */
export async function takeInvoiceId(): Promise<string> {
  const invoiceId = (await AsyncStorage.getItem(INVOICE_ID_KEY)) ?? '';
  AsyncStorage.removeItem(INVOICE_ID_KEY).catch((error: unknown) => console.log('Error removing invoiceId:', error));
  return invoiceId;
}
