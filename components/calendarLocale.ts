/** Month and weekday names in the shape the calendar component reads them. */
export interface CalendarLocale {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  /** The calendar's month title pattern: "MMMM yyyy" in English, "yyyy'年'M'月'" in Japanese. */
  monthFormat: string;
}

// The calendar grid is Gregorian; some languages default to another calendar in Intl (Persian for fa and ps).
const GREGORIAN = { calendar: 'gregory', timeZone: 'UTC' } as const;

function names(locale: string, options: Intl.DateTimeFormatOptions, days: Date[]): string[] {
  const format = new Intl.DateTimeFormat(locale, { ...GREGORIAN, ...options });
  return days.map((day) => format.format(day));
}

function quoted(literal: string): string {
  return literal
    .split("'")
    .map((piece) => (piece ? `'${piece}'` : ''))
    .join("''");
}

function monthFormat(locale: string): string {
  const parts = new Intl.DateTimeFormat(locale, { ...GREGORIAN, year: 'numeric', month: 'long' }).formatToParts(
    new Date(Date.UTC(2026, 0, 15)),
  );
  return parts
    .map((part) => {
      if (part.type === 'year') return 'yyyy';
      if (part.type === 'month') return /^\d+$/.test(part.value) ? 'M' : 'MMMM';
      if (part.type === 'literal') return quoted(part.value);
      return '';
    })
    .join('')
    .trim();
}

function knownLocale(code: string): string {
  try {
    return code && Intl.DateTimeFormat.supportedLocalesOf([code]).length > 0 ? code : 'en';
  } catch {
    // Not a language tag at all.
    return 'en';
  }
}

/** The calendar's names for a language code, from Intl; English where Intl knows no such language. */
export function calendarLocale(code: string): CalendarLocale {
  const locale = knownLocale(code);
  const months = Array.from({ length: 12 }, (_, month) => new Date(Date.UTC(2026, month, 15)));
  // 4 January 2026 is a Sunday: the calendar lists weekdays from Sunday.
  const weekdays = Array.from({ length: 7 }, (_, day) => new Date(Date.UTC(2026, 0, 4 + day)));
  return {
    monthNames: names(locale, { month: 'long' }, months),
    monthNamesShort: names(locale, { month: 'short' }, months),
    dayNames: names(locale, { weekday: 'long' }, weekdays),
    dayNamesShort: names(locale, { weekday: 'short' }, weekdays),
    monthFormat: monthFormat(locale),
  };
}

/** A month's title in the language, "January 2026" in English; `month` counts from 0. */
export function monthTitle(code: string, year: number, month: number): string {
  return new Intl.DateTimeFormat(knownLocale(code), { ...GREGORIAN, year: 'numeric', month: 'long' }).format(
    new Date(Date.UTC(year, month, 15)),
  );
}
