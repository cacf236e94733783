import { isPercentInRange, isPositiveNumber, PERCENT_FIELDS, unwritableLines, type LineField } from './lineChecks';
import { businessShape, type businessFields } from './recordKinds/businessFields';
import { clientShape, type clientFields } from './recordKinds/clientFields';
import { itemShape, type itemFields } from './recordKinds/itemFields';
import { requiredFieldsOf, type FieldCheck, type FieldMap, type RecordShape } from './recordKinds/recordKind';

// Form validators: which fields a record kind requires, and how each is tested, comes from its
// description (services/recordKinds). Each hands its section one fresh map of failing fields (empty
// when all pass, which clears earlier messages) and answers whether the record is valid. Messages
// are translation keys of the form-error groups, or plain English where no key exists.

export type FormErrors = Record<string, string>;

export type SetFormErrors = (errors: FormErrors) => void;

// Records come from the forms or back from the backend, so a field may be text, a number or empty.
type FieldValue = string | number | null | undefined;
type LooseFields<Fields extends FieldMap> = Partial<Record<keyof Fields, FieldValue>>;

export type BusinessFields = LooseFields<typeof businessFields>;

export type ClientFields = LooseFields<typeof clientFields>;

export type ItemFields = LooseFields<typeof itemFields>;

export type InvoiceDetailsFields = Partial<Record<'poNumber' | 'invoiceTitle', FieldValue>>;

// Word characters (and "+" before the "@") in runs joined by single dots or hyphens, and a final
// suffix of two or more letters. Each run must be followed by a separator, the "@" or the end, so
// there is one way to match any text: the work grows with its length, never exponentially.
const EMAIL_PATTERN = /^[\w+]+(?:[.-][\w+]+)*@\w+(?:[.-]\w+)*\.[A-Z]{2,}$/i;

function isMissing(value: FieldValue): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

function isEmail(value: FieldValue): boolean {
  return !isMissing(value) && EMAIL_PATTERN.test(String(value));
}

const LINE_NUMBER_FIELDS: readonly LineField[] = ['amount', 'numberOfItems', 'discount', 'taxes'];

const TOO_LARGE_MESSAGES: Record<LineField, string> = {
  amount: 'ItemFormError.itemValidAmountError',
  numberOfItems: 'ItemFormError.itemValidQuantityError',
  discount: 'ItemFormError.itemValidAmountError',
  taxes: 'ItemFormError.itemValidAmountError',
};

const CHECKS: Record<FieldCheck, (value: FieldValue) => boolean> = {
  present: (value) => !isMissing(value),
  email: isEmail,
  text: (value) => !isMissing(value) && String(value).trim() !== '',
  positiveNumber: isPositiveNumber,
};

/** Adds the message of every required field that fails its check, under `keyOf(field)`. */
function checkRequired<Fields extends FieldMap>(
  shape: RecordShape<Fields>,
  record: LooseFields<Fields>,
  errors: FormErrors,
  keyOf: (field: string) => string = (field) => field,
): void {
  for (const field of requiredFieldsOf(shape)) {
    const { check, errorKey } = shape.fields[field].required!;
    if (!CHECKS[check](record[field])) errors[keyOf(field)] = errorKey;
  }
}

function finish(errors: FormErrors, setErrors: SetFormErrors): boolean {
  setErrors(errors);
  return Object.keys(errors).length === 0;
}

export function validateClient(client: ClientFields, setErrors: SetFormErrors): boolean {
  const errors: FormErrors = {};
  checkRequired(clientShape, client, errors);
  return finish(errors, setErrors);
}

export function validateBusiness(business: BusinessFields, setErrors: SetFormErrors): boolean {
  const errors: FormErrors = {};
  checkRequired(businessShape, business, errors);
  return finish(errors, setErrors);
}

// Keys carry the line's position: the amount of the first line is "amount_0".
export function validateItems(items: readonly ItemFields[], setErrors: SetFormErrors): boolean {
  const errors: FormErrors = {};
  items.forEach((item, index) => {
    const keyOf = (field: string) => `${field}_${index}`;
    checkRequired(itemShape, item, errors, keyOf);
    for (const field of PERCENT_FIELDS) {
      if (!isPercentInRange(field, item[field])) errors[keyOf(field)] = 'ItemFormError.itemValidAmountError';
    }
  });
  const checked = (index: number) => LINE_NUMBER_FIELDS.every((field) => !errors[`${field}_${index}`]);
  for (const { index, field } of unwritableLines(items, checked)) {
    errors[`${field}_${index}`] = TOO_LARGE_MESSAGES[field];
  }
  return finish(errors, setErrors);
}

export function validateInvoiceForm(details: InvoiceDetailsFields, setErrors: SetFormErrors): boolean {
  const errors: FormErrors = {};
  if (isMissing(details.poNumber)) {
    errors.poNumber = 'InvoiceFormError.poNumberError';
  }
  if (isMissing(details.invoiceTitle)) {
    errors.invoiceTitle = 'InvoiceFormError.invoiceTitleError';
  }
  return finish(errors, setErrors);
}
