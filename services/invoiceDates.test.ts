/*
 * Checks which time zone a date text is shown in, and that empty or unreadable input gives an
 * empty string.
 */
import { formatInvoiceDate } from './invoiceDates';

describe('formatInvoiceDate', () => {
  it('shows a picked day as that day west of Greenwich too', () => {
    const zone = process.env.TZ;
    // Midnight UTC on 15 March is still 14 March in Los Angeles, so formatting in the device zone
    // would show 14.
    process.env.TZ = 'America/Los_Angeles';
    try {
      const shown = formatInvoiceDate('2025-03-15');
      expect(shown).toBe(new Date(2025, 2, 15).toLocaleDateString());
      expect(shown).toMatch(/15/);
    } finally {
      process.env.TZ = zone;
    }
  });

  it('shows a date-time text in the device zone', () => {
    const text = '2025-03-15T10:30:00.000Z';
    expect(formatInvoiceDate(text)).toBe(new Date(text).toLocaleDateString());
  });

  it.each([[''], ['   '], ['not a date'], [undefined], [null]])('shows %p as nothing', (text) => {
    expect(formatInvoiceDate(text)).toBe('');
  });
});
