import { validateBusiness, validateClient, validateItems, type FormErrors } from '@/services/validators';
import { businessFormFields } from '@/screens/BusinessForm/businessForm';
import { clientFormFields } from '@/screens/ClientForm/clientForm';
import { businessSectionFields, clientSectionFields, itemSectionFields } from '@/screens/InvoiceForm/sectionFields';
import { businessFilled, clientFilled } from '@/screens/InvoiceForm/sectionRules';
import { itemFormFields } from '@/screens/ItemForm/itemForm';
import { BUSINESS_RULES, CLIENT_RULES, ITEM_RULES, recordFields } from '@/server/validation';
import { EMPTY_BUSINESS_FIELDS, EMPTY_CLIENT_FIELDS, newItemFields } from '@/services/records';

// What a business and a client must hold, written out here so that a slip in a description shows.
const BUSINESS_REQUIRED = ['address', 'billingAddress1', 'contactNumber', 'email', 'organizationName'];
const CLIENT_REQUIRED = [
  'clientInfoBillingAddress1',
  'clientInfoDetail',
  'clientInfoEmail',
  'clientInfoName',
  'clientInfoPhone',
  'clientInfoShippingAddress1',
];

function failingFields(validate: (setErrors: (errors: FormErrors) => void) => boolean): string[] {
  let errors: FormErrors = {};
  validate((next) => {
    errors = next;
  });
  return Object.keys(errors).sort();
}

const requiredOnlyOf = (required: readonly string[]) => Object.fromEntries(required.map((field) => [field, 'x']));

const requiredMarked = (fields: readonly { field: string; mark?: string }[]) =>
  fields
    .filter(({ mark }) => mark === 'required')
    .map(({ field }) => field)
    .sort();

// Every value empty: what the validator then refuses is what the kind requires.
const nothingFilled = (empty: Record<string, string>) =>
  Object.fromEntries(Object.keys(empty).map((field) => [field, '']));

describe.each([
  {
    kind: 'business',
    required: BUSINESS_REQUIRED,
    empty: EMPTY_BUSINESS_FIELDS as Record<string, string>,
    refused: (record: Record<string, string>) => failingFields((set) => validateBusiness(record, set)),
    recordForm: businessFormFields,
    section: businessSectionFields,
    serverRules: BUSINESS_RULES,
  },
  {
    kind: 'client',
    required: CLIENT_REQUIRED,
    empty: EMPTY_CLIENT_FIELDS as Record<string, string>,
    refused: (record: Record<string, string>) => failingFields((set) => validateClient(record, set)),
    recordForm: clientFormFields,
    section: clientSectionFields,
    serverRules: CLIENT_RULES,
  },
  {
    kind: 'item',
    // The currency is required but typed in neither form: it comes from the settings.
    required: ['amount', 'numberOfItems', 'selectedCurrency', 'service'],
    empty: newItemFields('$') as Record<string, string>,
    refused: (record: Record<string, string>) =>
      failingFields((set) => validateItems([record], set)).map((key) => key.replace(/_0$/, '')),
    recordForm: itemFormFields,
    section: itemSectionFields,
    serverRules: ITEM_RULES,
  },
])('the $kind fields', ({ required, empty, refused, recordForm, section, serverRules }) => {
  const typed = required.filter((field) => recordForm.some((spec) => spec.field === field));

  it('the validator requires exactly the required fields', () => {
    expect(refused(nothingFilled(empty))).toEqual(required);
  });

  it('both forms mark exactly the required fields they show', () => {
    expect(requiredMarked(recordForm)).toEqual(typed);
    expect(requiredMarked(section)).toEqual(typed);
    expect(section.map(({ field }) => field).sort()).toEqual(recordForm.map(({ field }) => field).sort());
  });

  it('the backend has a rule for every field and takes a record of the required fields alone', () => {
    expect(Object.keys(serverRules).sort()).toEqual(Object.keys(empty).sort());
    const requiredOnly = Object.fromEntries(required.map((field) => [field, '1']));
    expect(recordFields(requiredOnly, serverRules, 'record')).toEqual(requiredOnly);
  });
});

describe.each([
  {
    section: 'business',
    required: BUSINESS_REQUIRED,
    filled: (record: Record<string, string>) => businessFilled({ ...EMPTY_BUSINESS_FIELDS, ...record }),
  },
  {
    section: 'client',
    required: CLIENT_REQUIRED,
    filled: (record: Record<string, string>) => clientFilled({ ...EMPTY_CLIENT_FIELDS, ...record }),
  },
])("the invoice form's $section section", ({ required, filled }) => {
  it('counts as filled once every required field is, and not before', () => {
    const requiredOnly = requiredOnlyOf(required);
    expect(filled(requiredOnly)).toBe(true);
    for (const field of required) expect(filled({ ...requiredOnly, [field]: '' })).toBe(false);
  });
});
