import { badRequest, isJsonObject } from './validation';

const PAGE_SIZE = 10;

/**
 * Rows a page read asks for: one more than a page holds, so that its coming tells that more
 * pages follow. Page statements put it in the SQL text: a bound LIMIT makes SQLite plan the
 * statement again at every run.
 */
export const PAGE_READ_ROWS = PAGE_SIZE + 1;

export interface PageQuery {
  size: number;
  cursor: string | undefined;
}

/** `limit` is optional and capped at the page size; an empty cursor asks for the first page. */
export function pageQuery(query: unknown, cursorName: string): PageQuery {
  const params = isJsonObject(query) ? query : {};
  const limit = params.limit;
  let size = PAGE_SIZE;
  if (limit !== undefined) {
    if (typeof limit !== 'string' || !/^\d+$/.test(limit) || Number(limit) < 1) {
      throw badRequest('limit must be a whole number of at least 1');
    }
    size = Math.min(Number(limit), PAGE_SIZE);
  }
  const cursor = params[cursorName];
  if (cursor !== undefined && typeof cursor !== 'string') throw badRequest(`${cursorName} must be given once`);
  return { size, cursor: cursor === '' ? undefined : cursor };
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(T(\d{2}):(\d{2})(:(\d{2})(\.\d{1,9})?)?(Z|[+-](\d{2}):(\d{2}))?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Date.parse rolls days past a month's end over into the next month; such a date is no date. */
function isRealDateTime(parts: RegExpExecArray): boolean {
  const [, year, month, day, , hour = '0', minute = '0', , second = '0', , , offsetHours = '0', offsetMinutes = '0'] =
    parts;
  return (
    Number(month) >= 1 &&
    Number(month) <= 12 &&
    Number(day) >= 1 &&
    Number(day) <= daysInMonth(Number(year), Number(month)) &&
    Number(hour) <= 23 &&
    Number(minute) <= 59 &&
    Number(second) <= 59 &&
    Number(offsetHours) <= 23 &&
    Number(offsetMinutes) <= 59
  );
}

/** A `createdAt` cursor as the time value that the backend orders invoices by. */
export function dateTimeCursor(cursor: string, cursorName: string): number {
  const parts = DATE_TIME.exec(cursor);
  const time = parts !== null && isRealDateTime(parts) ? Date.parse(cursor) : NaN;
  if (Number.isNaN(time)) throw badRequest(`${cursorName} must be a date-time`);
  return time;
}

/** A `RecordPage` of the first `size` rows of a page read. */
export function pageAnswer(rows: readonly string[], size: number): string {
  return `{"items":[${rows.slice(0, size).join(',')}],"hasMore":${rows.length > size}}`;
}
