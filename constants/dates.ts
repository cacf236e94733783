// Date helpers of the dashboard, the invoice list and the report. Periods are local calendar
// periods; weeks run from Sunday to Saturday.

const DAY_MS = 86400000;

export interface DatedRecord {
  creationDate?: string | null;
  createdAt?: string | null;
}

export type DueState = { expired: true } | { expired: false; daysLeft: number };

interface Span {
  start: Date;
  end: Date;
}

const LEADING_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

// The calendar day a date text begins with, as local midnight. The time and zone behind it are
// ignored on purpose: an invoice created at 23:30 UTC on 1 March belongs to 1 March everywhere.
function recordDay(record: DatedRecord): Date | null {
  const text = record.creationDate ? record.creationDate : record.createdAt;
  if (typeof text !== 'string') return null;
  const match = LEADING_DATE.exec(text);
  if (!match) return null;
  const year = Number(match[1]);
  const monthIndex = Number(match[2]) - 1;
  const dayOfMonth = Number(match[3]);
  const day = new Date(year, monthIndex, dayOfMonth);
  const isRealDate = day.getMonth() === monthIndex && day.getDate() === dayOfMonth;
  return isRealDate ? day : null;
}

function periodSpan(period: string, now: Date): Span | null {
  const year = now.getFullYear();
  const month = now.getMonth();
  // Day arithmetic through the constructor keeps every bound at local midnight across DST changes.
  const weekStart = now.getDate() - now.getDay();
  switch (period) {
    case 'This Week':
      return { start: new Date(year, month, weekStart), end: new Date(year, month, weekStart + 7) };
    case 'Last Week':
      return { start: new Date(year, month, weekStart - 7), end: new Date(year, month, weekStart) };
    case 'This Month':
      return { start: new Date(year, month, 1), end: new Date(year, month + 1, 1) };
    case 'Last Month':
      return { start: new Date(year, month - 1, 1), end: new Date(year, month, 1) };
    case 'This Year':
      return { start: new Date(year, 0, 1), end: new Date(year + 1, 0, 1) };
    case 'Last Year':
      return { start: new Date(year - 1, 0, 1), end: new Date(year, 0, 1) };
    default:
      return null;
  }
}

// Keeps the records of a named period, in input order; any other period text keeps them all.
export function filterByDate<T extends DatedRecord>(records: readonly T[], period: string): T[] {
  const span = periodSpan(period, new Date());
  if (!span) return [...records];
  const start = span.start.getTime();
  const end = span.end.getTime();
  return records.filter((record) => {
    const day = recordDay(record);
    if (!day) return false;
    const time = day.getTime();
    return time >= start && time < end;
  });
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

// A "YYYY-MM-DD" due date is 00:00 UTC of that day (read here rather than left to the engine,
// whose handling of impossible dates differs); a date-time with a zone is that instant.
function dueInstant(dueDate: string): number {
  const match = DATE_ONLY.exec(dueDate);
  if (!match) return Date.parse(dueDate);
  const monthIndex = Number(match[2]) - 1;
  const dayOfMonth = Number(match[3]);
  const instant = new Date(Date.UTC(Number(match[1]), monthIndex, dayOfMonth));
  const isRealDate = instant.getUTCMonth() === monthIndex && instant.getUTCDate() === dayOfMonth;
  return isRealDate ? instant.getTime() : NaN;
}

// An empty or unreadable due date never expires; its `daysLeft` is NaN.
export function overDue(dueDate: string | null | undefined): DueState {
  const text = dueDate ?? '';
  const remaining = dueInstant(text) - Date.now();
  if (text !== '' && remaining <= 0) {
    return { expired: true };
  }
  return { expired: false, daysLeft: Math.ceil(remaining / DAY_MS) };
}

/** The local calendar day of a moment as "YYYY-MM-DD". */
export function toDayText(moment: Date): string {
  const month = String(moment.getMonth() + 1).padStart(2, '0');
  const day = String(moment.getDate()).padStart(2, '0');
  return `${moment.getFullYear()}-${month}-${day}`;
}
