/*
 * Checks which form sections stand open after a press, when a section counts as filled or
 * complete, and what the save or update button of a record kind says and does. The section rules
 * return a new state, so a case compares the whole state after one press. The filled and button
 * rules are generic and take their required fields and label settings from the kind passed in, so
 * these cases also pin down the settings of the business, client and item kinds.
 */
import { businessKind } from '@/services/recordKinds/business';
import { clientKind } from '@/services/recordKinds/client';
import { itemKind } from '@/services/recordKinds/item';
import { allRequiredFilled } from '@/services/recordKinds/recordKind';
import { EMPTY_BUSINESS_FIELDS, EMPTY_CLIENT_FIELDS } from '@/services/records';
import { sampleBusiness, sampleClient } from '@/test/records';
import { defaultLine, newInvoiceDetails } from './invoiceRecord';
import {
  allClosed,
  detailsFilled,
  noSelection,
  recordButton,
  sectionComplete,
  toggleBusinessSection,
  toggleClientSection,
  toggleSection,
  type OpenSections,
  type SelectedRecord,
} from './sectionRules';

describe('opening sections', () => {
  // Starts from everything closed, so a row names just the sections that are open, and a section
  // left unnamed in the expected state must be closed.
  const open = (overrides: Partial<OpenSections>): OpenSections => ({ ...allClosed, ...overrides });

  // The presses are not symmetrical. Business closes Details or Items and leaves Client as it was;
  // Client closes Business and leaves Details or Items as they were. So Items and Client can stand
  // open together, but pressing Business then closes Items.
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

describe('filled sections', () => {
  const business = sampleBusiness;
  const client = sampleClient;
  // Binds the kind, so the cases below vary the record alone.
  const businessFilled = (record: typeof business) => allRequiredFilled(businessKind, record);
  const clientFilled = (record: typeof client) => allRequiredFilled(clientKind, record);

  it('details need a P.O. number, a title and a status', () => {
    // A new invoice already has a number and a creation date, yet is not filled: `detailsFilled`
    // looks at the P.O. number and the title, which start empty.
    const details = newInvoiceDetails(new Date());
    expect(detailsFilled(details)).toBe(false);
    expect(detailsFilled({ ...details, poNumber: '1', invoiceTitle: 'T' })).toBe(true);
  });

  it.each(['organizationName', 'email', 'address', 'contactNumber', 'billingAddress1'] as const)(
    'business needs %s',
    (field) => {
      // The untouched sample has to pass first; otherwise the false below could come from some
      // other empty field.
      expect(businessFilled(business)).toBe(true);
      expect(businessFilled({ ...business, [field]: '' })).toBe(false);
    },
  );

  it('business ignores its optional fields', () => {
    // The three are emptied together, so making any one of them required breaks this case.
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
    // The record is the same in both calls. One entry in the errors is enough to turn the result
    // false, whatever its message.
    expect(sectionComplete(businessKind, business, {})).toBe(true);
    expect(sectionComplete(businessKind, business, { email: 'BusinessFormError.emailError' })).toBe(false);
  });
});

describe('record buttons', () => {
  // A true `boolean` marks a picked record, unlike `noSelection`, which carries a name alone. The
  // id can be the same for each kind because `recordButton` does not read it.
  const picked = (name: SelectedRecord['name']): SelectedRecord => ({ boolean: true, id: 'r1', name });
  // One required field with text is enough for the button to see values; the others stay empty.
  const typed = { ...EMPTY_BUSINESS_FIELDS, organizationName: 'Acme' };
  const typedClient = { ...EMPTY_CLIENT_FIELDS, clientInfoName: 'Bob' };

  // `update` is the label and `action` the press. With `noSelection('business info')` nothing is
  // picked, but the name is in the business kind's `updateLabelAfter` and there are values, so the
  // label is true while the action stays 'save'. With a pick and emptied fields there are no
  // values, which gives false and 'none'.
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
    expect(recordButton(businessKind, selected, business)).toEqual({ update, action });
  });

  // The client kind lists other names than the business kind: 'item' switches its label to update,
  // 'business info' does not. A real pick switches label and press together.
  it.each<[string, SelectedRecord, boolean, string]>([
    ['after the client header', noSelection('business info'), false, 'save'],
    ['after the item header', noSelection('item'), true, 'save'],
    ['a client picked', picked('client info'), true, 'update'],
  ])('client button: %s', (_, selected, update, action) => {
    expect(recordButton(clientKind, selected, typedClient)).toEqual({ update, action });
  });

  it('item button follows the pick alone', () => {
    const line = defaultLine('$');
    expect(recordButton(itemKind, noSelection('item'), line)).toEqual({ update: false, action: 'save' });
    // A picked business counts here too, since `recordButton` tests whether something is picked
    // before it considers the name.
    expect(recordButton(itemKind, picked('business info'), line)).toEqual({ update: true, action: 'update' });
    // A line without name and price still updates, where the business button with emptied fields
    // does nothing.
    expect(recordButton(itemKind, picked('item'), { ...line, service: '', amount: '' })).toEqual({
      update: true,
      action: 'update',
    });
  });
});
