/*
 * Builds one filled-in invoice record per call, with the caller's fields laid over the defaults.
 * Each call makes a new object and item list, so tests share nothing through it.
 */
import type { InvoiceRecord } from '../services/records';

// A complete invoice as the preview saves it, for tests that seed the backend.
export function savedInvoice(fields: Partial<InvoiceRecord<'saved'>> = {}): InvoiceRecord<'saved'> {
  // The random part runs from 10000 to 99999 and may repeat, so pass invoiceNumber where it
  // matters. Overrides replace whole fields and nothing is recalculated: other `items` need a
  // matching grandTotal, here 1 × 100 = 100.
  return {
    invoiceNumber: `#INV${Math.floor(10000 + Math.random() * 90000)}`,
    creationDate: '2024-03-05',
    dueDate: '2024-04-05',
    poNumber: 'PO-1',
    invoiceTitle: 'Garden work',
    footNote: '',
    instructions: '',
    status: 'pending',
    organizationName: 'Green Thumbs',
    email: 'office@greenthumbs.example',
    address: '1 Park Lane',
    billingAddress1: '1 Park Lane',
    billingAddress2: '',
    businessWebsite: '',
    contactNumber: '0123 456',
    imageUri: '',
    clientInfoName: 'anna lee',
    clientInfoEmail: 'anna@example.com',
    clientInfoPhone: '0987',
    clientInfoBillingAddress1: '2 Elm Road',
    clientInfoBillingAddress2: '',
    clientInfoShippingAddress1: '2 Elm Road',
    clientInfoShippingAddress2: '',
    clientInfoDetail: '',
    items: [
      {
        service: 'Mowing',
        description: '',
        numberOfItems: '1',
        amount: '100',
        selectedCurrency: '£',
        taxes: '0',
        discount: '0',
      },
    ],
    signature: 'data:image/png;base64,iVBORw0KGgo=',
    addMoreIndex: 0,
    grandTotal: '100',
    paidAmount: '0',
    ...fields,
  };
}
