/*
 * Checks the labels formLabel makes, both from the real English table and from small made-up
 * translations in other languages.
 */
import { en } from '@/translations/en';
import { formLabel } from './formLabel';

/**
 * A key absent from the table gives undefined, on which formLabel throws, so a mistyped key fails
 * its case.
 */
const english = (key: string) => (en as Record<string, unknown>)[key] as string;

describe('formLabel', () => {
  // "Business Name" becomes " Business  Name" and is then trimmed. A digit is no capital, so
  // "Address1" stays closed up.
  it.each([
    ['businessname', 'Business  Name'],
    ['emailaddress', 'Email  Address'],
    ['billingaddress2', 'Billing  Address 2'],
    ['shippingaddress1', 'Shipping  Address1'],
    ['phone', 'Phone'],
    ['taxrate', 'Tax  Rate'],
  ])('%s through the English table reads "%s"', (key, label) => {
    expect(formLabel(key, english)).toBe(label);
  });

  it('puts a blank before capitals of any script and trims the ends', () => {
    const table: Record<string, string> = { clientname: 'Имя Клиента', businessname: ' nom de l’entreprise ' };
    expect(formLabel('clientname', (key) => table[key])).toBe('Имя  Клиента');
    expect(formLabel('businessname', (key) => table[key])).toBe('nom de l’entreprise');
  });

  it.each([
    ['E-Mail-Adresse', 'E-Mail-Adresse'],
    ['Rechnungs-Adresse 1', 'Rechnungs-Adresse 1'],
    ['Kunden-Name Detail', 'Kunden-Name  Detail'],
  ])('keeps a capital after a hyphen in its word: %s reads "%s"', (text, label) => {
    expect(formLabel('emailaddress', () => text)).toBe(label);
  });
});
