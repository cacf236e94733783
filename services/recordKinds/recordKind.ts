import type { TextTable } from '../../context/i18n';
import type { SetFormErrors } from '../validators';
import type { BackendResult, PathSpelling } from '../backend';
import type { RecordPage } from '../records';

// What the app knows about one kind of saved record (business, client, item): its fields with how
// each form shows them and which must be filled (<kind>Fields.ts, the one file to change for a new
// field; the backend reads it too, so it imports nothing at run time), and its validator, empty
// record, requests, list card and the texts and events of its saves (<kind>.ts). Types, validators,
// both forms, the lists and the backend's field rules derive from them.

/** Keyboards the forms ask for; the names are React Native's. */
export type Keyboard = 'default' | 'email-address' | 'phone-pad' | 'url' | 'numeric';

/** How a required field is tested: filled, an e-mail address, text other than blanks, a number above 0. */
export type FieldCheck = 'present' | 'email' | 'text' | 'positiveNumber';

type Texts = TextTable;

/** A key of a text of the tables (every table holds the keys of the English one). */
export type TextKey = { [Key in keyof Texts]: Texts[Key] extends string ? Key : never }[keyof Texts];

/** A key of a text of a form-error group, such as "BusinessFormError.emailError". */
export type FormErrorKey = {
  [Group in keyof Texts]: Texts[Group] extends string ? never : `${Group}.${keyof Texts[Group] & string}`;
}[keyof Texts];

export type RequiredField = { check: FieldCheck } & (
  | { errorKey: FormErrorKey; plainText?: never }
  /** Plain English where the tables hold no text. */
  | { errorKey: string; plainText: true }
);

/** One field of the invoice form's section. */
export interface InvoiceFormInput {
  labelKey: TextKey;
  placeholder: string;
  keyboard?: Keyboard;
  autoCapitalize?: 'none';
  /** Text after the translated label, such as " %". */
  labelSuffix?: string;
}

/** One field of the Drafts tab's form. */
export interface RecordFormInput {
  /** The key of its English heading: the heading lower-cased without its blanks ("Business Name": "businessname"). */
  labelKey: TextKey;
  keyboard?: Keyboard;
  /** Text shown after the label but kept out of the placeholder, e.g. " (%)". */
  labelSuffix?: string;
}

export interface FieldDescriptor {
  /** Tested before any save or preview; marked with a star in both forms. */
  required?: RequiredField;
  /** A field neither required nor marked "(Optional)". */
  unmarked?: true;
  /** The value of an empty record (''): the item's quantity, tax and discount have their own. */
  empty?: string;
  /** Absent where the form gives the field its own control (logo, currency) or none. */
  invoiceForm?: InvoiceFormInput;
  recordForm?: RecordFormInput;
}

export type FieldMap = Record<string, FieldDescriptor>;

/** The record of a kind: every field text. */
export type FieldsOf<Fields extends FieldMap> = { [Field in keyof Fields]: string };

/** A saved record as the backend answers it. */
export type SavedRecordOf<Fields extends FieldMap> = FieldsOf<Fields> & {
  _id: string;
  /** The device id that filed the record. */
  user_id: string;
  createdAt?: string;
};

/** What an update sends: the fields, with `_id` and `user_id` where the form holds them. */
export type RecordUpdate<Fields extends FieldMap> = Partial<FieldsOf<Fields>> & { _id?: string; user_id?: string };

export type FieldMark = 'required' | 'optional' | 'none';

/** How a Drafts form writes its marks; the three forms write them slightly differently. */
export interface MarkTexts {
  required: string;
  /** Given the translated "(Optional)". */
  optional: (optionalText: string) => string;
}

/** What a save shows: English texts as they stand, or translation keys. */
export interface SaveTexts {
  translated: boolean;
  added: string;
  updated: string;
  /** Alert of an add that the backend refused; the answer's own message goes first. None: no alert. */
  addRefused?: string;
  /** Alert of an add that got no answer. None: only a console line. */
  addNoAnswer?: string;
  /** Console line of a save that got no answer and no alert. */
  noAnswerLog: string;
}

/** A kind's fields and how they are ordered and named: all that the backend and the validators read. */
export interface RecordShape<Fields extends FieldMap> {
  /** In the order the records keep them. */
  fields: Fields;
  /** The field that names a record: duplicates are tested on it, and it carries their notice. */
  nameField: keyof Fields & string;
  /** Where the validator tests the required fields in another order than the record's. */
  checkOrder?: readonly (keyof Fields & string)[];
  /** Where a form lists its fields in another order than the record's. */
  invoiceFormOrder?: readonly (keyof Fields & string)[];
  recordFormOrder?: readonly (keyof Fields & string)[];
}

export type RecordKindName = 'business' | 'client' | 'item';

/** The requests of a kind (see `services/backend.ts`). */
export interface RecordRequests<Fields extends FieldMap> {
  /** Ten records after the `_id` of the last one of the previous page. */
  page: (deviceId: string, cursor?: string) => Promise<BackendResult<RecordPage<SavedRecordOf<Fields>>>>;
  all: (deviceId: string) => Promise<BackendResult<SavedRecordOf<Fields>[]>>;
  one: (id: string) => Promise<BackendResult<SavedRecordOf<Fields>>>;
  add: (
    record: FieldsOf<Fields>,
    deviceId: string,
    spelling: PathSpelling,
  ) => Promise<BackendResult<SavedRecordOf<Fields>>>;
  update: (
    id: string,
    record: RecordUpdate<Fields>,
    spelling: PathSpelling,
  ) => Promise<BackendResult<SavedRecordOf<Fields>>>;
  remove: (id: string) => Promise<BackendResult<SavedRecordOf<Fields>>>;
}

/** A line that ends in an amount, which is shown whole (an item's price). */
export interface LabelledAmountLine {
  label: string;
  amount: string;
}

/** What a list card shows of a record beneath its name. */
export interface RecordCardParts {
  subtitle: string | LabelledAmountLine;
  /** A picture of the record's own (a business's logo); null where it has none. */
  pictureUri: string | null;
}

/** A record in a list: its name, second line and picture. */
export interface RecordCard extends RecordCardParts {
  title: string;
}

/** Which kind's pick the invoice form remembers: the last pick or section press steers its buttons. */
export type PickName = 'business info' | 'client info' | 'item';

/** How the invoice form tests a name against the saved ones: trimmed and in any letter case, or as typed. */
export type NameMatch = 'trimmedAnyCase' | 'asTyped';

export interface RecordKindDescriptor<Fields extends FieldMap> extends RecordShape<Fields> {
  kind: RecordKindName;
  /** The record of an empty form, in the record's field order. */
  emptyRecord: Readonly<FieldsOf<Fields>>;
  /** Tests one record and hands the failing fields to `setErrors` (an item is line 0: "amount_0"). */
  validate: (record: FieldsOf<Fields>, setErrors: SetFormErrors) => boolean;
  requests: RecordRequests<Fields>;
  /** A saved record's card in the import lists and the Drafts list; `translate` gives the caption texts. */
  card: (record: SavedRecordOf<Fields>, translate: (key: string) => string) => RecordCardParts;
  /** Translation keys of both forms' button. */
  buttonLabels: { save: string; update: string };
  /** Analytics events of an add and an update (a refused one adds "_Fail"), the Drafts form, the section's clear and import. */
  events: { add: string; update: string; formShown: string; clear: string; importToggle: string };
  recordForm: SaveTexts & {
    /** Console line of a failed edit load. */
    loadErrorLog: string;
    marks: MarkTexts;
  };
  invoiceForm: SaveTexts & {
    addRefused: string;
    addNoAnswer: string;
    /** Translation keys of the section's "Import ..." and of its notice once nothing is saved. */
    importLabel: string;
    noneSaved: string;
    pickName: PickName;
    /** The picks and section presses after which the button reads "Update ...", when the section holds a value. */
    updateLabelAfter: readonly PickName[];
    /** Whether "Update ..." needs a required field of the section filled (else a press does nothing). */
    updateNeedsValues: boolean;
    nameMatch: NameMatch;
    /** A delete drops every card of the same name from the import list, not only the deleted record. */
    deleteDropsSameName: boolean;
    /** A save marks the section filled before its duplicate test rather than after it. */
    filledBeforeDuplicateTest: boolean;
    /** Alert of a refused duplicate, if any; its texts are translation keys when `translated`. */
    duplicateAlert?: { title: string; message: string; translated: boolean };
    /** Shown under the name field for a moment after a refused duplicate. */
    duplicateNotice: string;
  };
}

export function defineRecordKind<Fields extends FieldMap>(
  descriptor: RecordKindDescriptor<Fields>,
): RecordKindDescriptor<Fields> {
  return descriptor;
}

/** A record's card: its name, then what its kind shows beneath it. */
export function recordCard<Fields extends FieldMap>(
  kind: RecordKindDescriptor<Fields>,
  record: SavedRecordOf<Fields>,
  translate: (key: string) => string,
): RecordCard {
  return { title: textOf(record[kind.nameField]), ...kind.card(record, translate) };
}

/** Whether `saved` holds a record of the name that `record` carries, by the kind's test. */
export function nameTaken<Fields extends FieldMap>(
  kind: RecordKindDescriptor<Fields>,
  saved: readonly SavedRecordOf<Fields>[],
  record: FieldsOf<Fields>,
): boolean {
  const name = record[kind.nameField];
  if (kind.invoiceForm.nameMatch === 'asTyped') return saved.some((each) => each[kind.nameField] === name);
  const wanted = name.trim().toLowerCase();
  return saved.some((each) => textOf(each[kind.nameField]).toLowerCase() === wanted);
}

/** The record as the invoice form saves it: a name compared trimmed is sent trimmed. */
export function recordToSave<Fields extends FieldMap>(
  kind: RecordKindDescriptor<Fields>,
  record: FieldsOf<Fields>,
): FieldsOf<Fields> {
  if (kind.invoiceForm.nameMatch === 'asTyped') return { ...record };
  return { ...record, [kind.nameField]: record[kind.nameField].trim() };
}

/** Whether the record holds a value in any of the fields that a save requires. */
export function anyRequiredFilled<Fields extends FieldMap>(
  kind: RecordShape<Fields>,
  record: FieldsOf<Fields>,
): boolean {
  return requiredFieldsOf(kind).some((field) => record[field] !== '');
}

/** Whether the record holds a value in every field that a save requires. */
export function allRequiredFilled<Fields extends FieldMap>(
  kind: RecordShape<Fields>,
  record: FieldsOf<Fields>,
): boolean {
  return requiredFieldsOf(kind).every((field) => record[field] !== '');
}

/** A logo location worth showing: text that is not only blanks. */
export function pictureOf(uri: unknown): string | null {
  return typeof uri === 'string' && uri.trim() !== '' ? uri : null;
}

type FieldName<Fields extends FieldMap> = keyof Fields & string;

function fieldNames<Fields extends FieldMap>(fields: Fields): FieldName<Fields>[] {
  return Object.keys(fields) as FieldName<Fields>[];
}

/** The empty record, in the record's field order. */
export function emptyRecordOf<Fields extends FieldMap>(fields: Fields): FieldsOf<Fields> {
  const record: Record<string, string> = {};
  for (const field of fieldNames(fields)) record[field] = fields[field].empty ?? '';
  return record as FieldsOf<Fields>;
}

/** The fields every save tests, in the validator's order. */
export function requiredFieldsOf<Fields extends FieldMap>(kind: RecordShape<Fields>): FieldName<Fields>[] {
  return (kind.checkOrder ?? fieldNames(kind.fields)).filter((field) => kind.fields[field].required !== undefined);
}

export function markOf(field: FieldDescriptor): FieldMark {
  if (field.required) return 'required';
  return field.unmarked ? 'none' : 'optional';
}

export interface FormInput<Field extends string, Input> {
  field: Field;
  mark: FieldMark;
  input: Input;
}

function formInputs<Fields extends FieldMap, Input>(
  kind: RecordKindDescriptor<Fields>,
  order: readonly FieldName<Fields>[] | undefined,
  inputOf: (field: FieldDescriptor) => Input | undefined,
): FormInput<FieldName<Fields>, Input>[] {
  const inputs: FormInput<FieldName<Fields>, Input>[] = [];
  for (const field of order ?? fieldNames(kind.fields)) {
    const input = inputOf(kind.fields[field]);
    if (input) inputs.push({ field, mark: markOf(kind.fields[field]), input });
  }
  return inputs;
}

/** The text fields of the invoice form's section, in its order. */
export function invoiceFormInputs<Fields extends FieldMap>(kind: RecordKindDescriptor<Fields>) {
  return formInputs(kind, kind.invoiceFormOrder, (field) => field.invoiceForm);
}

/** The text fields of the Drafts tab's form, in its order. */
export function recordFormInputs<Fields extends FieldMap>(kind: RecordKindDescriptor<Fields>) {
  return formInputs(kind, kind.recordFormOrder, (field) => field.recordForm);
}

// Records come back from the backend, where a field may be missing or a number (a phone number
// typed elsewhere); the forms need text.
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The kind's fields of any record, as text; missing or unreadable values are empty. */
export function fieldsFrom<Fields extends FieldMap>(
  fields: Fields,
  record: { [key: string]: unknown },
): FieldsOf<Fields> {
  const values: Record<string, string> = {};
  for (const field of fieldNames(fields)) values[field] = textOf(record[field]);
  return values as FieldsOf<Fields>;
}

/** Only the kind's fields: `_id`, `user_id` and anything else left out, as an add sends it. */
export function onlyFieldsOf<Fields extends FieldMap>(fields: Fields, record: FieldsOf<Fields>): FieldsOf<Fields> {
  const values: Record<string, string> = {};
  for (const field of fieldNames(fields)) values[field] = record[field];
  return values as FieldsOf<Fields>;
}
