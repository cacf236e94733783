import type { FieldMap, RecordShape } from './recordKind';

/** The fields of a business, in the order the records keep them. */
export const businessFields = {
  organizationName: {
    required: { check: 'present', errorKey: 'BusinessFormError.businessNameError' },
    invoiceForm: { labelKey: 'businessname', placeholder: 'Enter organization name' },
    recordForm: { labelKey: 'businessname' },
  },
  email: {
    required: { check: 'email', errorKey: 'BusinessFormError.emailError' },
    invoiceForm: {
      labelKey: 'emailaddress',
      placeholder: 'Enter email',
      keyboard: 'email-address',
      autoCapitalize: 'none',
    },
    recordForm: { labelKey: 'emailaddress' },
  },
  address: {
    required: { check: 'present', errorKey: 'BusinessFormError.addressError' },
    invoiceForm: { labelKey: 'businessaddress', placeholder: 'Enter address' },
    recordForm: { labelKey: 'businessaddress' },
  },
  billingAddress1: {
    required: { check: 'present', errorKey: 'BusinessFormError.billingAddress1Error' },
    invoiceForm: { labelKey: 'billingaddress1', placeholder: 'Enter billing address 1' },
    recordForm: { labelKey: 'billingaddress1' },
  },
  billingAddress2: {
    invoiceForm: { labelKey: 'billingaddress2', placeholder: 'Enter billing address 2' },
    recordForm: { labelKey: 'billingaddress2' },
  },
  businessWebsite: {
    invoiceForm: {
      labelKey: 'businesswebsite',
      placeholder: 'Enter business website',
      keyboard: 'url',
      autoCapitalize: 'none',
    },
    recordForm: { labelKey: 'businesswebsite' },
  },
  contactNumber: {
    required: { check: 'present', errorKey: 'BusinessFormError.contactNumberError' },
    invoiceForm: { labelKey: 'contactNumber', placeholder: 'Enter contact number', keyboard: 'phone-pad' },
    recordForm: { labelKey: 'phone', keyboard: 'phone-pad' },
  },
  /** Location of a picture on the device, or empty; the picture itself is never uploaded. Both forms pick it with the logo picker. */
  imageUri: {},
} satisfies FieldMap;

/** The business's fields, the one that names it, and where the validator or a form takes the fields in another order. */
export const businessShape = {
  fields: businessFields,
  nameField: 'organizationName',
  checkOrder: ['email', 'organizationName', 'address', 'billingAddress1', 'contactNumber'],
  invoiceFormOrder: [
    'organizationName',
    'email',
    'address',
    'contactNumber',
    'billingAddress1',
    'billingAddress2',
    'businessWebsite',
  ],
  recordFormOrder: [
    'organizationName',
    'email',
    'contactNumber',
    'address',
    'billingAddress1',
    'billingAddress2',
    'businessWebsite',
  ],
} satisfies RecordShape<typeof businessFields>;
