import { toDayText } from '@/constants/dates';

// Invoice dates are calendar days, "YYYY-MM-DD", except a new invoice's creation moment, which
// stays a full date-time text until a day is picked.

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The calendar day a stored date text stands for, or null for an empty or unreadable one. */
export function calendarDay(dateText: string): string | null {
  if (DAY_TEXT.test(dateText)) return dateText;
  if (dateText === '') return null;
  const moment = new Date(dateText);
  return Number.isNaN(moment.getTime()) ? null : toDayText(moment);
}

/** A "YYYY-MM-DD" day in the device's short local date form. */
export function shortDate(day: string): string {
  const match = DAY_TEXT.exec(day);
  if (!match) return '';
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).toLocaleDateString();
}
