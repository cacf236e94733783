import type { FieldMap, RecordShape } from './recordKind';

/** The fields of a client, in the order the records keep them. */
export const clientFields = {
  clientInfoName: {
    required: { check: 'present', errorKey: 'ClientFormError.clientNameError' },
    invoiceForm: { labelKey: 'clientname', placeholder: 'Enter client name' },
    recordForm: { labelKey: 'clientname' },
  },
  clientInfoEmail: {
    required: { check: 'email', errorKey: 'ClientFormError.clientEmailError' },
    invoiceForm: {
      labelKey: 'emailaddress',
      placeholder: 'Enter email',
      keyboard: 'email-address',
      autoCapitalize: 'none',
    },
    recordForm: { labelKey: 'emailaddress' },
  },
  clientInfoPhone: {
    required: { check: 'present', errorKey: 'ClientFormError.clientPhoneNumberError' },
    invoiceForm: { labelKey: 'phone', placeholder: 'Enter phone number', keyboard: 'phone-pad' },
    recordForm: { labelKey: 'phone', keyboard: 'phone-pad' },
  },
  clientInfoBillingAddress1: {
    required: { check: 'present', errorKey: 'ClientFormError.clientBillingAddress1Error' },
    invoiceForm: { labelKey: 'billingaddress1', placeholder: 'Enter billing address 1' },
    recordForm: { labelKey: 'billingaddress1' },
  },
  clientInfoBillingAddress2: {
    invoiceForm: { labelKey: 'billingaddress2', placeholder: 'Enter billing address 2' },
    recordForm: { labelKey: 'billingaddress2' },
  },
  clientInfoShippingAddress1: {
    required: { check: 'present', errorKey: 'ClientFormError.clientShippingAddressError' },
    invoiceForm: { labelKey: 'shippingaddress1', placeholder: 'Enter shipping address 1' },
    recordForm: { labelKey: 'shippingaddress1' },
  },
  clientInfoShippingAddress2: {
    invoiceForm: { labelKey: 'shippingaddress2', placeholder: 'Enter shipping address 2' },
    recordForm: { labelKey: 'shippingaddress2' },
  },
  clientInfoDetail: {
    required: { check: 'present', errorKey: 'ClientFormError.clinetDetailError' },
    invoiceForm: { labelKey: 'clientdetail', placeholder: 'Enter client detail' },
    recordForm: { labelKey: 'clientdetail' },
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
