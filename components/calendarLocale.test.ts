/*
 * Checks the names and title pattern calendarLocale draws from Intl, against literal strings and,
 * for unknown codes, against its own English result. The literals depend on the runtime's locale
 * data, so a runtime lacking one of these languages fails here.
 */
import { calendarLocale } from './calendarLocale';

describe('calendarLocale', () => {
  it.each([
    ['en', 'January', 'Sun', "MMMM' 'yyyy"],
    ['fr', 'janvier', 'dim.', "MMMM' 'yyyy"],
    ['de', 'Januar', 'So', "MMMM' 'yyyy"],
    ['tr', 'Ocak', 'Paz', "MMMM' 'yyyy"],
    ['ja', '1月', '日', "yyyy'年'M'月'"],
  ])('%s: first month %s, first weekday %s, title %s', (code, month, weekday, format) => {
    const locale = calendarLocale(code);
    expect(locale.monthNames[0]).toBe(month);
    expect(locale.dayNamesShort[0]).toBe(weekday);
    expect(locale.monthFormat).toBe(format);
  });

  it.each(['fa', 'ps'])('%s names Gregorian months, as the grid is Gregorian', (code) => {
    // No calendar is given, so Intl uses the language's default, Persian, for the same day
    // calendarLocale formats as its first month.
    const persian = new Intl.DateTimeFormat(code, { month: 'long', timeZone: 'UTC' }).format(
      new Date(Date.UTC(2026, 0, 15)),
    );
    const { monthNames } = calendarLocale(code);
    expect(monthNames[0]).not.toBe(persian);
    expect(new Set(monthNames).size).toBe(12);
  });

  it('gives twelve months and seven weekdays in order, Sunday first', () => {
    const russian = calendarLocale('ru');
    expect(russian.monthNames).toHaveLength(12);
    expect(russian.monthNames[11]).toBe('декабрь');
    expect(russian.dayNames).toEqual([
      'воскресенье',
      'понедельник',
      'вторник',
      'среда',
      'четверг',
      'пятница',
      'суббота',
    ]);
  });

  // 'xx' is well formed but unsupported, while 'not a language' makes Intl throw; both must end in
  // English.
  it.each(['', 'xx', 'not a language'])('falls back to English for %j', (code) => {
    expect(calendarLocale(code)).toEqual(calendarLocale('en'));
  });
});
