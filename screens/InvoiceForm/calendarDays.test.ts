/*
 * Checks that stored date texts become local calendar days and that unreadable ones become null or
 * empty text.
 */
import { calendarDay, shortDate } from './calendarDays';

describe('calendar days', () => {
  it('keeps a picked day and reads the local day of a full date-time', () => {
    expect(calendarDay('2024-02-29')).toBe('2024-02-29');
    // Built from local parts, so the expected day holds in whatever time zone the test runs.
    const moment = new Date(2024, 4, 7, 13, 30);
    expect(calendarDay(moment.toISOString())).toBe('2024-05-07');
  });

  it.each(['', 'not a date'])('has no day for %p', (text) => {
    expect(calendarDay(text)).toBeNull();
  });

  it('shows a day in the short local form', () => {
    expect(shortDate('2024-05-07')).toBe(new Date(2024, 4, 7).toLocaleDateString());
    expect(shortDate('')).toBe('');
  });
});
