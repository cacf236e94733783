import { EMPTY_BUSINESS_FIELDS, EMPTY_CLIENT_FIELDS } from '@/services/records';
import { defaultLine, newInvoiceDetails } from './invoiceRecord';
import {
  allClosed,
  businessButton,
  businessComplete,
  businessFilled,
  businessNameTaken,
  clientButton,
  clientFilled,
  clientNameTaken,
  detailsFilled,
  itemButton,
  itemNameTaken,
  noSelection,
  toggleBusinessSection,
  toggleClientSection,
  toggleSection,
  type OpenSections,
  type SelectedRecord,
} from './sectionRules';

describe('opening sections', () => {
  const open = (overrides: Partial<OpenSections>): OpenSections => ({ ...allClosed, ...overrides });

  it.each<[string, OpenSections, (state: OpenSections) => OpenSections, OpenSections]>([
    [
      'details opens and closes business and client',
      open({ businessOpen: true, clientOpen: true }),
      (s) => toggleSection(s, 'details'),
      open({ openSection: 'details' }),
    ],
    ['details closes again', open({ openSection: 'details' }), (s) => toggleSection(s, 'details'), open({})],
    [
      'items replace details',
      open({ openSection: 'details' }),
      (s) => toggleSection(s, 'items'),
      open({ openSection: 'items' }),
    ],
    [
      'business closes details and keeps client',
      open({ openSection: 'details', clientOpen: true }),
      toggleBusinessSection,
      open({ businessOpen: true, clientOpen: true }),
    ],
    ['business flips closed', open({ businessOpen: true }), toggleBusinessSection, open({})],
    [
      'client closes business and keeps items',
      open({ openSection: 'items', businessOpen: true }),
      toggleClientSection,
      open({ openSection: 'items', clientOpen: true }),
    ],
  ])('%s', (_, before, press, after) => {
    expect(press(before)).toEqual(after);
  });
});

describe('filled writers', () => {
  const business = {
    ...EMPTY_BUSINESS_FIELDS,
    organizationName: 'Acme',
    email: 'a@b.co',
    address: 'A',
    contactNumber: '1',
    billingAddress1: 'B',
  };
  const client = {
    ...EMPTY_CLIENT_FIELDS,
    clientInfoName: 'Bob',
    clientInfoEmail: 'b@c.de',
    clientInfoPhone: '2',
    clientInfoBillingAddress1: 'X',
    clientInfoShippingAddress1: 'Y',
    clientInfoDetail: 'Z',
  };

  it('details need a P.O. number, a title and a status', () => {
    const details = newInvoiceDetails(new Date());
    expect(detailsFilled(details)).toBe(false);
    expect(detailsFilled({ ...details, poNumber: '1', invoiceTitle: 'T' })).toBe(true);
  });

  it.each(['organizationName', 'email', 'address', 'contactNumber', 'billingAddress1'] as const)(
    'business needs %s',
    (field) => {
      expect(businessFilled(business)).toBe(true);
      expect(businessFilled({ ...business, [field]: '' })).toBe(false);
    },
  );

  it('business ignores its optional fields', () => {
    expect(businessFilled({ ...business, billingAddress2: '', businessWebsite: '', imageUri: '' })).toBe(true);
  });

  it.each([
    'clientInfoName',
    'clientInfoEmail',
    'clientInfoPhone',
    'clientInfoBillingAddress1',
    'clientInfoShippingAddress1',
    'clientInfoDetail',
  ] as const)('client needs %s', (field) => {
    expect(clientFilled(client)).toBe(true);
    expect(clientFilled({ ...client, [field]: '' })).toBe(false);
  });

  it('a section header turns green only without errors', () => {
    expect(businessComplete(business, {})).toBe(true);
    expect(businessComplete(business, { email: 'BusinessFormError.emailError' })).toBe(false);
  });
});

describe('record buttons', () => {
  const picked = (name: SelectedRecord['name']): SelectedRecord => ({ boolean: true, id: 'r1', name });
  const typed = { ...EMPTY_BUSINESS_FIELDS, organizationName: 'Acme' };
  const typedClient = { ...EMPTY_CLIENT_FIELDS, clientInfoName: 'Bob' };

  it.each<[string, SelectedRecord, typeof typed, boolean, string]>([
    ['nothing picked', noSelection(), typed, false, 'save'],
    ['a business picked', picked('business info'), typed, true, 'update'],
    ['a client picked: the business press updates with the client id', picked('client info'), typed, true, 'update'],
    [
      'the client header pressed: the label says update, the press saves',
      noSelection('business info'),
      typed,
      true,
      'save',
    ],
    ['a business picked but the fields emptied', picked('business info'), EMPTY_BUSINESS_FIELDS, false, 'none'],
  ])('business button: %s', (_, selected, business, update, action) => {
    expect(businessButton(selected, business)).toEqual({ update, action });
  });

  it.each<[string, SelectedRecord, boolean, string]>([
    ['after the client header', noSelection('business info'), false, 'save'],
    ['after the item header', noSelection('item'), true, 'save'],
    ['a client picked', picked('client info'), true, 'update'],
  ])('client button: %s', (_, selected, update, action) => {
    expect(clientButton(selected, typedClient)).toEqual({ update, action });
  });

  it('item button follows the pick alone', () => {
    expect(itemButton(noSelection('item'))).toEqual({ update: false, action: 'save' });
    expect(itemButton(picked('business info'))).toEqual({ update: true, action: 'update' });
  });
});

describe('duplicate names', () => {
  const record = { _id: '1', user_id: 'd' };

  it('compares a business name trimmed and without regard to case', () => {
    const saved = [{ ...record, ...EMPTY_BUSINESS_FIELDS, organizationName: 'Acme Ltd' }];
    expect(businessNameTaken(saved, '  acme LTD ')).toBe(true);
    expect(businessNameTaken(saved, 'Acme')).toBe(false);
    expect(businessNameTaken([], 'Acme Ltd')).toBe(false);
  });

  it('compares client and item names as typed', () => {
    expect(clientNameTaken([{ ...record, ...EMPTY_CLIENT_FIELDS, clientInfoName: 'Bob' }], 'bob')).toBe(false);
    expect(clientNameTaken([{ ...record, ...EMPTY_CLIENT_FIELDS, clientInfoName: 'Bob' }], 'Bob')).toBe(true);
    expect(
      itemNameTaken([{ ...record, ...defaultLine('$'), service: 'Logo' }], { ...defaultLine('$'), service: 'Logo' }),
    ).toBe(true);
  });
});
