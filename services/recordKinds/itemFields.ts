import type { FieldMap, RecordShape } from './recordKind';

/** The fields of an item, in the order the records keep them. */
export const itemFields = {
  service: {
    required: { check: 'text', errorKey: 'ItemFormError.itemServcieError' },
    invoiceForm: { labelKey: 'itemname', placeholder: 'Enter item Name' },
    recordForm: { labelKey: 'itemname' },
  },
  description: {
    invoiceForm: { labelKey: 'description', placeholder: 'Enter Description' },
    recordForm: { labelKey: 'description' },
  },
  /** Quantity, "1" by default. */
  numberOfItems: {
    required: { check: 'positiveNumber', errorKey: 'ItemFormError.itemValidQuantityError' },
    empty: '1',
    invoiceForm: { labelKey: 'itemquantity', placeholder: 'Enter Quantity', keyboard: 'numeric' },
    recordForm: { labelKey: 'itemquantity', keyboard: 'numeric' },
  },
  /** Unit price. */
  amount: {
    required: { check: 'positiveNumber', errorKey: 'ItemFormError.itemValidAmountError' },
    invoiceForm: { labelKey: 'itemprice', placeholder: 'Enter Amount', keyboard: 'numeric' },
    recordForm: { labelKey: 'itemprice', keyboard: 'numeric' },
  },
  /** A currency symbol, from the settings; shown beside the price, never typed. */
  selectedCurrency: {
    required: { check: 'present', errorKey: 'Please Setect the currency', plainText: true },
  },
  /** Percent, "0" by default. */
  taxes: {
    unmarked: true,
    empty: '0',
    invoiceForm: { labelKey: 'taxrate', labelSuffix: ' %', placeholder: 'Enter Taxes', keyboard: 'numeric' },
    recordForm: { labelKey: 'taxrate', keyboard: 'numeric', labelSuffix: ' (%)' },
  },
  /** Percent, "0" by default. */
  discount: {
    unmarked: true,
    empty: '0',
    invoiceForm: { labelKey: 'discount', labelSuffix: ' %', placeholder: 'Enter Discount', keyboard: 'numeric' },
    recordForm: { labelKey: 'discount', keyboard: 'numeric' },
  },
} satisfies FieldMap;

/** The item's fields, the one that names it, and where the validator or a form takes the fields in another order. */
export const itemShape = {
  fields: itemFields,
  nameField: 'service',
  checkOrder: ['service', 'amount', 'numberOfItems', 'selectedCurrency'],
  invoiceFormOrder: ['service', 'amount', 'numberOfItems', 'discount', 'taxes', 'description'],
  recordFormOrder: ['service', 'amount', 'numberOfItems', 'discount', 'taxes', 'description'],
} satisfies RecordShape<typeof itemFields>;
