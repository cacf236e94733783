import { en } from '@/translations/en';
import { formLabel, labelKey } from './formLabel';

const english = (key: string) => (en as Record<string, unknown>)[key] as string;

describe('labelKey', () => {
  it.each([
    ['Business Name', 'businessname'],
    ['Billing Address 1', 'billingaddress1'],
    ['Tax Rate', 'taxrate'],
    ['Phone', 'phone'],
  ])('%s gives %s', (heading, key) => {
    expect(labelKey(heading)).toBe(key);
  });
});

describe('formLabel', () => {
  it.each([
    ['Business Name', 'Business  Name'],
    ['Email Address', 'Email  Address'],
    ['Billing Address 2', 'Billing  Address 2'],
    ['Shipping Address 1', 'Shipping  Address1'],
    ['Phone', 'Phone'],
    ['Tax Rate', 'Tax  Rate'],
  ])('%s through the English table reads "%s"', (heading, label) => {
    expect(formLabel(heading, english)).toBe(label);
  });

  it('puts a blank before capitals of any script and trims the ends', () => {
    const table: Record<string, string> = { clientname: 'Имя Клиента', businessname: ' nom de l’entreprise ' };
    expect(formLabel('Client Name', (key) => table[key])).toBe('Имя  Клиента');
    expect(formLabel('Business Name', (key) => table[key])).toBe('nom de l’entreprise');
  });

  it.each([
    ['E-Mail-Adresse', 'E-Mail-Adresse'],
    ['Rechnungs-Adresse 1', 'Rechnungs-Adresse 1'],
    ['Kunden-Name Detail', 'Kunden-Name  Detail'],
  ])('keeps a capital after a hyphen in its word: %s reads "%s"', (text, label) => {
    expect(formLabel('Email Address', () => text)).toBe(label);
  });
});
