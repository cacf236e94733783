import type { FormErrors } from '@/services/validators';
import {
  allRequiredFilled,
  anyRequiredFilled,
  type FieldMap,
  type FieldsOf,
  type PickName,
  type RecordKindDescriptor,
} from '@/services/recordKinds/recordKind';
import type { InvoiceDetails } from '@/services/records';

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

function noErrors(errors: FormErrors): boolean {
  return Object.keys(errors).length === 0;
}

/** Whether the details count as filled for the Preview button; a status is always set. */
export function detailsFilled(details: InvoiceDetails): boolean {
  return details.poNumber !== '' && details.invoiceTitle !== '';
}

export function detailsComplete(details: InvoiceDetails): boolean {
  return details.invoiceNumber !== '' && detailsFilled(details);
}

/** The Business and Client headers turn green with every required field filled and no message standing. */
export function sectionComplete<Fields extends FieldMap>(
  kind: RecordKindDescriptor<Fields>,
  record: FieldsOf<Fields>,
  errors: FormErrors,
): boolean {
  return allRequiredFilled(kind, record) && noErrors(errors);
}

/** The kind of the last pick or section press; empty after a clear, a list's arrival or an update. */
export type SelectedRecordName = PickName | '';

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
export function recordButton<Fields extends FieldMap>(
  kind: RecordKindDescriptor<Fields>,
  selected: SelectedRecord,
  values: FieldsOf<Fields>,
): RecordButton {
  const { updateLabelAfter, updateNeedsValues } = kind.invoiceForm;
  const hasValues = !updateNeedsValues || anyRequiredFilled(kind, values);
  const update = (selected.boolean || (selected.name !== '' && updateLabelAfter.includes(selected.name))) && hasValues;
  if (!selected.boolean) return { update, action: 'save' };
  return { update, action: hasValues ? 'update' : 'none' };
}
