// Form validators: each hands its section one fresh map of failing fields (empty when all
// pass, which clears earlier messages) and answers whether the record is valid. Messages are
// translation keys of the form-error groups, or plain English where no key exists.

export type FormErrors = Record<string, string>;

export type SetFormErrors = (errors: FormErrors) => void;

// Records come from the forms or back from the backend, so a field may be text, a number or empty.
type FieldValue = string | number | null | undefined;
type Fields<Name extends string> = Partial<Record<Name, FieldValue>>;

export type BusinessFields = Fields<
  'organizationName' | 'email' | 'address' | 'billingAddress1' | 'contactNumber'
>;

export type ClientFields = Fields<
  | 'clientInfoName'
  | 'clientInfoEmail'
  | 'clientInfoPhone'
  | 'clientInfoBillingAddress1'
  | 'clientInfoShippingAddress1'
  | 'clientInfoDetail'
>;

export type ItemFields = Fields<'service' | 'amount' | 'numberOfItems' | 'selectedCurrency'>;

export type InvoiceDetailsFields = Fields<'poNumber' | 'invoiceTitle'>;

// Written without the ambiguous `[.-]?` repetition of the usual form of this pattern: it
// accepts the same addresses but cannot backtrack exponentially on a long invalid entry.
const EMAIL_PATTERN = /^\w+([.-]\w+)*@\w+([.-]\w+)*(\.\w{2,3})+$/;

const DECIMAL_PATTERN = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function isMissing(value: FieldValue): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

function isEmail(value: FieldValue): boolean {
  return !isMissing(value) && EMAIL_PATTERN.test(String(value));
}

function isPositiveNumber(value: FieldValue): boolean {
  if (isMissing(value)) return false;
  const text = String(value).trim();
  return DECIMAL_PATTERN.test(text) && Number(text) > 0;
}

function finish(errors: FormErrors, setErrors: SetFormErrors): boolean {
  setErrors(errors);
  return Object.keys(errors).length === 0;
}

export function validateClient(client: ClientFields, setErrors: SetFormErrors): boolean {
  const errors: FormErrors = {};
  if (isMissing(client.clientInfoName)) {
    errors.clientInfoName = 'ClientFormError.clientNameError';
  }
  if (!isEmail(client.clientInfoEmail)) {
    errors.clientInfoEmail = 'ClientFormError.clientEmailError';
  }
  if (isMissing(client.clientInfoPhone)) {
    errors.clientInfoPhone = 'ClientFormError.clientPhoneNumberError';
  }
  if (isMissing(client.clientInfoBillingAddress1)) {
    errors.clientInfoBillingAddress1 = 'ClientFormError.clientBillingAddress1Error';
  }
  if (isMissing(client.clientInfoShippingAddress1)) {
    errors.clientInfoShippingAddress1 = 'ClientFormError.clientShippingAddressError';
  }
  if (isMissing(client.clientInfoDetail)) {
    errors.clientInfoDetail = 'ClientFormError.clinetDetailError';
  }
  return finish(errors, setErrors);
}

export function validateBusiness(business: BusinessFields, setErrors: SetFormErrors): boolean {
  const errors: FormErrors = {};
  if (!isEmail(business.email)) {
    errors.email = 'BusinessFormError.emailError';
  }
  if (isMissing(business.organizationName)) {
    errors.organizationName = 'BusinessFormError.businessNameError';
  }
  if (isMissing(business.address)) {
    errors.address = 'BusinessFormError.addressError';
  }
  if (isMissing(business.billingAddress1)) {
    errors.billingAddress1 = 'BusinessFormError.billingAddress1Error';
  }
  if (isMissing(business.contactNumber)) {
    errors.contactNumber = 'BusinessFormError.contactNumberError';
  }
  return finish(errors, setErrors);
}

// Keys carry the line's position: the amount of the first line is "amount_0".
export function validateItems(items: readonly ItemFields[], setErrors: SetFormErrors): boolean {
  const errors: FormErrors = {};
  items.forEach((item, index) => {
    const { service } = item;
    if (isMissing(service) || String(service).trim() === '') {
      errors[`service_${index}`] = 'ItemFormError.itemServcieError';
    }
    if (!isPositiveNumber(item.amount)) {
      errors[`amount_${index}`] = 'ItemFormError.itemValidAmountError';
    }
    if (!isPositiveNumber(item.numberOfItems)) {
      errors[`numberOfItems_${index}`] = 'Please enter a valid number of items';
    }
    if (isMissing(item.selectedCurrency)) {
      errors[`selectedCurrency_${index}`] = 'Please Setect the currency';
    }
  });
  return finish(errors, setErrors);
}

export function validateInvoiceForm(
  details: InvoiceDetailsFields,
  setErrors: SetFormErrors,
): boolean {
  const errors: FormErrors = {};
  if (isMissing(details.poNumber)) {
    errors.poNumber = 'InvoiceFormError.poNumberError';
  }
  if (isMissing(details.invoiceTitle)) {
    errors.invoiceTitle = 'InvoiceFormError.invoiceTitleError';
  }
  return finish(errors, setErrors);
}
