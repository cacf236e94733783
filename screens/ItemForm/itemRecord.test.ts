/*
 * Checks how a backend answer becomes the text-only record that the form edits, and which answers
 * give none. The shared `stored` object lacks the four number fields, so each test adds its own.
 */
import { blankItem, itemFromBackend } from './itemRecord';

const stored = {
  _id: 'i1',
  user_id: 'device-1',
  service: 'Design',
  description: 'Logo work',
  selectedCurrency: '€',
  createdAt: '2024-05-01T10:00:00.000Z',
};

describe('itemFromBackend', () => {
  it('turns the numbers of a stored item into text and keeps its text fields as they come', () => {
    // `createdAt` goes in but must not come out, as `toEqual` fails on an extra key. A tax of 0
    // becomes '0': zero counts as present.
    expect(itemFromBackend({ ...stored, numberOfItems: 3, amount: 12.5, taxes: 0, discount: '10' })).toEqual({
      _id: 'i1',
      user_id: 'device-1',
      service: 'Design',
      description: 'Logo work',
      selectedCurrency: '€',
      numberOfItems: '3',
      amount: '12.5',
      taxes: '0',
      discount: '10',
    });
  });

  it('leaves missing text fields empty, the currency too', () => {
    // Quantity, tax and discount equal the blank item's defaults, so only the id and the price
    // differ from it.
    expect(itemFromBackend({ _id: 'i2', numberOfItems: '1', amount: '4', taxes: '0', discount: '0' })).toEqual({
      ...blankItem(''),
      _id: 'i2',
      amount: '4',
    });
  });

  it.each(['numberOfItems', 'amount', 'taxes', 'discount'])('gives no record when %s is missing', (field) => {
    const answer: Record<string, unknown> = { ...stored, numberOfItems: 1, amount: 2, taxes: 3, discount: 4 };
    delete answer[field];
    expect(itemFromBackend(answer)).toBeNull();
    // Null counts as missing, just like the absent key above.
    expect(itemFromBackend({ ...answer, [field]: null })).toBeNull();
  });

  it.each([null, 'not found', 42])('gives no record for the answer %p', (answer) => {
    expect(itemFromBackend(answer)).toBeNull();
  });
});

describe('blankItem', () => {
  it('starts at one item without tax or discount, in the given currency', () => {
    expect(blankItem('₹')).toMatchObject({
      numberOfItems: '1',
      taxes: '0',
      discount: '0',
      amount: '',
      selectedCurrency: '₹',
    });
  });
});
