/*
 * Checks the shared name and card helpers against the real business, client and item descriptors,
 * so changing a descriptor's `nameMatch` or `card` can break these tests as well as changing a
 * helper. Records are built by small factories over the stored-record fixtures, and no request is
 * made.
 */
import { businessKind } from './business';
import { clientKind } from './client';
import { itemKind } from './item';
import { storedBusiness, storedClient, storedItem } from '@/test/records';
import { nameTaken, recordCard, recordToSave } from './recordKind';

const business = (organizationName: string, imageUri = '') =>
  storedBusiness('b1', { organizationName, email: 'shop@example.com', imageUri });
const client = (clientInfoName: string) => storedClient('c1', { clientInfoName });
const item = (service: string) => storedItem('i1', { service, amount: '2.5', selectedCurrency: '€' });

describe('duplicate names', () => {
  it('compares a business name trimmed and without regard to case, and saves it trimmed', () => {
    const saved = [business('Acme Ltd')];
    const typed = { ...businessKind.emptyRecord, organizationName: '  acme LTD ' };
    // The typed name is trimmed and lower-cased, the saved one lower-cased, and both give "acme
    // ltd".
    expect(nameTaken(businessKind, saved, typed)).toBe(true);
    // Whole names are compared, so a shared beginning is no duplicate.
    expect(nameTaken(businessKind, saved, { ...typed, organizationName: 'Acme' })).toBe(false);
    expect(nameTaken(businessKind, [], typed)).toBe(false);
    // Lower-casing serves the comparison only; the saved name keeps its typed letters.
    expect(recordToSave(businessKind, typed).organizationName).toBe('acme LTD');
  });

  it('compares client and item names as typed, and saves them so', () => {
    const typed = { ...clientKind.emptyRecord, clientInfoName: 'bob ' };
    // Strict equality fails here on both the capital and the trailing blank.
    expect(nameTaken(clientKind, [client('Bob')], typed)).toBe(false);
    expect(nameTaken(clientKind, [client('bob ')], typed)).toBe(true);
    expect(recordToSave(clientKind, typed)).toEqual(typed);
    expect(nameTaken(itemKind, [item('Logo')], { ...itemKind.emptyRecord, service: 'Logo' })).toBe(true);
  });
});

describe('list cards', () => {
  // The prefix shows which texts went through the translator: the item's caption does, its amount
  // and the names do not.
  const french = (key: string) => `fr:${key}`;

  it('name the record and show its second line in the language given', () => {
    expect(recordCard(itemKind, item('pen'), french)).toEqual({
      title: 'pen',
      subtitle: { label: 'fr:itemprice', amount: '2.5 €' },
      pictureUri: null,
    });
    expect(
      recordCard(clientKind, storedClient('c1', { clientInfoName: 'Ada', clientInfoEmail: 'ada@example.com' }), french),
    ).toEqual({
      title: 'Ada',
      subtitle: 'ada@example.com',
      pictureUri: null,
    });
  });

  it.each([
    ['file:///logo.png', 'file:///logo.png'],
    ['   ', null],
    ['', null],
  ])('a business logo of %p shows %p', (imageUri, pictureUri) => {
    // Blanks are trimmed only to test for emptiness; a real location comes back unchanged.
    expect(recordCard(businessKind, business('Shop', imageUri), french)).toEqual({
      title: 'Shop',
      subtitle: 'shop@example.com',
      pictureUri,
    });
  });
});
