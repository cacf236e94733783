/*
 * Checks the calculations behind the dashboard: totals by status, the split by period, the weekday
 * points, the axis and point spacing, the placing of the point texts, and the pie slices. The
 * clock is fixed before each test because due dates and periods are judged against today. Amounts
 * go in as stored text and are expected as bigint cents in the totals and as plain numbers on the
 * chart. The layout tests recompute where each text lands and check that it stays inside the plot
 * and clear of the others.
 */
import {
  axisLabel,
  axisLabels,
  axisLabelWidth,
  axisMaximum,
  pointSpacing,
  formatInvoiceData,
  placePointTexts,
  separatePointTexts,
  periodLists,
  pieSlices,
  summarizeInvoices,
  type DashboardInvoice,
  type PeriodLists,
} from './dashboardData';

// Wednesday 13 March 2024, noon local time.
beforeEach(() => {
  // Built from local date parts, so today is the same Wednesday in whatever time zone the tests
  // run.
  jest.useFakeTimers({ now: new Date(2024, 2, 13, 12) });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Not reset between tests, so each invoice built in this file has an id of its own.
 */
let nextId = 1;
function invoice(fields: Omit<DashboardInvoice, '_id'>): DashboardInvoice {
  nextId += 1;
  return { _id: `inv-${nextId}`, ...fields };
}

/**
 * Both dates are plain strings set around the fixed clock, because the case tables are built
 * before beforeEach runs.
 */
const PAST = '2024-03-01';
const FUTURE = '2024-04-01';

describe('summarizeInvoices', () => {
  // A pending invoice past its due date counts twice, as unpaid and as overdue, and one due today
  // is already overdue. A stored 'over due' counts only once its due date has passed and is not
  // charted. Partially paid invoices stay out of overdue even when late.
  it.each([
    // [case, invoice, expected counts {paid, unpaid, partiallyPaid, overDue}, overdue?, charted?]
    ['pending, not due', { status: 'pending', dueDate: FUTURE }, [0, 1, 0, 0], false, true],
    ['pending, past due: unpaid and overdue', { status: 'pending', dueDate: PAST }, [0, 1, 0, 1], true, true],
    ['pending, no due date', { status: 'pending', dueDate: '' }, [0, 1, 0, 0], false, true],
    ['pending, due today', { status: 'pending', dueDate: '2024-03-13' }, [0, 1, 0, 1], true, true],
    ['over due, past due', { status: 'over due', dueDate: PAST }, [0, 0, 0, 1], true, false],
    ['over due, not past due', { status: 'over due', dueDate: FUTURE }, [0, 0, 0, 0], false, false],
    ['partially paid, past due', { status: 'partially paid', dueDate: PAST }, [0, 0, 1, 0], false, true],
    ['paid, past due', { status: 'paid', dueDate: PAST }, [1, 0, 0, 0], false, true],
    ['unknown status', { status: undefined, dueDate: PAST }, [0, 0, 0, 0], false, false],
  ] as const)('%s', (_case, fields, [paid, unpaid, partiallyPaid, overdue], inOverdue, charted) => {
    const record = invoice({ ...fields, grandTotal: '10' });
    const totals = summarizeInvoices([record]);
    expect([
      totals.summary.paid.length,
      totals.summary.unpaid.length,
      totals.summary.partiallyPaid.length,
      totals.summary.overDue.length,
    ]).toEqual([paid, unpaid, partiallyPaid, overdue]);
    // includes compares by identity, so the lists must hold the very record that was passed in.
    expect(totals.overdueList.includes(record)).toBe(inOverdue);
    expect(totals.chartedInvoices.includes(record)).toBe(charted);
  });

  it('sums amounts per status and gives the status sums in their order', () => {
    // The paid amounts mix a thousands separator with fractions: 1,000.5 + 0.1 + 0.2 is 1000.80,
    // or 100080n cents. The pending invoice without a grandTotal adds 1 to the count and nothing
    // to the sum.
    const totals = summarizeInvoices([
      invoice({ status: 'paid', grandTotal: '1,000.5' }),
      invoice({ status: 'paid', grandTotal: '0.1' }),
      invoice({ status: 'paid', grandTotal: '0.2' }),
      invoice({ status: 'pending', dueDate: PAST, grandTotal: '300' }),
      invoice({ status: 'pending', grandTotal: undefined }),
      invoice({ status: 'partially paid', grandTotal: '40' }),
      invoice({ status: 'over due', dueDate: PAST, grandTotal: '5' }),
    ]);
    // The late pending 300 is in both unpaid and overDue, which is why overDue reads 300 + 5 =
    // 305, or 30500n.
    expect(totals.summary).toEqual({
      paid: { length: 3, amount: 100080n },
      unpaid: { length: 2, amount: 30000n },
      partiallyPaid: { length: 1, amount: 4000n },
      overDue: { length: 2, amount: 30500n },
    });
    // The order is partially paid, overdue, paid, unpaid, which differs from the order of the
    // summary's fields above.
    expect(totals.statusSums).toEqual([4000n, 30500n, 100080n, 30000n]);
  });

  it.each([
    // README's largest total, alone, and several of it: every cent counts.
    [['90,071,992,547,409.91'], 9007199254740991n],
    [['90,071,992,547,409.91', '90,071,992,547,409.91', '0.01'], 18014398509481983n],
    [['10,000,000,000,000.01', '0.02'], 1000000000000003n],
  ])('sums large totals %# to the cent', (grandTotals, cents) => {
    // The second case ends in an odd number of cents above 2 to the power of 53, which a double
    // cannot hold, so summing in plain numbers would fail here.
    const totals = summarizeInvoices(grandTotals.map((grandTotal) => invoice({ status: 'paid', grandTotal })));
    expect(totals.summary.paid.amount).toBe(cents);
  });

  it('gives zero totals for no invoices', () => {
    const totals = summarizeInvoices([]);
    expect(totals.summary.paid).toEqual({ length: 0, amount: 0n });
    expect(totals.statusSums).toEqual([0n, 0n, 0n, 0n]);
  });
});

describe('periodLists', () => {
  it('splits the charted invoices of the period by status, dated by creation date first', () => {
    // The two dates disagree on purpose: createdAt lies outside this week, so the invoice is found
    // only if creationDate is used.
    const thisWeekPaid = invoice({ status: 'paid', creationDate: '2024-03-11', createdAt: '2024-03-01T10:00:00Z' });
    // An empty creationDate falls back to createdAt, Tuesday 12 March.
    const thisWeekPending = invoice({ status: 'pending', creationDate: '', createdAt: '2024-03-12T10:00:00Z' });
    const lastWeekPartial = invoice({
      status: 'partially paid',
      creationDate: '2024-03-05',
      createdAt: '2024-03-13T10:00:00Z',
    });
    const charted = [thisWeekPaid, thisWeekPending, lastWeekPartial];

    // A status with nothing in the period keeps its key with an empty list, so the chart can read
    // all three.
    expect(periodLists(charted, 'This Week')).toEqual({
      'partially paid': [],
      pending: [thisWeekPending],
      paid: [thisWeekPaid],
    });
    expect(periodLists(charted, 'Last Week')).toEqual({ 'partially paid': [lastWeekPartial], pending: [], paid: [] });
    expect(periodLists(charted, 'This Month').paid).toEqual([thisWeekPaid]);
    expect(periodLists(charted, 'Last Month')).toEqual({ 'partially paid': [], pending: [], paid: [] });
  });
});

describe('formatInvoiceData', () => {
  const values = (invoices: DashboardInvoice[]) => formatInvoiceData(invoices).map((point) => point.value);

  it('gives seven zero points, Monday first, for no invoices', () => {
    // Points exist for weekdays without invoices too, which keeps the position of a weekday fixed
    // in the array.
    const points = formatInvoiceData([]);
    expect(points.map((point) => point.label)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(points.every((point) => point.value === 0 && point.dataPointText === '0')).toBe(true);
  });

  it.each([
    // [case, createdAt values with their amounts, expected values Monday to Sunday]
    ['a Wednesday', [['2024-03-13T08:00:00.000Z', '100']], [0, 0, 100, 0, 0, 0, 0]],
    [
      'a Sunday and a Monday',
      [
        ['2024-03-10', '7'],
        ['2024-03-11T23:59:00Z', '3'],
      ],
      [3, 0, 0, 0, 0, 0, 7],
    ],
    ['time and zone ignored', [['2024-03-13T23:30:00-10:00', '5']], [0, 0, 5, 0, 0, 0, 0]],
    [
      'Mondays of a month add up',
      [
        ['2024-03-04', '1,000.5'],
        ['2024-03-11', '2'],
        ['2024-03-25', '0.5'],
      ],
      [1003, 0, 0, 0, 0, 0, 0],
    ],
    [
      'unreadable dates add nowhere',
      [
        ['', '9'],
        ['yesterday', '9'],
        ['2024-02-30', '9'],
      ],
      [0, 0, 0, 0, 0, 0, 0],
    ],
  ] as const)('%s', (_case, stored, expected) => {
    // Only the written calendar day of createdAt counts. 23:30 at -10:00 on the 13th is already
    // the 14th in UTC, yet it belongs to Wednesday. The three Mondays add up to 1000.5 + 2 + 0.5 =
    // 1003, and 30 February is dropped instead of rolling over into March.
    const invoices = stored.map(([createdAt, grandTotal]) => invoice({ status: 'paid', createdAt, grandTotal }));
    expect(values(invoices)).toEqual(expected);
  });

  it('labels each point with its sum to the cent, at any size', () => {
    const invoices = [
      invoice({ status: 'paid', createdAt: '2024-03-13', grandTotal: '90,071,992,547,409.91' }),
      invoice({ status: 'paid', createdAt: '2024-03-13', grandTotal: '0.1' }),
      invoice({ status: 'paid', createdAt: '2024-03-14', grandTotal: '0.2' }),
      invoice({ status: 'paid', createdAt: '2024-03-14', grandTotal: '0.1' }),
    ];
    const [, , wednesday, thursday] = formatInvoiceData(invoices);
    // 90071992547409.91 + 0.1 gives this text. Doubles of this size lie 1/64 apart, more than a
    // cent, so the digits are compared and not the value.
    expect(wednesday.dataPointText).toBe('90071992547410.01');
    // 0.2 + 0.1 in plain numbers is 0.30000000000000004; an exact 0.3 needs the sum to be made in
    // cents.
    expect(thursday).toMatchObject({ value: 0.3, dataPointText: '0.3' });
  });

  it('draws an invoice of last week on the weekday it was stored', () => {
    // Stored this Wednesday, dated last Tuesday: charted under "Last Week", on the Wednesday point.
    const late = invoice({
      status: 'paid',
      creationDate: '2024-03-05',
      createdAt: '2024-03-13T09:00:00Z',
      grandTotal: '70',
    });
    // Two dates are at work: creationDate puts the invoice in the period, and createdAt then picks
    // the weekday.
    const { paid } = periodLists([late], 'Last Week');
    expect(values(paid)).toEqual([0, 0, 70, 0, 0, 0, 0]);
    expect(formatInvoiceData(paid)[2].dataPointText).toBe('70');
  });
});

describe('line chart axis', () => {
  it.each([
    [[0n, 0n, 0n, 0n], 100],
    [[], 100],
    [[1000n, 90000n, 2000n, 3000n], 1000],
    [[240000n, 0n, 0n, 0n], 2500],
    [[9007199254740991n], 90071992547509.91],
  ])('maximum of %p cents is %d', (sums, expected) => {
    // The sums are cents and the maximum is in whole units: the largest sum plus 100, so 90000n
    // gives 900 + 100 = 1000. An empty list is treated as zero and gives 100.
    expect(axisMaximum(sums)).toBe(expected);
  });

  it.each([
    [0, '0'],
    [200, '200'],
    [266.9, '267'],
    [999.4, '999'],
    [1000, '1.0k'],
    [2500, '2.5k'],
    [12345, '12.3k'],
  ])('label of %d reads %s', (value, expected) => {
    // Values below 1000 are rounded to a whole number; from 1000 on they are divided by 1000 and
    // shown with one decimal and a k.
    expect(axisLabel(value)).toBe(expected);
  });

  it('labels the axis from 0 to the maximum in equal sections', () => {
    expect(axisLabels(1000, 5)).toEqual(['0', '200', '400', '600', '800', '1.0k']);
    // Each section is 200020 high. Rounding happens for each label, so 600.06 reads 600.1k while
    // 400.04 reads 400.0k.
    expect(axisLabels(1_000_100, 5)).toEqual(['0', '200.0k', '400.0k', '600.1k', '800.1k', '1000.1k']);
  });

  it.each([
    // [maximum, least width for its longest label at size 10]
    [100, 35],
    [1_000_100, 54],
    [90_071_992_547_509.91, 99],
  ])('gives the labels up to %d a column of %d', (maximum, width) => {
    // The longest labels here have 3, 7 and 14 characters: 100, 1000.1k and 90071992547.5k.
    expect(axisLabelWidth(axisLabels(maximum, 5), 10)).toBe(width);
  });

  it.each([
    // [window width, label column, step]: the window's width less 80 over 7 while the last point fits
    [360, 35, 40],
    [412, 35, 332 / 7],
    [412, 54, 332 / 7],
    [360, 54, 40],
    [360, 73, (360 - 32 - 73 - 32) / 6],
    [360, 99, (360 - 32 - 99 - 32) / 6],
  ])('at %d wide with a label column of %d steps the points %d apart', (windowWidth, labelWidth, step) => {
    const plotWidth = windowWidth - 32 - labelWidth;
    // At 360 wide the usual step is (360 - 80) / 7 = 40. With a 73 wide label column the plot is
    // only 255, so the step drops to (255 - 32) / 6, about 37.2.
    expect(pointSpacing(windowWidth, plotWidth, 7)).toBeCloseTo(step, 6);
    // 20 is the first point's offset, six steps lead to the seventh point, and 12 stays free to
    // its right. The tiny allowance covers floating-point rounding.
    expect(20 + 6 * pointSpacing(windowWidth, plotWidth, 7) + 12).toBeLessThanOrEqual(plotWidth + 1e-9);
  });
});

describe('point texts', () => {
  // The chart's plot at a window width, with the label column its axis needs.
  const plotOf = (windowWidth: number, maximum: number) => {
    const plotWidth = windowWidth - 32 - axisLabelWidth(axisLabels(maximum, 5), 10);
    return { plotWidth, plotHeight: 220, maximum, spacing: pointSpacing(windowWidth, plotWidth, 7), fontSize: 10 };
  };
  // Takes the seven empty points for their shape and replaces only the value; the text still reads
  // 0 until a test sets it.
  const week = (values: number[]) => formatInvoiceData([]).map((point, index) => ({ ...point, value: values[index] }));
  const withTexts = (points: ReturnType<typeof week>, text: string) =>
    points.map((point) => ({ ...point, dataPointText: text }));

  it("keep the chart's own place, 5 left of and 2 above the point, for ordinary sums", () => {
    const points = week([0, 250, 1000.5, 0, 75, 0, 999]).map((point) => ({
      ...point,
      dataPointText: String(point.value),
    }));
    // The maximum is 1000.5 + 100 = 1100.5, so the highest point lies about 20 below the top and
    // its text needs no move. An undefined textFontSize means the chart's own size applies.
    const placed = placePointTexts(points, plotOf(360, axisMaximum([100050n, 99900n])));
    expect(placed.map(({ textShiftX, textShiftY, textFontSize }) => [textShiftX, textShiftY, textFontSize])).toEqual(
      points.map(() => [-5, -2, undefined]),
    );
  });

  it.each([
    // [window width, the sum on every weekday, as the chart's point text]
    [360, '90071992547409.91'],
    [412, '90071992547409.91'],
    [360, '270215977642229.73'],
    [412, '90071992547409910'],
    [360, '9'.repeat(60)],
  ])('at %d wide show %s whole inside the chart at every weekday, also at the top', (windowWidth, text) => {
    // Loses digits for the longest texts, which does no harm: it only sets the height, while the
    // width is judged from the text itself.
    const value = Number(text);
    // The axis's top: the largest sum plus 100.
    const room = plotOf(windowWidth, value + 100);
    // The same top value on all seven days tries the left edge, the right edge and the upper edge
    // in one go.
    const placed = placePointTexts(withTexts(week(Array(7).fill(value)), text), room);
    for (const [index, point] of placed.entries()) {
      // The chart draws a text from the point's left edge, its baseline at the point's top.
      const size = point.textFontSize ?? 10;
      const start = 20 + index * room.spacing - 4 + point.textShiftX;
      // Vertical positions count down from the top of the plot. A point at the maximum would put
      // the default baseline at -2 - 2 = -4 and the text's upper edge at -14, above the allowed
      // -8, so the text has to move down.
      const baseline = room.plotHeight * (1 - point.value / room.maximum) - 2 + point.textShiftY;
      expect(start).toBeGreaterThanOrEqual(2);
      // Takes 0.65 of the font size as the width of a character. Sixty digits at size 10 would
      // need 390, more than the window, so that case passes only with a smaller font.
      expect(start + text.length * size * 0.65).toBeLessThanOrEqual(room.plotWidth - 2 + 1e-9);
      expect(baseline - size).toBeGreaterThanOrEqual(-10 + 2 - 1e-9);
      // Together with the next check: a text may move left or down from its usual place, but not
      // right or up.
      expect(point.textShiftX).toBeLessThanOrEqual(-5);
      expect(point.textShiftY).toBeGreaterThanOrEqual(-2);
    }
  });

  it.each([
    // [window width, the three lines' sums, the largest of all time]
    [
      360,
      [
        [0, 0, 0, 0, 0, 0, 0],
        [0, 0, 0, 0, 1234567.89, 0, 0],
        [0, 0, 0, 0, 0, 0, 0],
      ],
      90071992547409.91,
    ],
    [
      412,
      [
        [500, 0, 0, 0, 0, 0, 0],
        [450, 0, 0, 0, 0, 0, 0],
        [480, 470, 0, 0, 0, 0, 0],
      ],
      1000,
    ],
    [
      360,
      [
        [990, 0, 0, 0, 0, 0, 0],
        [995, 0, 0, 0, 0, 0, 0],
        [1000, 0, 0, 0, 0, 0, 0],
      ],
      1000,
    ],
  ])('at %d wide keep apart the texts of lines %j whose points lie close together', (windowWidth, lines, largest) => {
    const room = plotOf(windowWidth, largest + 100);
    // Each line is placed alone first and the lines are then separated together, as the chart
    // itself does. In the 412 case, 500 and 480 on a maximum of 1100 lie 120 and 124 below the
    // top, far less than a text's height apart.
    const separated = separatePointTexts(
      lines.map((values) =>
        placePointTexts(
          withTexts(week(values), '').map((p) => ({ ...p, dataPointText: String(p.value) })),
          room,
        ),
      ),
      room,
    );
    // Gathers the texts of all three lines into one list, since texts of different lines and of
    // neighbouring weekdays can meet. 1234567.89 is 65 wide while the points stand about 33 apart.
    const boxes = separated.flatMap((points) =>
      points.map((point, index) => {
        const start = 20 + index * room.spacing - 4 + point.textShiftX;
        const baseline = room.plotHeight * (1 - point.value / room.maximum) - 2 + point.textShiftY;
        // 6.5 for each character is 0.65 of size 10, the size assumed for each text in these
        // cases.
        return { text: point.dataPointText, start, end: start + point.dataPointText.length * 6.5, baseline };
      }),
    );
    for (const [index, one] of boxes.entries()) {
      // Inside the chart: no higher than its top.
      expect(one.baseline - 10).toBeGreaterThanOrEqual(-10 + 2 - 1e-9);
      // Starting after the current index compares each pair once.
      for (const other of boxes.slice(index + 1)) {
        // Equal texts may lie on top of each other, as the zeros of several lines on one weekday
        // do.
        if (one.text === other.text) continue;
        // Two texts are apart if one ends before the other starts or if their baselines differ by
        // at least 10, one line of text.
        const apart = one.end <= other.start || other.end <= one.start || Math.abs(one.baseline - other.baseline) >= 10;
        expect(apart).toBe(true);
      }
    }
    // A text with nothing near it keeps the chart's own place.
    expect(separated[0][6].textShiftY).toBe(-2);
  });
});

describe('pieSlices', () => {
  // The arguments follow the order of the expected slices: unpaid, partially paid, paid. Only the
  // length of each list matters for these checks.
  const lists = (unpaid: number, partiallyPaid: number, paid: number): PeriodLists<DashboardInvoice> => ({
    pending: Array.from({ length: unpaid }, () => invoice({ status: 'pending' })),
    'partially paid': Array.from({ length: partiallyPaid }, () => invoice({ status: 'partially paid' })),
    paid: Array.from({ length: paid }, () => invoice({ status: 'paid' })),
  });

  it('shows one grey slice when the period has nothing', () => {
    // The value is 1 and not 0, since a pie whose values are all zero has nothing to draw.
    expect(pieSlices(lists(0, 0, 0))).toEqual([{ value: 1, color: '#e0dede', text: 'No data' }]);
  });

  it.each([
    [
      [1, 1, 2],
      ['25.0%', '25.0%', '50.0%'],
    ],
    [
      [1, 1, 1],
      ['33.3%', '33.3%', '33.3%'],
    ],
    [
      [0, 0, 3],
      ['0.0%', '0.0%', '100.0%'],
    ],
  ])('counts %j give %j', ([unpaid, partiallyPaid, paid], texts) => {
    // A slice's value is the number of invoices and its text is the share of the total: 1 of 4
    // reads 25.0%. A status without invoices keeps its slice at 0.0%, and rounded shares need not
    // add up to 100, as three times 33.3% shows.
    const slices = pieSlices(lists(unpaid, partiallyPaid, paid));
    expect(slices.map((slice) => [slice.color, slice.value])).toEqual([
      ['red', unpaid],
      ['orange', partiallyPaid],
      ['green', paid],
    ]);
    expect(slices.map((slice) => slice.text)).toEqual(texts);
  });
});
