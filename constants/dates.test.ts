/*
 * Checks the period filter and the due-date countdown against fixed clocks. Most cases run in this
 * process under Jest's fake timers, set either to a local time for the calendar periods or to a
 * UTC instant for due dates. The zone cases start a child process per call, pass their input
 * through environment variables and read the answers back as JSON from its output. Expected lists
 * are in input order, because the filter does not sort.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { filterByDate, overDue } from './dates';

// The fake timers also replace Date, so without this a fixed clock would carry over into the next
// test.
afterEach(() => {
  jest.useRealTimers();
});

// The clock in the zone this test process runs in.
function setLocalNow(year: number, month: number, day: number, hour = 12): void {
  // Months are given from 1 here and from 0 to Date: (2024, 3, 13) becomes new Date(2024, 2, 13,
  // 12), noon on 13 March. Being local, the same case holds in whatever zone the tests run.
  jest.useFakeTimers({ now: new Date(year, month - 1, day, hour) });
}

/**
 * Takes an instant with its zone written out, so the due-date answers do not depend on the zone of
 * the machine.
 */
function setUtcNow(iso: string): void {
  jest.useFakeTimers({ now: new Date(iso) });
}

const dated = (creationDate: string, createdAt?: string) => ({ creationDate, createdAt });

describe('filterByDate', () => {
  // Each row puts dates right at the edges of its period: the first and last kept day, and the
  // days just outside. For Wednesday 1 May 2024 the week starts at day 1 - 3 = -2 of May, which
  // Date rolls back to 28 April.
  it.each([
    // [case, now (local year, month, day, hour), period, kept days, dropped days]
    [
      'a Wednesday, this week',
      [2024, 3, 13, 12],
      'This Week',
      ['2024-03-10', '2024-03-13', '2024-03-16'],
      ['2024-03-09', '2024-03-17'],
    ],
    [
      'a Wednesday, last week',
      [2024, 3, 13, 12],
      'Last Week',
      ['2024-03-03', '2024-03-09'],
      ['2024-03-02', '2024-03-10'],
    ],
    ['a Sunday, this week', [2024, 3, 10, 0], 'This Week', ['2024-03-10', '2024-03-16'], ['2024-03-09', '2024-03-17']],
    ['a Sunday, last week', [2024, 3, 10, 9], 'Last Week', ['2024-03-03', '2024-03-09'], ['2024-03-02', '2024-03-10']],
    [
      'a Saturday night, this week',
      [2024, 3, 16, 23],
      'This Week',
      ['2024-03-10', '2024-03-16'],
      ['2024-03-09', '2024-03-17'],
    ],
    [
      'a week across two months',
      [2024, 5, 1, 12],
      'This Week',
      ['2024-04-28', '2024-05-04'],
      ['2024-04-27', '2024-05-05'],
    ],
    [
      'a week across two years',
      [2025, 1, 1, 12],
      'Last Week',
      ['2024-12-22', '2024-12-28'],
      ['2024-12-21', '2024-12-29'],
    ],
    [
      '31 March, last month',
      [2024, 3, 31, 12],
      'Last Month',
      ['2024-02-01', '2024-02-29'],
      ['2024-01-31', '2024-03-01'],
    ],
    [
      '31 March, this month',
      [2024, 3, 31, 12],
      'This Month',
      ['2024-03-01', '2024-03-31'],
      ['2024-02-29', '2024-04-01', '2023-03-15'],
    ],
    [
      'January, last month',
      [2024, 1, 15, 12],
      'Last Month',
      ['2023-12-01', '2023-12-31'],
      ['2023-11-30', '2024-01-01', '2024-12-15'],
    ],
    ['January, this year', [2024, 1, 15, 12], 'This Year', ['2024-01-01', '2024-12-31'], ['2023-12-31', '2025-01-01']],
    ['January, last year', [2024, 1, 15, 12], 'Last Year', ['2023-01-01', '2023-12-31'], ['2022-12-31', '2024-01-01']],
  ] as const)('%s', (_case, [year, month, day, hour], period, kept, dropped) => {
    setLocalNow(year, month, day, hour);
    // Kept days go in ahead of the dropped ones, so the filtered result must equal the kept list,
    // order included.
    const records = [...kept, ...dropped].map((date) => dated(date));
    expect(filterByDate(records, period).map((record) => record.creationDate)).toEqual(kept);
  });

  it('keeps the input order and the records themselves', () => {
    setLocalNow(2024, 3, 13);
    const records = [dated('2024-03-20'), dated('2024-03-02'), dated('2024-03-31'), dated('2024-02-01')];
    const kept = filterByDate(records, 'This Month');
    expect(kept).toHaveLength(3);
    // toBe compares identity: a filter that returned equal copies would pass toEqual but fail
    // here.
    expect(kept[0]).toBe(records[0]);
    expect(kept[1]).toBe(records[1]);
    expect(kept[2]).toBe(records[2]);
  });

  it('reads the day the text begins with, whatever time and zone follow', () => {
    setLocalNow(2024, 3, 13);
    const records = [
      dated('2024-03-01T23:30:00.000Z'),
      dated('2024-02-29T23:59:59+14:00'),
      dated('2024-03-31T00:00:00-12:00'),
    ];
    // The middle record is written as 29 February and stays out, although its offset is not looked
    // at; the other two are written as March days and stay in.
    expect(filterByDate(records, 'This Month')).toEqual([records[0], records[2]]);
  });

  it('places a record with an empty creation date by its createdAt', () => {
    setLocalNow(2024, 3, 13);
    const records = [
      dated('', '2024-03-05T08:00:00.000Z'),
      dated('', '2024-02-05T08:00:00.000Z'),
      dated('2024-02-05', '2024-03-05T08:00:00.000Z'),
    ];
    // The third record shows the precedence: its creation date lies in February, so it is dropped
    // even though its createdAt lies in March.
    expect(filterByDate(records, 'This Month')).toEqual([records[0]]);
  });

  it.each(['This Week', 'Last Week', 'This Month', 'Last Month', 'This Year', 'Last Year'])(
    'drops records without a readable date from "%s"',
    (period) => {
      setLocalNow(2024, 3, 13);
      // Two entries would slip through a looser reading. "2024-02-30" rolls over to 1 March,
      // inside "This Month", and is dropped only because the day no longer matches; " 2024-03-13"
      // fails because the pattern is anchored to the start of the text.
      const undated = [
        {},
        { creationDate: null, createdAt: null },
        dated(''),
        dated('13/03/2024'),
        dated('2024-02-30'),
        dated(' 2024-03-13'),
        dated('Wed Mar 13 2024'),
      ];
      expect(filterByDate(undated, period)).toEqual([]);
    },
  );

  // Period names are matched exactly, so "this month" in lower case is as unknown as "Next Week"
  // and filters nothing, not even records without a date.
  it.each(['', 'All', 'this month', 'Next Week'])('keeps every record for the period %p', (period) => {
    setLocalNow(2024, 3, 13);
    const records = [dated('2024-03-13'), {}, dated('1999-01-01'), dated('not a date')];
    const kept = filterByDate(records, period);
    expect(kept).toEqual(records);
    // The unfiltered result is still a new array, so a caller may sort or change it without
    // touching the input.
    expect(kept).not.toBe(records);
  });
});

describe('overDue', () => {
  it.each([
    ['the empty text', ''],
    ['unreadable text', 'soon'],
    ['an impossible day', '2024-02-30'],
    ['null', null],
    ['nothing', undefined],
  ])('never expires %s, with no number of days', (_label, dueDate) => {
    setUtcNow('2024-03-13T12:00:00.000Z');
    const state = overDue(dueDate);
    expect(state.expired).toBe(false);
    // The comparison with false narrows the union, since daysLeft exists only on the unexpired
    // form.
    expect(state.expired === false && Number.isNaN(state.daysLeft)).toBe(true);
  });

  // Days left are rounded up, and zero time left already counts as expired. One millisecond before
  // the due instant gives 1 day; 7.5 days give 8. The rows with +02:00 fall due at 08:00 UTC, not
  // at the end of that day.
  it.each([
    // [now (UTC), due date, answer]
    ['2024-03-13T00:00:00.000Z', '2024-03-13', { expired: true }],
    ['2024-03-12T23:59:59.999Z', '2024-03-13', { expired: false, daysLeft: 1 }],
    ['2024-03-14T09:00:00.000Z', '2024-03-13', { expired: true }],
    ['2024-03-13T00:00:00.000Z', '2024-03-20', { expired: false, daysLeft: 7 }],
    ['2024-03-13T00:00:00.001Z', '2024-03-20', { expired: false, daysLeft: 7 }],
    ['2024-03-12T12:00:00.000Z', '2024-03-20', { expired: false, daysLeft: 8 }],
    ['2024-12-31T12:00:00.000Z', '2025-01-01', { expired: false, daysLeft: 1 }],
    ['2024-03-13T08:00:00.000Z', '2024-03-13T10:00:00+02:00', { expired: true }],
    ['2024-03-13T07:59:59.999Z', '2024-03-13T10:00:00+02:00', { expired: false, daysLeft: 1 }],
  ] as const)('at %s, %s gives %p', (now, dueDate, answer) => {
    setUtcNow(now);
    expect(overDue(dueDate)).toEqual(answer);
  });
});

// Jest cannot switch the time zone of its own process, so these run the helpers in a child
// process started in the zone, with the clock fixed to the given instant.
function runInZone(timeZone: string, nowIso: string, periods: string[], dates: string[], dueDates: string[]) {
  // The replacement Date must be in place before the module is required. Calls without arguments
  // get the fixed instant, calls with arguments behave as usual, and parse and UTC are inherited
  // from the real class.
  const script = `
    const fixedNow = Date.parse(process.env.FIXED_NOW);
    const RealDate = Date;
    globalThis.Date = class extends RealDate {
      constructor(...args) { super(...(args.length ? args : [fixedNow])); }
      static now() { return fixedNow; }
    };
    const { filterByDate, overDue } = require(process.env.DATES_MODULE);
    const input = JSON.parse(process.env.CASES);
    const records = input.dates.map((creationDate) => ({ creationDate }));
    process.stdout.write(JSON.stringify({
      offsetMinutes: new Date().getTimezoneOffset(),
      periods: input.periods.map((period) => filterByDate(records, period).map((r) => r.creationDate)),
      due: input.dueDates.map((dueDate) => overDue(dueDate)),
    }));
  `;
  // TZ is set in the child's environment, so it applies from the start of that process. The
  // parent's variables are spread first, which lets the five named here win. A child that exits
  // with an error makes this call throw and fails the test.
  const output = execFileSync(path.join(__dirname, '..', 'node_modules', '.bin', 'tsx'), ['-e', script], {
    env: {
      ...process.env,
      TZ: timeZone,
      FIXED_NOW: nowIso,
      DATES_MODULE: path.join(__dirname, 'dates.ts'),
      CASES: JSON.stringify({ periods, dates, dueDates }),
    },
    encoding: 'utf8',
  });
  // The cast checks nothing at run time. JSON has no NaN, so an unreadable due date would arrive
  // with daysLeft null, hence the null in the type.
  return JSON.parse(output) as {
    offsetMinutes: number;
    periods: string[][];
    due: { expired: boolean; daysLeft?: number | null }[];
  };
}

describe('in other time zones', () => {
  it('New York, the evening before the UTC day: due dates expire at 00:00 UTC, days stay as written', () => {
    // 22:00 on Tuesday 12 March local time, two days after the change to summer time.
    const result = runInZone(
      'America/New_York',
      '2024-03-13T02:00:00.000Z',
      ['This Week', 'Last Week', 'This Month'],
      [
        '2024-03-02',
        '2024-03-03',
        '2024-03-09',
        '2024-03-10',
        '2024-03-13T01:00:00Z',
        '2024-03-17T02:00:00Z',
        '2024-02-29T23:30:00-05:00',
      ],
      ['2024-03-13', '2024-03-14', '2024-03-12'],
    );
    // Guards the setup: had the zone not taken effect, the later expectations could pass or fail
    // for the wrong reason. The offset is positive west of UTC, 240 minutes in New York's summer
    // time.
    expect(result.offsetMinutes).toBe(4 * 60);
    // "2024-03-17T02:00:00Z" is still Saturday 16 March in New York, yet it is left out of this
    // week because its written day is the 17th.
    expect(result.periods).toEqual([
      ['2024-03-10', '2024-03-13T01:00:00Z'],
      ['2024-03-03', '2024-03-09'],
      ['2024-03-02', '2024-03-03', '2024-03-09', '2024-03-10', '2024-03-13T01:00:00Z', '2024-03-17T02:00:00Z'],
    ]);
    // At 02:00 UTC on the 13th, that day's due date passed two hours ago, while the 14th is 22
    // hours away and rounds up to 1.
    expect(result.due).toEqual([{ expired: true }, { expired: false, daysLeft: 1 }, { expired: true }]);
  });

  it('Auckland, already the next local day: the UTC day of a due date is not over yet', () => {
    // 01:00 on Wednesday 13 March local time, 12:00 on 12 March UTC.
    const result = runInZone(
      'Pacific/Auckland',
      '2024-03-12T12:00:00.000Z',
      ['This Week', 'Last Month'],
      ['2024-03-09T12:00:00Z', '2024-03-10', '2024-02-29T23:30:00Z', '2024-03-01'],
      ['2024-03-13', '2024-03-12'],
    );
    expect(result.offsetMinutes).toBe(-13 * 60);
    // Both instants fall on the following day in Auckland, 10 March and 1 March, but are placed by
    // their written days, 9 March and 29 February.
    expect(result.periods).toEqual([['2024-03-10'], ['2024-02-29T23:30:00Z']]);
    // Twelve hours remain until 00:00 UTC on the 13th, which rounds up to one day, although the
    // local date is already the 13th.
    expect(result.due).toEqual([{ expired: false, daysLeft: 1 }, { expired: true }]);
  });

  it('keeps the hour of a day the clocks change on inside its week', () => {
    // 23:30 on Saturday 9 November 2024; the week began on Sunday 3 November, when summer time
    // ended in New York and the day had 25 hours.
    const result = runInZone(
      'America/New_York',
      '2024-11-10T04:30:00.000Z',
      ['This Week', 'Last Week'],
      ['2024-10-26', '2024-10-27', '2024-11-02', '2024-11-03', '2024-11-09', '2024-11-10'],
      [],
    );
    // Counting 7 x 24 hours from the start of 3 November would end the week at 23:00 on the 9th,
    // before the fixed clock's 23:30; calendar arithmetic ends it at midnight on the 10th.
    expect(result.periods).toEqual([
      ['2024-11-03', '2024-11-09'],
      ['2024-10-27', '2024-11-02'],
    ]);
  });
});
