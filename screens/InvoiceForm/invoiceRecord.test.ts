/*
 * Checks how invoice numbers are made, what a new invoice starts with, and how the form's record
 * and a stored invoice are converted. The random source and the opening moment are passed in where
 * an exact result is expected, which keeps those cases repeatable. The stored invoice of the edit
 * load cases is shared, and a case that needs other values spreads it into a copy.
 */
import { EMPTY_BUSINESS_FIELDS, EMPTY_CLIENT_FIELDS } from '@/services/records';
import {
  blankLine,
  businessFromRecord,
  defaultLine,
  fromStoredInvoice,
  makeInvoiceNumber,
  newInvoiceDetails,
  plainAmount,
  toFormRecord,
  unusedInvoiceNumber,
} from './invoiceRecord';

describe('invoice number', () => {
  // The rows fit 10000 plus the whole part of random times 90000: 0.5 gives 10000 + 45000 = 55000,
  // and 0.99999999 gives 99999.9991, cut to 99999. The highest draw must not reach six digits.
  it.each([
    [0, '#INV10000'],
    [0.5, '#INV55000'],
    [0.99999999, '#INV99999'],
  ])('random %p gives %p', (random, expected) => {
    expect(makeInvoiceNumber(() => random)).toBe(expected);
  });

  it('is always "#INV" and five digits', () => {
    // Uses the default random source, so the pattern is tested rather than a value. The first
    // digit is never 0.
    for (let draw = 0; draw < 200; draw += 1) expect(makeInvoiceNumber()).toMatch(/^#INV[1-9]\d{4}$/);
  });
});

describe('an invoice number the stored invoices leave free', () => {
  // Draws that walk through the given numbers in turn.
  const draws = (...numbers: number[]) => {
    let next = 0;
    // Inverts the number formula: 20000 becomes 10000 / 90000, about 0.111, which
    // makeInvoiceNumber turns back into 20000. The modulo starts the list over, so a single number
    // is drawn again without end.
    return () => (numbers[next++ % numbers.length] - 10000) / 90000;
  };
  const used = (...numbers: number[]) => new Set(numbers.map((number) => `#INV${number}`));

  // In the third row 12345 is taken, the draws 20000 and 30000 are taken as well, and 40000 is the
  // first free one.
  it.each([
    ['a free number stays', '#INV12345', used(55555), draws(20000), '#INV12345'],
    ['a used number is drawn again', '#INV12345', used(12345), draws(20000), '#INV20000'],
    ['until the draw is free', '#INV12345', used(12345, 20000, 30000), draws(20000, 30000, 40000), '#INV40000'],
    ['with no stored invoices nothing changes', '#INV12345', used(), draws(20000), '#INV12345'],
  ])('%s', (_case, current, taken, random, expected) => {
    expect(unusedInvoiceNumber(current, taken, random)).toBe(expected);
  });

  it('finds the last free number when nearly all are taken, and keeps the number when none is free', () => {
    // All 90000 possible numbers, from 10000 to 99999.
    const all = new Set(Array.from({ length: 90000 }, (_unused, offset) => `#INV${10000 + offset}`));
    const allButOne = new Set(all);
    allButOne.delete('#INV77777');
    // Draws that keep landing on taken numbers end in a count of the free ones.
    expect(unusedInvoiceNumber('#INV10000', allButOne, draws(10000))).toBe('#INV77777');
    // With no number free the current one comes back although it is taken, so the call ends
    // instead of drawing forever.
    expect(unusedInvoiceNumber('#INV10000', all, draws(10000))).toBe('#INV10000');
  });

  it('with 1,000 stored invoices never gives one of their numbers', () => {
    const stored = Array.from({ length: 1000 }, () => makeInvoiceNumber());
    const taken = new Set(stored);
    // Each current number is itself in the taken set, so every call has to find a new one.
    for (const current of stored) {
      const number = unusedInvoiceNumber(current, taken);
      expect(taken.has(number)).toBe(false);
      expect(number).toMatch(/^#INV[1-9]\d{4}$/);
    }
  });
});

describe('a new invoice', () => {
  it('keeps the full opening moment as its creation date and starts pending', () => {
    // A draw of 0.25 gives 10000 + 22500, hence #INV32500 below.
    const details = newInvoiceDetails(new Date('2024-03-01T23:30:00.000Z'), () => 0.25);
    expect(details).toEqual({
      invoiceNumber: '#INV32500',
      creationDate: '2024-03-01T23:30:00.000Z',
      dueDate: '',
      poNumber: '',
      invoiceTitle: '',
      footNote: '',
      instructions: '',
      status: 'pending',
    });
  });

  it('has a default line with quantity 1 and no tax or discount, and a blank line with none of them', () => {
    expect(defaultLine('€')).toMatchObject({
      numberOfItems: '1',
      taxes: '0',
      discount: '0',
      selectedCurrency: '€',
      service: '',
    });
    expect(blankLine('€')).toMatchObject({ numberOfItems: '', taxes: '', discount: '', selectedCurrency: '€' });
  });
});

describe('form record', () => {
  it('is flat: details, business and client merged beside the lines, signature and current index', () => {
    const details = newInvoiceDetails(new Date('2024-01-01T00:00:00.000Z'), () => 0);
    const record = toFormRecord({
      details,
      business: { ...EMPTY_BUSINESS_FIELDS, organizationName: 'Acme' },
      client: { ...EMPTY_CLIENT_FIELDS, clientInfoName: 'Bob' },
      lines: [defaultLine('$')],
      signature: 'data:image/png;base64,AAAA',
      addMoreIndex: 0,
    });
    expect(record).toMatchObject({
      invoiceNumber: '#INV10000',
      organizationName: 'Acme',
      clientInfoName: 'Bob',
      addMoreIndex: 0,
    });
    expect(record.items).toEqual([defaultLine('$')]);
    // Eight fields each from details, business and client, plus items, signature and addMoreIndex.
    // A field name shared by two groups would be merged into one and lower the count.
    expect(Object.keys(record)).toHaveLength(8 + 8 + 8 + 3);
  });
});

describe('edit load', () => {
  // The phone is a number, the total has a grouping comma, and imageUri and billingAddress2 are
  // left out, so that the conversion to text and the empty defaults are exercised.
  const stored = {
    _id: 'abc',
    createdAt: '2024-05-01T10:00:00.000Z',
    invoiceNumber: '#INV12345',
    creationDate: '2024-05-01',
    dueDate: '2024-06-01',
    poNumber: '77',
    invoiceTitle: 'Work',
    footNote: '',
    instructions: 'Pay soon',
    status: 'partially paid',
    organizationName: 'Acme',
    email: 'a@b.co',
    address: 'Main 1',
    billingAddress1: 'Main 1',
    contactNumber: 5551234,
    clientInfoName: 'Bob',
    items: [
      {
        service: 'Design',
        amount: '100',
        numberOfItems: '2',
        selectedCurrency: '$',
        taxes: '0',
        discount: '0',
        description: '',
      },
    ],
    signature: 'data:image/png;base64,AAAA',
    grandTotal: '1,250.5',
    paidAmount: '400',
  };

  it('copies the groups, the lines and the signature, and keeps the totals apart', () => {
    const loaded = fromStoredInvoice(stored);
    expect(loaded.details).toMatchObject({ invoiceNumber: '#INV12345', status: 'partially paid', poNumber: '77' });
    expect(loaded.business).toMatchObject({
      organizationName: 'Acme',
      contactNumber: '5551234',
      imageUri: '',
      billingAddress2: '',
    });
    expect(loaded.client.clientInfoName).toBe('Bob');
    expect(loaded.lines).toEqual(stored.items);
    expect(loaded.signature).toBe(stored.signature);
    expect(loaded.storedPaidAmount).toBe('400');
    expect(loaded.storedGrandTotal).toBe('1250.5');
    expect(loaded).not.toHaveProperty('_id');
  });

  it('holds no signature and zero totals when the invoice has none', () => {
    // An explicit undefined overrides the spread value and stands for a field the invoice lacks.
    const loaded = fromStoredInvoice({ ...stored, signature: undefined, grandTotal: undefined, paidAmount: undefined });
    expect(loaded.signature).toBeNull();
    expect(loaded.storedGrandTotal).toBe('0');
    expect(loaded.storedPaidAmount).toBe('0');
  });

  // Only the grouping commas go. A sign or an exponent passes through unchanged, and a number
  // becomes its text.
  it.each([
    ['1,000', '1000'],
    ['12,345,678.9', '12345678.9'],
    ['-5', '-5'],
    ['1e3', '1e3'],
    [1000, '1000'],
  ])('plain amount of %p is %p', (grouped, plain) => {
    expect(plainAmount(grouped)).toBe(plain);
  });

  it('reads a saved business with a numeric phone as text', () => {
    expect(businessFromRecord({ organizationName: 'Acme', contactNumber: 42 }).contactNumber).toBe('42');
  });
});
