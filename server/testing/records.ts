/*
 * Supplies valid records for tests: a line item, a business, a client, and a saved invoice that
 * joins all three. The invoice takes the business and client fields in flat and the item as its
 * only line.
 */
import type { BusinessFields, ClientFields, InvoiceRecord, ItemFields } from '../../services/records';

/**
 * Line total: 2 × 45.5 = 91, less 10 % = 81.9, plus 0 % tax. `savedInvoice` writes that result as
 * its `grandTotal`.
 */
export const sampleItem: ItemFields = {
  service: 'Window cleaning',
  description: 'Ground floor',
  numberOfItems: '2',
  amount: '45.5',
  selectedCurrency: '$',
  taxes: '0',
  discount: '10',
};

export const sampleBusiness: BusinessFields = {
  organizationName: 'Bright Panes',
  email: 'hello@brightpanes.test',
  address: '1 Glass Street',
  billingAddress1: '1 Glass Street',
  billingAddress2: '',
  businessWebsite: '',
  contactNumber: '0123456789',
  imageUri: '',
};

export const sampleClient: ClientFields = {
  clientInfoName: 'Ada Lovelace',
  clientInfoEmail: 'ada@example.test',
  clientInfoPhone: '0987654321',
  clientInfoBillingAddress1: '12 Analytical Row',
  clientInfoBillingAddress2: '',
  clientInfoShippingAddress1: '12 Analytical Row',
  clientInfoShippingAddress2: '',
  clientInfoDetail: 'Pays on time',
};

/** An invoice as the preview saves it. */
export function savedInvoice(overrides: Partial<InvoiceRecord<'saved'>> = {}): InvoiceRecord<'saved'> {
  // Overrides are spread last so that they win. Nothing is recalculated: other `items` still leave
  // `grandTotal` at 81.9.
  return {
    invoiceNumber: '#INV10001',
    creationDate: '2025-03-01T09:30:00.000Z',
    dueDate: '2025-03-31',
    poNumber: '4711',
    invoiceTitle: 'March cleaning',
    footNote: '',
    instructions: '',
    status: 'pending',
    ...sampleBusiness,
    ...sampleClient,
    items: [sampleItem],
    signature: 'data:image/png;base64,iVBORw0KGgo=',
    addMoreIndex: 0,
    grandTotal: '81.9',
    paidAmount: '0',
    ...overrides,
  };
}
