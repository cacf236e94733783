import { isWritableTotal, lineTotal, type LineAmounts } from '@/services/invoiceTotals';
import { readExactDecimal } from '@/services/money';
import { businessShape, type businessFields } from '@/services/recordKinds/businessFields';
import { clientShape, type clientFields } from '@/services/recordKinds/clientFields';
import { itemShape, type itemFields } from '@/services/recordKinds/itemFields';
import { requiredFieldsOf, type FieldCheck, type FieldMap, type RecordShape } from '@/services/recordKinds/recordKind';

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
const EMAIL_PATTERN = /^[\w+]+([.-][\w+]+)*@\w+([.-]\w+)*\.[A-Za-z]{2,}$/;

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

// Range rules of a line, apart from the presence tests: a discount lies between 0 and 100 per
// cent and a tax is not negative. Either may be empty or no number, which the line total counts as
// 0. What the line and the invoice come to must stay within what the app writes as a total.

/** The number a text reads as, or null when it is empty or no number. */
function readNumber(value: FieldValue): number | null {
  if (value === undefined || value === null) return null;
  const text = String(value).trim();
  return DECIMAL_PATTERN.test(text) ? Number(text) : null;
}

function isDiscount(value: FieldValue): boolean {
  const percent = readNumber(value);
  return percent === null || (percent >= 0 && percent <= 100);
}

function isTaxRate(value: FieldValue): boolean {
  const percent = readNumber(value);
  return percent === null || percent >= 0;
}

function lineAmounts(item: ItemFields): LineAmounts {
  const text = (value: FieldValue) => (value === undefined || value === null ? undefined : String(value));
  return {
    amount: text(item.amount),
    numberOfItems: text(item.numberOfItems),
    discount: text(item.discount),
    taxes: text(item.taxes),
  };
}

/** The field that makes a line's total too large to write: the price itself, its quantity, or its tax. */
function unwritableField(item: ItemFields): 'amount' | 'numberOfItems' | 'taxes' | null {
  const { amount, numberOfItems } = lineAmounts(item);
  if (readExactDecimal(amount) === null || !isWritableTotal(lineTotal({ amount }))) return 'amount';
  if (readExactDecimal(numberOfItems) === null || !isWritableTotal(lineTotal({ amount, numberOfItems }))) {
    return 'numberOfItems';
  }
  return isWritableTotal(lineTotal(lineAmounts(item))) ? null : 'taxes';
}

const LINE_NUMBER_FIELDS = ['amount', 'numberOfItems', 'discount', 'taxes'] as const;

const LINE_MESSAGES = {
  amount: 'ItemFormError.itemValidAmountError',
  numberOfItems: 'ItemFormError.itemValidQuantityError',
  taxes: 'ItemFormError.itemValidAmountError',
} as const;

// Lines that passed every other test: one whose total is too large to write is refused at the field
// that makes it so, and the line that takes the invoice's total beyond it at its price.
function checkWritableTotals(items: readonly ItemFields[], errors: FormErrors): void {
  let total = 0n;
  items.forEach((item, index) => {
    if (LINE_NUMBER_FIELDS.some((field) => errors[`${field}_${index}`])) return;
    const field = unwritableField(item);
    if (field !== null) {
      errors[`${field}_${index}`] = LINE_MESSAGES[field];
      return;
    }
    total += lineTotal(lineAmounts(item));
    if (!isWritableTotal(total)) errors[`amount_${index}`] = LINE_MESSAGES.amount;
  });
}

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
    if (!isDiscount(item.discount)) {
      errors[keyOf('discount')] = 'ItemFormError.itemValidAmountError';
    }
    if (!isTaxRate(item.taxes)) {
      errors[keyOf('taxes')] = 'ItemFormError.itemValidAmountError';
    }
  });
  checkWritableTotals(items, errors);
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
