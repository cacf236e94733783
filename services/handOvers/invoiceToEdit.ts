import AsyncStorage from '@react-native-async-storage/async-storage';

// The invoice list leaves the id of the invoice to edit here, then opens the invoice form.
const INVOICE_ID_KEY = 'invoiceId';

/** Written by the invoice list before it opens the form. */
export async function handInvoiceToEdit(invoiceId: string): Promise<void> {
  await AsyncStorage.setItem(INVOICE_ID_KEY, invoiceId);
}

/**
 * Read by the invoice form when it opens: the id left for editing ('' when none), removed at once
 * so that the next new invoice starts empty.
 */
export async function takeInvoiceToEdit(): Promise<string> {
  const invoiceId = (await AsyncStorage.getItem(INVOICE_ID_KEY)) ?? '';
  AsyncStorage.removeItem(INVOICE_ID_KEY).catch((error: unknown) => console.log('Error removing invoiceId:', error));
  return invoiceId;
}
