/*
 * Checks that an invoice id left in storage can be taken only once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { handInvoiceToEdit, takeInvoiceToEdit } from './invoiceToEdit';

describe('the hand-over from the invoice list to the form', () => {
  it('gives the form the id once, so that the next new invoice starts empty', async () => {
    await handInvoiceToEdit('inv-1');
    expect(await takeInvoiceToEdit()).toBe('inv-1');
    // The take starts the removal without awaiting it, so the test polls until the key is gone.
    await waitFor(async () => expect(await AsyncStorage.getItem('invoiceId')).toBeNull());
    expect(await takeInvoiceToEdit()).toBe('');
  });
});
