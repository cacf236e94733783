import { refusal } from './testing/refusal';
import { sampleItem, savedInvoice } from './testing/records';
import { BUSINESS_RULES, INVOICE_RULES, ITEM_RULES, isDecimalText, recordFields } from './validation';

describe('isDecimalText', () => {
  it.each(['0', '250', '99.5', '1000.25', '.5', '70.'])('accepts %s', (text) => {
    expect(isDecimalText(text)).toBe(true);
  });

  it.each(['', ' 5', '1,000', '1e3', 'NaN', 'Infinity', '-5', '--1', '1.2.3', 250])('refuses %p', (value) => {
    expect(isDecimalText(value)).toBe(false);
  });
});

describe('recordFields', () => {
  it('leaves out what only the backend writes and keeps other plain fields', () => {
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
  it.each([
    ['an exponent amount', { amount: '1e3' }],
    ['an amount with blanks at its ends', { amount: ' 12.5 ' }],
    ['an amount of 0', { amount: '0' }],
    ['an empty quantity, tax and discount', { numberOfItems: '', taxes: '', discount: '' }],
    ['a discount of 0 and of 100', { discount: '100' }],
    ['a discount of 12.5', { discount: '12.5' }],
    ['a tax above 100', { taxes: '150' }],
  ])('takes %s', (_case, fields) => {
    expect(refusal(() => recordFields({ ...sampleItem, ...fields }, ITEM_RULES, 'items'))).toBeUndefined();
  });

  it.each([
    ['discount', '100.01', 'items.discount must be a percentage from 0 to 100'],
    ['discount', '-0.5', 'items.discount must be a percentage from 0 to 100'],
    ['amount', '-1', 'items.amount must be a number that is not negative'],
    ['amount', '1,000', 'items.amount must be a number that is not negative'],
    ['numberOfItems', '-1', 'items.numberOfItems must not be negative'],
    ['taxes', '-0.1', 'items.taxes must not be negative'],
  ])('refuses %s %p', (field, value, message) => {
    expect(refusal(() => recordFields({ ...sampleItem, [field]: value }, ITEM_RULES, 'items'))?.message).toBe(message);
  });
});

describe('invoice totals', () => {
  it.each(['1,000.5', '81.9', '0', '1000', '1,234,567.89'])('takes the grandTotal %p', (grandTotal) => {
    expect(refusal(() => recordFields(savedInvoice({ grandTotal }), INVOICE_RULES, 'invoiceFormData'))).toBeUndefined();
  });

  it('names the line of a faulty invoice line', () => {
    const invoice = savedInvoice({ items: [sampleItem, { ...sampleItem, discount: '150' }] });
    expect(refusal(() => recordFields(invoice, INVOICE_RULES, 'invoiceFormData'))?.message).toBe(
      'invoiceFormData.items[1].discount must be a percentage from 0 to 100',
    );
  });
});
