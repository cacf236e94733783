import { filterByDate, overDue } from '@/constants/dates';
import { addInvoice, emptySummary, invoiceCents, type InvoiceStatusSummary } from '@/services/invoiceSums';
import { chartOf, everyStatus, statusRow, type ChartedStatus } from '@/services/invoiceStatuses';
import { formatPlainCents, type Cents } from '@/services/money';
import type { InvoiceRecord } from '@/services/records';
import { Palette } from '@/constants/Colors';

// What the dashboard reads of a stored invoice. The backend may leave out any field but the id.
export type DashboardInvoice = Pick<InvoiceRecord, '_id'> &
  Partial<Pick<InvoiceRecord, 'status' | 'dueDate' | 'grandTotal' | 'createdAt' | 'creationDate'>>;

export interface DashboardTotals<T extends DashboardInvoice> {
  summary: InvoiceStatusSummary;
  /** Past their due date and still "pending" or "over due". */
  overdueList: T[];
  /** "paid", "partially paid" and "pending": the invoices the chart draws. */
  chartedInvoices: T[];
  /** Partially paid, overdue, paid and unpaid sums, in this order. */
  statusSums: Cents[];
}

export type DashboardPeriod = 'This Week' | 'Last Week' | 'This Month' | 'Last Month';

/** The charted invoices of a period, by status. */
export type PeriodLists<T extends DashboardInvoice> = Record<ChartedStatus, T[]>;

/** The order in which the line chart draws its series and the legend names them. */
export const LINE_ORDER = everyStatus<ChartedStatus>()(['paid', 'pending', 'partially paid']);

/** The order of the pie's slices. */
const PIE_ORDER = everyStatus<ChartedStatus>()(['pending', 'partially paid', 'paid']);

export const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
export type Weekday = (typeof WEEKDAYS)[number];

export interface ChartPoint {
  value: number;
  dataPointText: string;
  label: Weekday;
}

export interface PieSlice {
  value: number;
  color: string;
  text: string;
}

/**
 * Counts and sums by status in one pass. The overdue card counts the invoices past their due date
 * whose status counts so ("pending" and "over due"), so a "pending" one counts as both unpaid and
 * overdue, and an "over due" one only as overdue, and only while past due.
 */
export function summarizeInvoices<T extends DashboardInvoice>(invoices: readonly T[]): DashboardTotals<T> {
  const summary = emptySummary();
  const overdueList: T[] = [];
  const chartedInvoices: T[] = [];
  for (const invoice of invoices) {
    const row = statusRow(invoice.status);
    if (!row) continue;
    const cents = invoiceCents(invoice);
    if (row.pastDue.countsOverdue && overDue(invoice.dueDate).expired) {
      overdueList.push(invoice);
      addInvoice(summary.overDue, cents);
    }
    if (row.chart) chartedInvoices.push(invoice);
    if (row.summary !== 'overDue') addInvoice(summary[row.summary], cents);
  }
  const statusSums = [summary.partiallyPaid, summary.overDue, summary.paid, summary.unpaid].map(
    (total) => total.amount,
  );
  return { summary, overdueList, chartedInvoices, statusSums };
}

/** The charted invoices of a period (by creation date), split by status. */
export function periodLists<T extends DashboardInvoice>(
  charted: readonly T[],
  period: DashboardPeriod,
): PeriodLists<T> {
  const lists = Object.fromEntries(LINE_ORDER.map((status) => [status, [] as T[]])) as PeriodLists<T>;
  for (const invoice of filterByDate(charted, period)) {
    const status = invoice.status as ChartedStatus | undefined;
    if (status !== undefined && Object.hasOwn(lists, status)) lists[status].push(invoice);
  }
  return lists;
}

const LEADING_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

// Monday first: index 0 is Monday, 6 is Sunday. The date is the day written at the start of
// `createdAt`, whatever time and zone follow it.
function weekdayIndex(createdAt: string | undefined): number | null {
  const match = createdAt ? LEADING_DATE.exec(createdAt) : null;
  if (!match) return null;
  const monthIndex = Number(match[2]) - 1;
  const dayOfMonth = Number(match[3]);
  const day = new Date(Number(match[1]), monthIndex, dayOfMonth);
  if (day.getMonth() !== monthIndex || day.getDate() !== dayOfMonth) return null;
  return (day.getDay() + 6) % 7;
}

/** Cents as the chart's number: exact enough to draw, while the labels show the cents' own text. */
function chartValue(cents: Cents): number {
  return Number(cents) / 100;
}

/** Seven points, Monday first: the sum of the invoices stored on each weekday, to the cent. */
export function formatInvoiceData(invoices: readonly DashboardInvoice[]): ChartPoint[] {
  const sums = WEEKDAYS.map(() => 0n);
  for (const invoice of invoices) {
    const index = weekdayIndex(invoice.createdAt);
    if (index !== null) sums[index] += invoiceCents(invoice);
  }
  return WEEKDAYS.map((label, index) => ({
    value: chartValue(sums[index]),
    dataPointText: formatPlainCents(sums[index]),
    label,
  }));
}

/** The line chart's top: the largest status sum of all time plus 100. */
export function axisMaximum(statusSums: readonly Cents[]): number {
  const largest = statusSums.reduce((top, sum) => (sum > top ? sum : top), 0n);
  return chartValue(largest) + 100;
}

/** 1000 and more in thousands with one decimal ("2.5k"), smaller values as whole numbers. */
export function axisLabel(value: number): string {
  return value >= 1000 ? `${(value / 1000).toFixed(1)}k` : String(Math.round(value));
}

/** The vertical axis's labels, from 0 up to the maximum in equal sections. */
export function axisLabels(maximum: number, sections: number): string[] {
  return Array.from({ length: sections + 1 }, (_, index) => axisLabel((maximum * index) / sections));
}

// A digit, the point or the "k" takes at most 0.65 of the font size in the system fonts; a little
// room is kept on both sides of the label, and the chart library's own width is the least.
const LABEL_CHARACTER_WIDTH = 0.65;
const LABEL_ROOM = 8;
const LEAST_LABEL_WIDTH = 35;

/** At most the width of a number's text of that size. */
function textWidthAtMost(text: string, fontSize: number): number {
  return text.length * fontSize * LABEL_CHARACTER_WIDTH;
}

/** Width of the vertical axis's label column, so that its longest label shows whole. */
export function axisLabelWidth(labels: readonly string[], fontSize: number): number {
  const longest = Math.max(0, ...labels.map((label) => textWidthAtMost(label, fontSize)));
  return Math.max(LEAST_LABEL_WIDTH, Math.ceil(longest) + LABEL_ROOM);
}

/** The first point stands this far from the vertical axis. */
export const FIRST_POINT_OFFSET = 20;
// Half a weekday label under the last point.
const LAST_LABEL_ROOM = 12;

/**
 * Steps between the chart's points: the window's width less 80 over the number of points, narrowed
 * where a wide label column leaves the last point and its weekday no room at the plot's end.
 */
export function pointSpacing(windowWidth: number, plotWidth: number, points: number): number {
  const step = (windowWidth - 80) / points;
  if (points < 2) return step;
  return Math.min(step, (plotWidth - FIRST_POINT_OFFSET - LAST_LABEL_ROOM) / (points - 1));
}

// Where the chart draws a point's text: from the point's left edge (its centre less its width of
// 4), with its baseline at the point's top (its centre less half its height of 4), moved by the
// point's shifts. The text is placed 5 to the left and 2 up of that.
const POINT_SIZE = 4;
const TEXT_SHIFT_X = -5;
const TEXT_SHIFT_Y = -2;
// The chart keeps this much room above its top rule, where a point's text may rise.
const ROOM_ABOVE_PLOT = 10;
// What a point's text keeps clear of the chart's edges.
const PLOT_EDGE = 2;

export interface PlacedPoint extends ChartPoint {
  textShiftX: number;
  textShiftY: number;
  /** Smaller than the chart's own size only where the text would not fit at that size. */
  textFontSize?: number;
}

export interface PlotRoom {
  /** From the vertical axis to the chart's end. */
  plotWidth: number;
  plotHeight: number;
  /** The vertical axis's top. */
  maximum: number;
  /** Steps between the points. */
  spacing: number;
  fontSize: number;
}

/**
 * Each point's text 5 to the left of the point and 2 above it, as long as it stays whole inside the
 * chart: a text that would run past the chart's end starts further left, one wider than the whole
 * plot is drawn smaller from the plot's start, and one that would rise above the chart's top sits
 * lower, over its point.
 */
export function placePointTexts(
  points: readonly ChartPoint[],
  { plotWidth, plotHeight, maximum, spacing, fontSize }: PlotRoom,
): PlacedPoint[] {
  const end = plotWidth - PLOT_EDGE;
  return points.map((point, index) => {
    const pointEdge = FIRST_POINT_OFFSET + index * spacing - POINT_SIZE;
    let size = fontSize;
    let width = textWidthAtMost(point.dataPointText, size);
    if (width > end - PLOT_EDGE) {
      size = (size * (end - PLOT_EDGE)) / width;
      width = end - PLOT_EDGE;
    }
    const textShiftX = Math.min(TEXT_SHIFT_X, end - width - pointEdge);
    // Down from the top rule; a text's letters rise at most its size above its baseline.
    const pointTop = plotHeight * (1 - point.value / maximum) - POINT_SIZE / 2;
    const highestBaseline = PLOT_EDGE - ROOM_ABOVE_PLOT + size;
    const textShiftY = Math.max(TEXT_SHIFT_Y, highestBaseline - pointTop);
    return { ...point, textShiftX, textShiftY, ...(size < fontSize && { textFontSize: size }) };
  });
}

// What two point texts keep between them.
const TEXT_GAP = 1;

interface TextBox {
  left: number;
  right: number;
  /** Down from the top rule. */
  baseline: number;
  size: number;
  text: string;
}

function textBox(point: PlacedPoint, index: number, { maximum, plotHeight, spacing, fontSize }: PlotRoom): TextBox {
  const size = point.textFontSize ?? fontSize;
  const left = FIRST_POINT_OFFSET + index * spacing - POINT_SIZE + point.textShiftX;
  const pointTop = plotHeight * (1 - point.value / maximum) - POINT_SIZE / 2;
  return {
    left,
    right: left + textWidthAtMost(point.dataPointText, size),
    baseline: pointTop + point.textShiftY,
    size,
    text: point.dataPointText,
  };
}

function overlap(one: TextBox, other: TextBox): boolean {
  return (
    one.left < other.right &&
    other.left < one.right &&
    one.baseline - one.size - TEXT_GAP < other.baseline &&
    other.baseline - other.size - TEXT_GAP < one.baseline
  );
}

/**
 * The lines' texts placed apart: lines whose points lie close together (a small sum beside
 * another line's 0, on the same day or the next) would draw their texts over one another. From
 * the lowest text up, a text that meets one already placed rises above it, or where the chart's
 * top holds it back, goes below. The same text on the same spot reads as one and stays.
 */
export function separatePointTexts(lines: readonly PlacedPoint[][], room: PlotRoom): PlacedPoint[][] {
  const highestBaseline = PLOT_EDGE - ROOM_ABOVE_PLOT + room.fontSize;
  const texts = lines.flatMap((points, line) =>
    points.map((point, index) => ({ line, index, box: textBox(point, index, room) })),
  );
  texts.sort((one, other) => other.box.baseline - one.box.baseline);
  const placed: TextBox[] = [];
  const rise = lines.map((points) => points.map(() => 0));
  for (const { line, index, box } of texts) {
    const moved = { ...box };
    const blocker = () => placed.find((other) => other.text !== moved.text && overlap(moved, other));
    for (let met = blocker(); met && moved.baseline > highestBaseline; met = blocker()) {
      moved.baseline = Math.max(highestBaseline, met.baseline - met.size - TEXT_GAP);
    }
    // Held at the top, it goes below those it meets instead.
    if (blocker()) moved.baseline = box.baseline;
    for (let met = blocker(); met && moved.baseline < room.plotHeight; met = blocker()) {
      moved.baseline = met.baseline + moved.size + TEXT_GAP;
    }
    rise[line][index] = box.baseline - moved.baseline;
    placed.push(moved);
  }
  return lines.map((points, line) =>
    points.map((point, index) => ({ ...point, textShiftY: point.textShiftY - rise[line][index] })),
  );
}

export const NO_DATA_SLICE: PieSlice = { value: 1, color: Palette.mutedSoft, text: 'No data' };

/** Slice counts of the period; the percentages share one base so that they add up to 100%. */
export function pieSlices(lists: PeriodLists<DashboardInvoice>): PieSlice[] {
  const counted = PIE_ORDER.map((status) => ({ value: lists[status].length, color: chartOf(status).slice }));
  const total = counted.reduce((sum, slice) => sum + slice.value, 0);
  if (total === 0) return [NO_DATA_SLICE];
  return counted.map((slice) => ({ ...slice, text: `${((slice.value / total) * 100).toFixed(1)}%` }));
}
