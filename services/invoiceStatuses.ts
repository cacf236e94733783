import type { Palette } from '../constants/Colors';
import type { TextKey } from '../context/i18n';
import type { InvoiceStatus } from './records';

// Everything the app and the backend know of each payment status, in one table. A status added to
// `InvoiceStatus` is a compile error here until its row says how each screen shows and counts it,
// and in each list that orders some of the statuses (`everyStatus`); screens and the backend read
// statuses from here and never name one to decide how to treat it.

/** A colour of `Palette`, by name: the table holds names, so the backend pulls in no colours. */
export type PaletteColor = keyof typeof Palette;

/** The totals of the dashboard's cards and of the report. */
export type SummaryBucket = 'paid' | 'unpaid' | 'partiallyPaid' | 'overDue';

export interface StatusDescription {
  /** Translation key of its name where the invoice form shows it (status row, dropdown, "Mark as"). */
  nameKey: TextKey;
  /** Translation key of its label on the invoice list, on the card's badge and the chip. */
  listLabelKey: TextKey;
  /** The report's badge text, English in every interface language. */
  reportLabel: string;
  /** Badge colours on the invoice list and the report. */
  badge: { background: PaletteColor; text: PaletteColor };
  /**
   * The total it counts in: the report's, and the dashboard's but for the overdue card, which
   * counts the invoices past their due date whose status has `pastDue.countsOverdue`.
   */
  summary: SummaryBucket;
  /** On the dashboard, past its due date: whether it counts as overdue, and the status it is marked with. */
  pastDue: { countsOverdue: boolean; markAs: InvoiceStatus | null };
  /** How the dashboard's chart draws it (line colour, and pie and legend colour by name), or null when it does not. */
  chart: { line: PaletteColor; slice: string } | null;
  /** Its chip on the invoice list: English name, event, walkthrough step. The chips stand in step order. */
  chip: { name: string; event: string; step: number };
  /** Whether it records a payment: "Mark as" asks for the amount received, which must be more than 0. */
  recordsPayment: boolean;
  /** Whether a press on its invoice card opens the invoice for editing. */
  opensForEditing: boolean;
  /** Whether its invoice card tells what remains to pay. */
  showsRemaining: boolean;
  /** Where the invoice form offers it: the details' dropdown, the "Mark as" dialog. */
  offeredBy: { dropdown: boolean; statusDialog: boolean };
}

const ROWS = {
  pending: {
    nameKey: 'pending',
    listLabelKey: 'unpaid',
    reportLabel: 'Unpaid',
    badge: { background: 'dangerSoft', text: 'danger' },
    summary: 'unpaid',
    pastDue: { countsOverdue: true, markAs: 'over due' },
    chart: { line: 'chartUnpaid', slice: 'red' },
    chip: { name: 'Unpaid', event: 'home_filter_Unpaid_List_initialize', step: 15 },
    recordsPayment: false,
    opensForEditing: true,
    showsRemaining: false,
    offeredBy: { dropdown: true, statusDialog: true },
  },
  paid: {
    nameKey: 'paid',
    listLabelKey: 'paid',
    reportLabel: 'Paid',
    badge: { background: 'successSoft', text: 'success' },
    summary: 'paid',
    pastDue: { countsOverdue: false, markAs: null },
    chart: { line: 'chartPaid', slice: 'green' },
    chip: { name: 'Paid', event: 'home_filter_Paid_List_initialize', step: 16 },
    recordsPayment: false,
    opensForEditing: false,
    showsRemaining: false,
    offeredBy: { dropdown: true, statusDialog: true },
  },
  'partially paid': {
    nameKey: 'partiallypaid',
    listLabelKey: 'partiallypaid',
    reportLabel: 'Partially Paid',
    badge: { background: 'dangerSoft', text: 'danger' },
    summary: 'partiallyPaid',
    pastDue: { countsOverdue: false, markAs: null },
    chart: { line: 'chartPartiallyPaid', slice: 'orange' },
    chip: { name: 'Partially Paid', event: 'home_filter_PartiallyPaid_List_initialize', step: 18 },
    recordsPayment: true,
    opensForEditing: true,
    showsRemaining: true,
    offeredBy: { dropdown: false, statusDialog: true },
  },
  'over due': {
    nameKey: 'overdue',
    listLabelKey: 'overdue',
    reportLabel: 'Over Due',
    badge: { background: 'mutedSoft', text: 'muted' },
    summary: 'overDue',
    pastDue: { countsOverdue: true, markAs: null },
    chart: null,
    chip: { name: 'Overdue', event: 'home_filter_OverDue_List_initialize', step: 17 },
    recordsPayment: false,
    opensForEditing: false,
    showsRemaining: false,
    offeredBy: { dropdown: false, statusDialog: false },
  },
} as const satisfies Record<InvoiceStatus, StatusDescription>;

type Rows = typeof ROWS;

export const STATUS_TABLE: Readonly<Record<InvoiceStatus, StatusDescription>> = ROWS;

/** Every status, in the table's order. */
export const INVOICE_STATUSES = Object.keys(STATUS_TABLE) as InvoiceStatus[];

export function isInvoiceStatus(value: unknown): value is InvoiceStatus {
  return typeof value === 'string' && Object.hasOwn(STATUS_TABLE, value);
}

/** The row of a stored invoice's status; none for a status that no version of the app wrote. */
export function statusRow(status: unknown): StatusDescription | undefined {
  return isInvoiceStatus(status) ? STATUS_TABLE[status] : undefined;
}

/** A status that no row describes is shown in neither the paid nor the unpaid colours. */
export const UNKNOWN_STATUS_BADGE: StatusDescription['badge'] = { background: 'mutedSoft', text: 'muted' };

/** The statuses the dashboard's chart draws. */
export type ChartedStatus = { [Status in keyof Rows]: Rows[Status]['chart'] extends null ? never : Status }[keyof Rows];

/** How the chart draws a status it draws. */
export function chartOf(status: ChartedStatus): NonNullable<StatusDescription['chart']> {
  return ROWS[status].chart;
}

/** The statuses the "Mark as" dialog offers. */
export type DialogStatus = {
  [Status in keyof Rows]: Rows[Status]['offeredBy']['statusDialog'] extends true ? Status : never;
}[keyof Rows];

type Row = Rows[keyof Rows];

/** The English names of the invoice list's chips of the statuses. */
export type StatusChipName = Row['chip']['name'];

/** A status's chip on the invoice list, named by one of `StatusChipName`. */
export function chipOf(status: InvoiceStatus): Row['chip'] {
  return (ROWS as Readonly<Record<InvoiceStatus, Row>>)[status].chip;
}

/** The status of an invoice whose total has been paid in full. */
export const SETTLED_STATUS: InvoiceStatus = 'paid';

/** The statuses of the table whose rows pass the test, in the table's order. */
export function statusesWhere(test: (row: StatusDescription) => boolean): InvoiceStatus[] {
  return INVOICE_STATUSES.filter((status) => test(STATUS_TABLE[status]));
}

type MissingFrom<Subset, List extends readonly unknown[]> = Exclude<Subset, List[number]>;

/**
 * A list, in a chosen order, of every status of `Subset`: a status of `Subset` that the
 * list leaves out is a compile error where the list is written (`everyStatus<ChartedStatus>()([...])`).
 */
export function everyStatus<Subset extends InvoiceStatus>() {
  return <const List extends readonly Subset[]>(
    list: List & ([MissingFrom<Subset, List>] extends [never] ? unknown : { missing: MissingFrom<Subset, List> }),
  ): List => list;
}
