/*
 * Holds each kind's description against the code that relies on it: the validator, the marks in
 * both forms, the backend's rules and, for businesses and clients, `allRequiredFilled`.
 * `aboutKind` reduces a kind to its field specs and names, and the tests compare these with
 * required lists written by hand. Those comparisons depend on order, so the derived lists are
 * sorted and the handwritten ones must stay alphabetical.
 */
import { recordFormFields } from '@/components/RecordForm';
import type { FormErrors } from '@/services/validators';
import { sectionFields } from '@/screens/InvoiceForm/sectionFields';
import { BUSINESS_RULES, CLIENT_RULES, ITEM_RULES, recordFields } from '@/server/validation';
import { businessKind } from './business';
import { clientKind } from './client';
import { itemKind } from './item';
import { allRequiredFilled, type FieldMap, type FieldsOf, type RecordKindDescriptor } from './recordKind';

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

/**
 * The validator's boolean is ignored: the keys of the last errors it reported are the result, or
 * an empty list if it reported none.
 */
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
function refusedWhenEmpty<Fields extends FieldMap>(kind: RecordKindDescriptor<Fields>): string[] {
  // `emptyRecord` itself won't do, because a field may start with a value there, such as an item's
  // quantity of one, and would then not be refused.
  const nothing = Object.fromEntries(Object.keys(kind.emptyRecord).map((field) => [field, ''])) as FieldsOf<Fields>;
  // An item is checked as line 0.
  return failingFields((set) => kind.validate(nothing, set)).map((key) => key.replace(/_0$/, ''));
}

/**
 * Runs while the `describe.each` table is being built, so the validators are called before the
 * first test starts.
 */
const aboutKind = <Fields extends FieldMap>(kind: RecordKindDescriptor<Fields>) => ({
  name: kind.kind,
  recordForm: recordFormFields(kind),
  section: sectionFields(kind),
  refused: refusedWhenEmpty(kind),
  fieldNames: Object.keys(kind.emptyRecord),
});

describe.each([
  { ...aboutKind(businessKind), required: BUSINESS_REQUIRED, serverRules: BUSINESS_RULES },
  { ...aboutKind(clientKind), required: CLIENT_REQUIRED, serverRules: CLIENT_RULES },
  {
    ...aboutKind(itemKind),
    // The currency is required but typed in neither form: it comes from the settings.
    required: ['amount', 'numberOfItems', 'selectedCurrency', 'service'],
    serverRules: ITEM_RULES,
  },
])('the $name fields', ({ recordForm, refused, fieldNames, required, section, serverRules }) => {
  // Keeps the required fields that the record form shows, still in alphabetical order. For items
  // `selectedCurrency` drops out, leaving `amount`, `numberOfItems` and `service`.
  const typed = required.filter((field) => recordForm.some((spec) => spec.field === field));

  it('the validator requires exactly the required fields', () => {
    expect(refused).toEqual(required);
  });

  it('both forms mark exactly the required fields they show', () => {
    expect(requiredMarked(recordForm)).toEqual(typed);
    expect(requiredMarked(section)).toEqual(typed);
    // Both forms must offer the same fields, though each may show them in its own order.
    expect(section.map(({ field }) => field).sort()).toEqual(recordForm.map(({ field }) => field).sort());
  });

  it('the backend has a rule for every field and takes a record of the required fields alone', () => {
    // `fieldNames` is copied first because `sort` works in place and would reorder the row's own
    // array.
    expect(Object.keys(serverRules).sort()).toEqual([...fieldNames].sort());
    const requiredOnly = Object.fromEntries(required.map((field) => [field, '1']));
    // Getting an equal record back shows that the optional fields may be missing and are not
    // filled in with values.
    expect(recordFields(requiredOnly, serverRules, 'record')).toEqual(requiredOnly);
  });
});

/**
 * Taking the kind first settles `Fields`, so both rows hold a function of the same type. Fields
 * not passed in keep their value from `emptyRecord`.
 */
const filledTest =
  <Fields extends FieldMap>(kind: RecordKindDescriptor<Fields>) =>
  (record: Record<string, string>) =>
    allRequiredFilled(kind, { ...kind.emptyRecord, ...record });

describe.each([
  { name: 'business', required: BUSINESS_REQUIRED, filled: filledTest(businessKind) },
  { name: 'client', required: CLIENT_REQUIRED, filled: filledTest(clientKind) },
])('a $name', ({ required, filled }) => {
  it('counts as filled once every required field is, and not before', () => {
    const requiredOnly = requiredOnlyOf(required);
    expect(filled(requiredOnly)).toBe(true);
    // Empties one required field at a time, so a field that `allRequiredFilled` overlooked would
    // fail here even though the full record passes.
    for (const field of required) expect(filled({ ...requiredOnly, [field]: '' })).toBe(false);
  });
});
