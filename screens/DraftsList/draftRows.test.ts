import { storedBusiness, storedItem } from '@/test/records';
import { en } from '@/translations/en';
import { deleteDialogTexts, draftRowView, emptyTitle } from './draftRows';

const english = (key: string) => (en as Record<string, unknown>)[key] as string;
/**
 * Marks what went through translation: 'fr:item' on All, against a plain 'Item' on the Items tab.
 */
const french = (key: string) => `fr:${key}`;

/**
 * Amount and currency are joined into '2.5 €' on either tab.
 */
const pen = storedItem('i1', { service: 'pen', amount: '2.5', selectedCurrency: '€' });
const shop = (imageUri: string) => storedBusiness('b1', { organizationName: 'Shop', imageUri });

describe('draftRowView', () => {
  it('translates the badge and price caption on All only', () => {
    expect(draftRowView({ kind: 'item', record: pen }, 'All', french)).toMatchObject({
      badge: 'fr:item',
      title: 'pen',
      subtitle: { label: 'fr:itemprice', amount: '2.5 €' },
    });
    expect(draftRowView({ kind: 'item', record: pen }, 'Items', french)).toMatchObject({
      badge: 'Item',
      subtitle: { label: 'Item Price', amount: '2.5 €' },
    });
    // The blanks around the word belong to the expected badge; only the business one has them.
    expect(draftRowView({ kind: 'business', record: shop('') }, 'Business', french).badge).toBe(' Business ');
  });

  it('shows a business logo where one is kept', () => {
    expect(draftRowView({ kind: 'business', record: shop('file:///logo.png') }, 'All', english).pictureUri).toBe(
      'file:///logo.png',
    );
  });
});

describe('texts', () => {
  it.each([
    [null, 'Empty'],
    ['client', 'Empty Client'],
    ['item', 'Empty Item'],
  ] as const)('empty title for %p', (kind, title) => {
    // The kind's translated name follows the translated "Empty"; null, which stands for All, adds
    // nothing.
    expect(emptyTitle(kind, english)).toBe(title);
  });

  it('names the kind in the delete dialog', () => {
    expect(deleteDialogTexts('business')).toEqual({
      title: 'Delete Business',
      message: 'Are you sure you want to delete the Business from draft?',
    });
  });
});
