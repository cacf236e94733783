/*
 * Pins down which payments, record fields, line numbers and invoice amounts are taken, and which
 * message answers the others. The line and invoice cases start from a valid sample record, so that
 * a refusal comes from the values a case changes. `recordFields` checks types first, and the money
 * rules then work on the fields it returns. `refusal` turns the thrown error into a value; when
 * nothing is thrown the message is undefined and the expectation fails.
 */
import { refusal } from './testing/refusal';
import { sampleItem, savedInvoice } from './testing/records';
import {
  BUSINESS_RULES,
  checkInvoiceAmounts,
  checkItem,
  INVOICE_RULES,
  ITEM_RULES,
  recordFields,
  requirePaymentText,
} from './validation';

describe('requirePaymentText', () => {
  it.each(['0', '250', '99.5', '1000.25', '.5', '70.', '12.50'])('takes %s', (text) => {
    expect(requirePaymentText(text, 'partialAmount')).toBe(text);
  });

  // The number 250 is refused although the text "250" is taken, because a payment has to arrive as
  // text. "10.005" is finer than a cent.
  it.each(['', ' 5', '1,000', '1e3', 'NaN', 'Infinity', '-5', '--1', '1.2.3', '10.005', 250])('refuses %p', (value) => {
    expect(refusal(() => requirePaymentText(value, 'partialAmount'))?.message).toMatch(/^partialAmount must be/);
  });
});

describe('recordFields', () => {
  it('leaves out what only the backend writes and keeps other plain fields', () => {
    // `BUSINESS_RULES` does not name `note`, `count` or `flag`; such fields pass as long as they
    // hold no object or list.
    const fields = recordFields(
      { organizationName: 'A', _id: 'x', user_id: 'y', createdAt: 'z', note: 'kept', count: 2, flag: true },
      BUSINESS_RULES,
      'business',
    );
    expect(fields).toEqual({ organizationName: 'A', note: 'kept', count: 2, flag: true });
  });

  it('names the faulty field', () => {
    expect(refusal(() => recordFields({ email: 3 }, BUSINESS_RULES, 'business'))?.message).toBe(
      'business.email must be text',
    );
  });
});

describe('numbers of a line', () => {
  // Returns a function instead of running the check, because the error must be thrown inside the
  // `try` of `refusal`.
  const checked = (fields: object) => () =>
    checkItem(recordFields({ ...sampleItem, ...fields }, ITEM_RULES, 'items'), 'items');

  // Lines are read more loosely than payments: exponents, outer blanks and fractions of a cent
  // pass. With the sample's 10 % discount, 8 × 0.125 comes to 0.90. Tax has no upper bound of its
  // own, while discount ends at 100.
  it.each([
    ['an exponent amount', { amount: '1e3' }],
    ['an amount with blanks at its ends', { amount: ' 12.5 ' }],
    ['a price finer than a cent', { amount: '0.125', numberOfItems: '8' }],
    ['an empty tax and discount', { taxes: '', discount: '' }],
    ['a tax and discount that are no number, counted as 0', { taxes: 'abc', discount: '1,5' }],
    ['a discount of 100', { discount: '100' }],
    ['a discount of 12.5', { discount: '12.5' }],
    ['a tax above 100', { taxes: '150' }],
  ])('takes %s', (_case, fields) => {
    expect(refusal(checked(fields))).toBeUndefined();
  });

  const notPositive = (field: string) => `items.${field} must be a number greater than 0, such as "2" or "45.5"`;
  const tooLarge = (field: string) =>
    `items.${field} takes the total beyond 90,071,992,547,409.91, the most an invoice can come to`;

  // "100.0000000000000001" would round to exactly 100 as a JavaScript number, so this case fails
  // if the range is checked after such a conversion. "1e400" would likewise become Infinity. The
  // amount in the first "too large" case is doubled by the sample's quantity, and 10 % off still
  // leaves it above the limit.
  it.each([
    ['discount', '100.01', 'items.discount must be a percentage from 0 to 100'],
    ['discount', '100.0000000000000001', 'items.discount must be a percentage from 0 to 100'],
    ['discount', '-0.5', 'items.discount must be a percentage from 0 to 100'],
    ['discount', '1e400', 'items.discount must be a percentage from 0 to 100'],
    ['taxes', '-0.1', 'items.taxes must be a percentage of 0 or more'],
    ['taxes', '1e400', 'items.taxes must be a percentage of 0 or more'],
    ['amount', '0', notPositive('amount')],
    ['amount', '-1', notPositive('amount')],
    ['amount', '1,000', notPositive('amount')],
    ['amount', '', notPositive('amount')],
    ['numberOfItems', 'abc', notPositive('numberOfItems')],
    ['numberOfItems', '0', notPositive('numberOfItems')],
    ['numberOfItems', '', notPositive('numberOfItems')],
    ['numberOfItems', '-1', notPositive('numberOfItems')],
    ['amount', '90071992547409.92', tooLarge('amount')],
    ['numberOfItems', '1e100', tooLarge('numberOfItems')],
    ['taxes', '1e20', tooLarge('taxes')],
  ])('refuses %s %p', (field, value, message) => {
    expect(refusal(checked({ [field]: value }))?.message).toBe(message);
  });
});

describe('invoice totals', () => {
  it.each(['1,000.5', '81.9', '0', '1000', '1,234,567.89'])('takes the grandTotal %p', (grandTotal) => {
    expect(refusal(() => recordFields(savedInvoice({ grandTotal }), INVOICE_RULES, 'invoiceFormData'))).toBeUndefined();
  });

  // Both steps are needed: a malformed `grandTotal` or `paidAmount` is refused by `recordFields`,
  // while `checkInvoiceAmounts` skips its comparison when either cannot be read.
  const checked = (invoice: object) => () =>
    checkInvoiceAmounts(recordFields(invoice, INVOICE_RULES, 'invoiceFormData'), 'invoiceFormData');

  it('names the line of a faulty invoice line', () => {
    const invoice = savedInvoice({ items: [sampleItem, { ...sampleItem, discount: '150' }] });
    expect(refusal(checked(invoice))?.message).toBe(
      'invoiceFormData.items[1].discount must be a percentage from 0 to 100',
    );
  });

  it('refuses the line that takes the sum of the lines beyond the largest total', () => {
    // Each line alone stays below the limit, but two of them make 100,000,000,000,000. The fault
    // is therefore reported at index 1, where the running sum passes the limit.
    const half = { ...sampleItem, amount: '50000000000000', numberOfItems: '1', discount: '0' };
    expect(refusal(checked(savedInvoice({ items: [half, half] })))?.message).toBe(
      'invoiceFormData.items[1].amount takes the total beyond 90,071,992,547,409.91, the most an invoice can come to',
    );
  });

  // The expected texts are only parts of the messages, which works because `toMatch` with a string
  // looks for a substring. The last total is one cent above the limit.
  it.each([
    ['1,000.555', 'must be a number as text given to the cent'],
    ['-1,000', 'must be a number as text given to the cent'],
    ['1e3', 'must be a number as text given to the cent'],
    ['90,071,992,547,409.92', 'must not be more than 90,071,992,547,409.91'],
  ])('refuses the grandTotal %p', (grandTotal, message) => {
    expect(refusal(checked(savedInvoice({ grandTotal })))?.message).toMatch(`invoiceFormData.grandTotal ${message}`);
  });

  // The payment is compared with the written `grandTotal`, not with the sum of the lines, which is
  // still 81.9 here. The message gives the total without its comma.
  it.each([
    ['5000', '1,000', "invoiceFormData.paidAmount must not be more than the invoice's total of 1000"],
    ['10.005', '1,000', 'invoiceFormData.paidAmount must be an amount given to the cent'],
    ['-1', '1,000', 'invoiceFormData.paidAmount must be an amount given to the cent'],
  ])('refuses the paidAmount %p of a total of %p', (paidAmount, grandTotal, message) => {
    expect(refusal(checked(savedInvoice({ paidAmount, grandTotal })))?.message).toMatch(message);
  });

  // Paying exactly the total is allowed; only a larger payment is refused.
  it.each([
    ['0', '81.9'],
    ['81.9', '81.9'],
  ])('takes the paidAmount %p of a total of %p', (paidAmount, grandTotal) => {
    expect(refusal(checked(savedInvoice({ paidAmount, grandTotal })))).toBeUndefined();
  });
});
