import type { FieldMap, RecordShape } from './recordKind';

/** The fields of a client, in the order the records keep them. */
export const clientFields = {
  clientInfoName: {
    required: { check: 'present', errorKey: 'ClientFormError.clientNameError' },
    invoiceForm: { labelKey: 'clientname', placeholder: 'Enter client name' },
    recordForm: { heading: 'Client Name' },
  },
  clientInfoEmail: {
    required: { check: 'email', errorKey: 'ClientFormError.clientEmailError' },
    invoiceForm: {
      labelKey: 'emailaddress',
      placeholder: 'Enter email',
      keyboard: 'email-address',
      autoCapitalize: 'none',
    },
    recordForm: { heading: 'Email Address' },
  },
  clientInfoPhone: {
    required: { check: 'present', errorKey: 'ClientFormError.clientPhoneNumberError' },
    invoiceForm: { labelKey: 'phone', placeholder: 'Enter phone number', keyboard: 'phone-pad' },
    recordForm: { heading: 'Phone', keyboard: 'phone-pad' },
  },
  clientInfoBillingAddress1: {
    required: { check: 'present', errorKey: 'ClientFormError.clientBillingAddress1Error' },
    invoiceForm: { labelKey: 'billingaddress1', placeholder: 'Enter billing address 1' },
    recordForm: { heading: 'Billing Address 1' },
  },
  clientInfoBillingAddress2: {
    invoiceForm: { labelKey: 'billingaddress2', placeholder: 'Enter billing address 2' },
    recordForm: { heading: 'Billing Address 2' },
  },
  clientInfoShippingAddress1: {
    required: { check: 'present', errorKey: 'ClientFormError.clientShippingAddressError' },
    invoiceForm: { labelKey: 'shippingaddress1', placeholder: 'Enter shipping address 1' },
    recordForm: { heading: 'Shipping Address 1' },
  },
  clientInfoShippingAddress2: {
    invoiceForm: { labelKey: 'shippingaddress2', placeholder: 'Enter shipping address 2' },
    recordForm: { heading: 'Shipping Address 2' },
  },
  clientInfoDetail: {
    required: { check: 'present', errorKey: 'ClientFormError.clinetDetailError' },
    invoiceForm: { labelKey: 'clientdetail', placeholder: 'Enter client detail' },
    recordForm: { heading: 'Client Detail' },
  },
} satisfies FieldMap;

/** The client's fields, the one that names it, and where the validator or a form takes the fields in another order. */
export const clientShape = {
  fields: clientFields,
  nameField: 'clientInfoName',
} satisfies RecordShape<typeof clientFields>;

/** The client lines of the invoice's "Billed To" block, on the preview card and in the document. */
export const BILLED_TO_LINES = [
  { labelKey: 'client', field: 'clientInfoName' },
  { labelKey: 'billing', field: 'clientInfoBillingAddress1' },
  { labelKey: 'shipping', field: 'clientInfoShippingAddress1' },
] as const satisfies readonly { labelKey: string; field: keyof typeof clientFields }[];
