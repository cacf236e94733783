import type { FormErrors } from '@/services/validators';
import { businessShape } from '@/services/recordKinds/businessFields';
import { clientShape } from '@/services/recordKinds/clientFields';
import { requiredFieldsOf } from '@/services/recordKinds/recordKind';
import type {
  BusinessFields,
  BusinessRecord,
  ClientFields,
  ClientRecord,
  InvoiceDetails,
  ItemFields,
  ItemRecord,
} from '@/services/records';

// Which sections are open, when they count as filled or complete, and what their record buttons do.

/** The two sections that fold one another: Invoice Details and Items. */
export type FoldingSection = 'details' | 'items';

export interface OpenSections {
  openSection: FoldingSection | null;
  businessOpen: boolean;
  clientOpen: boolean;
}

export const allClosed: OpenSections = { openSection: null, businessOpen: false, clientOpen: false };

/** Invoice Details and Items never stand open together, and opening either closes Business and Client. */
export function toggleSection(open: OpenSections, section: FoldingSection): OpenSections {
  if (open.openSection === section) return { ...open, openSection: null };
  return { openSection: section, businessOpen: false, clientOpen: false };
}

export function toggleBusinessSection(open: OpenSections): OpenSections {
  return { ...open, openSection: null, businessOpen: !open.businessOpen };
}

export function toggleClientSection(open: OpenSections): OpenSections {
  return { ...open, businessOpen: false, clientOpen: !open.clientOpen };
}

export interface FilledSections {
  invoiceFilled: boolean;
  businessFilled: boolean;
  clientFilled: boolean;
  itemFilled: boolean;
}

export const noneFilled: FilledSections = {
  invoiceFilled: false,
  businessFilled: false,
  clientFilled: false,
  itemFilled: false,
};

export const allFilled: FilledSections = {
  invoiceFilled: true,
  businessFilled: true,
  clientFilled: true,
  itemFilled: true,
};

const BUSINESS_REQUIRED = requiredFieldsOf(businessShape);
const CLIENT_REQUIRED = requiredFieldsOf(clientShape);

function allSet<T>(record: T, fields: readonly (keyof T)[]): boolean {
  return fields.every((field) => record[field] !== '');
}

function anySet<T>(record: T, fields: readonly (keyof T)[]): boolean {
  return fields.some((field) => record[field] !== '');
}

function noErrors(errors: FormErrors): boolean {
  return Object.keys(errors).length === 0;
}

/** The writer of `invoiceFilled`; a status is always set. */
export function detailsFilled(details: InvoiceDetails): boolean {
  return details.poNumber !== '' && details.invoiceTitle !== '';
}

/** The writer of `businessFilled`. */
export function businessFilled(business: BusinessFields): boolean {
  return allSet(business, BUSINESS_REQUIRED);
}

/** The writer of `clientFilled`. */
export function clientFilled(client: ClientFields): boolean {
  return allSet(client, CLIENT_REQUIRED);
}

export function detailsComplete(details: InvoiceDetails): boolean {
  return details.invoiceNumber !== '' && detailsFilled(details);
}

export function businessComplete(business: BusinessFields, errors: FormErrors): boolean {
  return businessFilled(business) && noErrors(errors);
}

export function clientComplete(client: ClientFields, errors: FormErrors): boolean {
  return clientFilled(client) && noErrors(errors);
}

export type SelectedRecordName = 'business info' | 'client info' | 'item' | '';

/** One mark for all three kinds: a picked record is the target of the next update. */
export interface SelectedRecord {
  boolean: boolean;
  id: string;
  name: SelectedRecordName;
}

export function noSelection(name: SelectedRecordName = ''): SelectedRecord {
  return { boolean: false, id: '', name };
}

export type RecordAction = 'save' | 'update' | 'none';

export interface RecordButton {
  /** Whether the label reads "Update ..." rather than "Save ...". */
  update: boolean;
  action: RecordAction;
}

// The label follows the last pick or section press; the press follows only whether a record was
// picked, so a label can read "Update ..." while the press saves a new record.
function recordButton(
  selected: SelectedRecord,
  labelNames: readonly SelectedRecordName[],
  hasValues: boolean,
): RecordButton {
  const update = (selected.boolean || labelNames.includes(selected.name)) && hasValues;
  if (!selected.boolean) return { update, action: 'save' };
  return { update, action: hasValues ? 'update' : 'none' };
}

export function businessButton(selected: SelectedRecord, business: BusinessFields): RecordButton {
  return recordButton(selected, ['business info', 'client info', 'item'], anySet(business, BUSINESS_REQUIRED));
}

export function clientButton(selected: SelectedRecord, client: ClientFields): RecordButton {
  return recordButton(selected, ['client info', 'item'], anySet(client, CLIENT_REQUIRED));
}

export function itemButton(selected: SelectedRecord): RecordButton {
  return selected.boolean ? { update: true, action: 'update' } : { update: false, action: 'save' };
}

/** The business as a save sends it: the name trimmed. */
export function businessToSave(business: BusinessFields): BusinessFields {
  return { ...business, organizationName: business.organizationName.trim() };
}

// The duplicate tests see only the list of the last fetch.

export function businessNameTaken(saved: readonly BusinessRecord[], organizationName: string): boolean {
  const name = organizationName.trim().toLowerCase();
  return saved.some((record) => String(record.organizationName ?? '').toLowerCase() === name);
}

export function clientNameTaken(saved: readonly ClientRecord[], clientInfoName: string): boolean {
  return saved.some((record) => record.clientInfoName === clientInfoName);
}

export function itemNameTaken(saved: readonly ItemRecord[], line: ItemFields): boolean {
  return saved.some((record) => record.service === line.service);
}
