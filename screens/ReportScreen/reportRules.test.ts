/*
 * Checks the pure rules behind the report: sums per status, the text of totals and amounts, the
 * title search, dates and badges. Amounts enter as grouped text and are summed as bigint cents, so
 * the expected sums are bigint literals. No screen is rendered.
 */
import {
  formatReportDate,
  formatTotal,
  searchByTitle,
  statusBadge,
  summarizeByStatus,
  withSymbol,
  type ReportInvoice,
} from './reportRules';

/**
 * Only the id is given by default, so a case can leave out any other field, as a stored record
 * may.
 */
function invoice(id: string, fields: Partial<ReportInvoice> = {}): ReportInvoice {
  return { _id: id, ...fields };
}

describe('summarizeByStatus', () => {
  it('places each invoice by its status alone and sums its amount without "," marks', () => {
    const yesterday = new Date(Date.now() - 86400000).toISOString().slice(0, 10);
    const summary = summarizeByStatus([
      invoice('1', { status: 'paid', grandTotal: '1,250.50' }),
      invoice('2', { status: 'paid', grandTotal: '100' }),
      // Past its due date yet still "pending": unpaid, not overdue.
      { ...invoice('3', { status: 'pending', grandTotal: '40' }), dueDate: yesterday } as ReportInvoice,
      invoice('4', { status: 'partially paid', grandTotal: '1,000,000' }),
      invoice('5', { status: 'over due', grandTotal: '7.25' }),
      invoice('6', { status: 'archived' as ReportInvoice['status'], grandTotal: '999' }),
      invoice('7', { grandTotal: '5' }),
    ]);
    // For paid, 1,250.50 and 100 make 1350.50, which is 135050 cents. Invoice 6 has an unknown
    // status and invoice 7 has none, so neither 999 nor 5 turns up in any group.
    expect(summary).toEqual({
      paid: { length: 2, amount: 135050n },
      unpaid: { length: 1, amount: 4000n },
      partiallyPaid: { length: 1, amount: 100000000n },
      overDue: { length: 1, amount: 725n },
    });
  });

  // The first amount is 9007199254740991 cents, the largest integer a JavaScript number holds
  // safely. Twice that plus one cent is 18014398509481983, which a number cannot represent exactly
  // but a bigint can.
  it.each([
    // README's largest total, alone, and many of it: every cent shows.
    [['90,071,992,547,409.91'], '90071992547409.91'],
    [['90,071,992,547,409.91', '90,071,992,547,409.91', '0.01'], '180143985094819.83'],
    [Array.from({ length: 1000 }, () => '90,071,992,547,409.91'), '90071992547409910'],
    [['10,000,000,000,000.01', '0.02'], '10000000000000.03'],
  ])('sums large totals %# to the cent', (grandTotals, text) => {
    const summary = summarizeByStatus(
      grandTotals.map((grandTotal, index) => invoice(`${index}`, { status: 'paid', grandTotal })),
    );
    expect(formatTotal(summary.paid.amount)).toBe(text);
  });

  it('gives zeros for no invoices', () => {
    const zero = { length: 0, amount: 0n };
    expect(summarizeByStatus([])).toEqual({ paid: zero, unpaid: zero, partiallyPaid: zero, overDue: zero });
  });
});

// Trailing zeros are dropped: 30 cents show as 0.3, and 150000 cents as 1500 without a decimal
// point.
it.each([
  [0n, '0'],
  [30n, '0.3'],
  [123456789n, '1234567.89'],
  [150000n, '1500'],
])('the total of %p cents shows as %s', (amount, text) => {
  expect(formatTotal(amount)).toBe(text);
});

// An empty symbol counts as none, so no blank is left behind the amount.
it.each([
  ['1,200.5', '€', '1,200.5 €'],
  ['1,200.5', undefined, '1,200.5'],
  ['0', '', '0'],
])('%s with symbol %j reads %j', (amount, symbol, text) => {
  expect(withSymbol(amount, symbol)).toBe(text);
});

describe('searchByTitle', () => {
  const loaded = [
    invoice('1', { invoiceTitle: 'Website Design' }),
    invoice('2', { invoiceTitle: 'Web hosting' }),
    invoice('3', { invoiceTitle: 'Logo' }),
    invoice('4'),
  ];

  it('narrows the shown rows by title, ignoring letter case', () => {
    expect(searchByTitle(loaded, loaded, 'WEB').map((row) => row._id)).toEqual(['1', '2']);
  });

  // "we" keeps invoices 1 and 2, and "webs" keeps only 1. Going back to "web" would fit "Web
  // hosting" too, but the search starts from the rows still shown, so invoice 2 stays away.
  it('narrows within the rows already shown, so deleting a letter brings nothing back', () => {
    const afterWe = searchByTitle(loaded, loaded, 'we');
    const afterWeb = searchByTitle(afterWe, loaded, 'webs');
    expect(afterWeb.map((row) => row._id)).toEqual(['1']);
    expect(searchByTitle(afterWeb, loaded, 'web').map((row) => row._id)).toEqual(['1']);
  });

  it('only the empty text brings the whole loaded list back', () => {
    const narrowed = searchByTitle(loaded, loaded, 'logo');
    expect(searchByTitle(narrowed, loaded, '')).toEqual(loaded);
  });

  // "Website Design" has no "o" either, so only invoices 2 and 3 match. The missing title is read
  // as an empty text instead of throwing.
  it('an invoice without a title matches no text but the empty one', () => {
    expect(searchByTitle(loaded, loaded, 'o').map((row) => row._id)).toEqual(['2', '3']);
  });
});

describe('row texts', () => {
  // An empty or missing date gives an empty text, and a text that cannot be parsed is returned
  // unchanged.
  it.each([
    ['2024-03-05', '05 Mar 2024'],
    ['', ''],
    [undefined, ''],
    ['someday', 'someday'],
  ])('the date %j reads %j', (creationDate, text) => {
    expect(formatReportDate(creationDate)).toBe(text);
  });

  // Month 11 is December, as months count from zero. West of UTC the ISO text of this moment
  // already says 1 January 2024, so cutting the day out of the text would show the wrong date
  // there.
  it('writes a date-time on the device calendar', () => {
    const moment = new Date(2023, 11, 31, 23, 30);
    expect(formatReportDate(moment.toISOString())).toBe('31 Dec 2023');
  });

  // "pending" and "partially paid" share one pair of colours. An unknown status gets its own name,
  // capitalized, in the same greys as "over due".
  it.each([
    ['pending', 'Unpaid', '#FFEEF1', '#F31E45'],
    ['partially paid', 'Partially Paid', '#FFEEF1', '#F31E45'],
    ['over due', 'Over Due', '#e0dede', '#979292'],
    ['paid', 'Paid', '#EBFFF8', '#0C553A'],
    // A status that no version of the app wrote is not painted paid.
    ['cancelled', 'Cancelled', '#e0dede', '#979292'],
  ])('the badge of %s reads %s', (status, text, background, color) => {
    expect(statusBadge(status)).toEqual({ text, background, color });
  });
});
