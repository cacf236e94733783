// Invoice dates are calendar days, "YYYY-MM-DD", except a new invoice's creation moment, which
// stays a full date-time text until a day is picked.

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local calendar day of a moment, as "YYYY-MM-DD". */
export function dayOf(moment: Date): string {
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** The calendar day a stored date text stands for, or null for an empty or unreadable one. */
export function calendarDay(dateText: string): string | null {
  if (DAY_TEXT.test(dateText)) return dateText;
  if (dateText === '') return null;
  const moment = new Date(dateText);
  return Number.isNaN(moment.getTime()) ? null : dayOf(moment);
}

/** A "YYYY-MM-DD" day in the device's short local date form. */
export function shortDate(day: string): string {
  const match = DAY_TEXT.exec(day);
  if (!match) return '';
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).toLocaleDateString();
}
