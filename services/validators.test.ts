/*
 * Pins down what the form validators answer and which message keys they hand to the setter, for
 * clients, businesses, item lines and invoice details. Cases start from a valid record and spoil
 * one or a few fields, so the expected map shows which field is blamed and that no other is. Most
 * go through `run`, which records the setter's calls beside the returned flag. The e-mail pattern
 * is not exported, so it is tested through validateBusiness. Messages are compared as literal
 * text, so renaming a key or reordering a record's required fields breaks these tests.
 */
import { item, sampleBusiness, sampleClient } from '@/test/records';
import { type FormErrors, validateBusiness, validateClient, validateInvoiceForm, validateItems } from './validators';

const validClient = sampleClient;
const validBusiness = sampleBusiness;
// One of it at a round price, so that the totals below are plain to follow.
const validItem = item({ service: 'Design', amount: '120', numberOfItems: '1', discount: '0' });

// Runs a validator and returns its answer with every map the setter received.
function run<Input>(validate: (input: Input, set: (errors: FormErrors) => void) => boolean, input: Input) {
  // A new mock for each run, so `calls` holds the maps of this one validation and its length shows
  // how often the setter was called.
  const set = jest.fn<void, [FormErrors]>();
  const valid = validate(input, set);
  return { valid, calls: set.mock.calls.map(([errors]) => errors) };
}

describe('contract shared by the validators', () => {
  it.each([
    ['client', validateClient, validClient],
    ['business', validateBusiness, validBusiness],
    ['items', validateItems, [validItem, validItem]],
    ['invoice details', validateInvoiceForm, { poNumber: 'PO-1', invoiceTitle: 'March work' }],
  ] as const)('a valid %s hands the setter one empty map and answers true', (_name, validate, input) => {
    // The rows pair validators with inputs of different types, which the compiler cannot match up
    // once they are merged into one table. The cast gives them a common signature, and the rows
    // themselves must keep each validator beside its own kind of input.
    expect(run(validate as (i: unknown, s: (e: FormErrors) => void) => boolean, input)).toEqual({
      valid: true,
      calls: [{}],
    });
  });

  it('clears the messages of an earlier failing call', () => {
    // Both calls share this setter, as a form section does. The second call hands over a fresh
    // empty map, and that replaces the messages of the first; nothing is merged.
    const set = jest.fn();
    expect(validateClient({}, set)).toBe(false);
    expect(validateClient(validClient, set)).toBe(true);
    expect(set).toHaveBeenCalledTimes(2);
    expect(set).toHaveBeenLastCalledWith({});
  });

  it('neither changes nor trims the record', () => {
    // Object.freeze is shallow, so the line and the list are frozen separately. A write to either
    // throws in strict module code, and the comparison below would show a changed value. The
    // blanks around "12" must not make the amount fail either.
    const item = Object.freeze({ ...validItem, service: '  Design  ', amount: ' 12 ' });
    const items = Object.freeze([item]);
    expect(validateItems(items, jest.fn())).toBe(true);
    expect(items[0]).toEqual({ ...validItem, service: '  Design  ', amount: ' 12 ' });
  });
});

describe('validateClient', () => {
  it('reports every missing field in test order with its message key', () => {
    const { valid, calls } = run(validateClient, {});
    expect(valid).toBe(false);
    expect(calls).toHaveLength(1);
    // toEqual ignores the order of keys in an object, so the entries are compared as a list.
    // String keys keep their insertion order, which is the order in which checkRequired goes
    // through the required fields.
    expect(Object.entries(calls[0])).toEqual([
      ['clientInfoName', 'ClientFormError.clientNameError'],
      ['clientInfoEmail', 'ClientFormError.clientEmailError'],
      ['clientInfoPhone', 'ClientFormError.clientPhoneNumberError'],
      ['clientInfoBillingAddress1', 'ClientFormError.clientBillingAddress1Error'],
      ['clientInfoShippingAddress1', 'ClientFormError.clientShippingAddressError'],
      ['clientInfoDetail', 'ClientFormError.clinetDetailError'],
    ]);
  });

  // The e-mail check covers both a missing and a malformed address, so one failing field can never
  // give two messages.
  it('gives exactly one entry for an address without a dot suffix', () => {
    expect(run(validateClient, { ...validClient, clientInfoEmail: 'ada@example' })).toEqual({
      valid: false,
      calls: [{ clientInfoEmail: 'ClientFormError.clientEmailError' }],
    });
  });

  it.each([
    ['null', null],
    ['the number 0', 0],
    ['the empty text', ''],
  ])('counts %s as missing', (_label, value) => {
    // Only the number 0 is missing, by strict comparison; the text "0" would count as filled.
    const { calls } = run(validateClient, { ...validClient, clientInfoPhone: value });
    expect(calls[0]).toEqual({ clientInfoPhone: 'ClientFormError.clientPhoneNumberError' });
  });

  it('takes a phone number that arrives as a number, and blanks as filled', () => {
    // These fields are only tested for presence, which does not trim, so three blanks pass here.
    // An item's service goes through the `text` check, which trims, and fails on the same blanks.
    expect(run(validateClient, { ...validClient, clientInfoPhone: 5550100, clientInfoDetail: '   ' }).valid).toBe(true);
  });
});

describe('validateBusiness', () => {
  it('reports every missing field in test order, the e-mail first', () => {
    // An optional field gives no entry whether it is filled, like billingAddress2, or empty, like
    // imageUri.
    const { calls } = run(validateBusiness, { billingAddress2: 'ignored', imageUri: '' } as object);
    expect(Object.entries(calls[0])).toEqual([
      ['email', 'BusinessFormError.emailError'],
      ['organizationName', 'BusinessFormError.businessNameError'],
      ['address', 'BusinessFormError.addressError'],
      ['billingAddress1', 'BusinessFormError.billingAddress1Error'],
      ['contactNumber', 'BusinessFormError.contactNumberError'],
    ]);
  });

  it('lets a name of three blanks pass', () => {
    expect(run(validateBusiness, { ...validBusiness, organizationName: '   ' }).valid).toBe(true);
  });

  it('gives the format message for an empty address, like the client form', () => {
    expect(run(validateBusiness, { ...validBusiness, email: '' }).calls).toEqual([
      { email: 'BusinessFormError.emailError' },
    ]);
    expect(run(validateClient, { ...validClient, clientInfoEmail: '' }).calls).toEqual([
      { clientInfoEmail: 'ClientFormError.clientEmailError' },
    ]);
  });
});

describe('e-mail pattern', () => {
  // Every other field is valid, so the answer depends on the address alone.
  const accepts = (email: string | null | undefined) => validateBusiness({ ...validBusiness, email }, () => undefined);

  it.each([
    'a@b.co',
    'first.last@mail.example.com',
    'first-last@my-host.org',
    'x_y@z.co.uk',
    'A1@B2.IO',
    'a.b-c@d.e.fr',
    'hello@shop.info',
    'a@studio.store',
    'a@moulinbleu.example',
    'ann+billing@shop.co',
  ])('accepts %s', (email) => {
    expect(accepts(email)).toBe(true);
  });

  it.each([
    ['no suffix', 'a@b'],
    ['a one-letter suffix', 'a@b.c'],
    ['a suffix that is not letters', 'a@b.123'],
    ['a suffix ending in a digit', 'a@b.co1'],
    ['no "@"', 'ab.com'],
    ['nothing before the "@"', '@b.com'],
    ['nothing between the "@" and the suffix', 'a@.com'],
    ['a leading blank', ' a@b.co'],
    ['a trailing blank', 'a@b.co '],
    ['a blank inside', 'a b@c.com'],
    ['a plus sign after the @', 'a@b+c.com'],
    ['a non-ASCII letter', 'josé@b.com'],
    ['a leading dot', '.a@b.com'],
    ['a dot before the @', 'a.@b.com'],
    ['a doubled dot', 'a..b@c.com'],
    ['a doubled dot after the @', 'a@b..com'],
    ['a trailing dot', 'a@b.com.'],
    ['a hyphen after the @', 'a@-b.com'],
    ['two @', 'a@b@c.com'],
    ['the empty text', ''],
    ['null', null],
    ['nothing', undefined],
  ])('rejects an address with %s', (_label, email) => {
    expect(accepts(email)).toBe(false);
  });

  it('accepts exactly the addresses of the plain, backtracking-prone form of the rule', () => {
    // Exhaustive over short texts, where the ambiguous form is still quick.
    // eslint-disable-next-line regexp/no-super-linear-backtracking -- the ambiguous form itself, run on short texts only
    const plainForm = /^[\w+]+(?:[.-]?[\w+]+)*@\w+(?:[.-]?\w+)*\.[A-Z]{2,}$/i;
    // One character for each class the patterns tell apart: a letter, a digit and an underscore,
    // which are word characters but of which only the letter fits the suffix, then the two
    // separators, the "@" and the plus sign.
    const alphabet = ['a', '1', '_', '.', '-', '@', '+'];
    let texts = [''];
    const disagreements: string[] = [];
    for (let length = 1; length <= 7; length += 1) {
      // Each round replaces `texts` with every text one character longer: 7, then 49, up to
      // 823,543 at length seven, 960,799 in all. One more length would multiply the work by seven.
      texts = texts.flatMap((text) => alphabet.map((char) => text + char));
      for (const text of texts) {
        // Differences are collected, not asserted one by one, so a failure lists every text on
        // which the two forms part. Neither pattern has the g flag, so `test` keeps no position
        // between calls.
        if (accepts(text) !== plainForm.test(text)) disagreements.push(text);
      }
    }
    expect(disagreements).toEqual([]);
  });

  // Each input makes an ambiguous pattern (such as the plain form above) try some 2^n ways of
  // splitting its runs; with n in the thousands that would never end. The pattern in use has one way
  // to match any text, so its work grows with the length and these answer within the test's timeout.
  it.each([
    ['one long run and a bad end', `${'a'.repeat(5000)}!`],
    ['a long run after the @', `a@${'a'.repeat(5000)}!`],
    ['many dots after the @', `a@${'a.'.repeat(2500)}!`],
    ['many hyphens before the @', `${'a-'.repeat(2500)}@b.co!`],
    ['many plus signs before the @', `${'a+'.repeat(2500)}@b`],
    ['a long suffix that ends in a digit', `a@b.${'a'.repeat(5000)}1`],
  ])('refuses %s without backtracking', (_case, email) => {
    expect(accepts(email)).toBe(false);
  });
});

describe('validateItems', () => {
  it('fails a service of blanks under the key of its position', () => {
    expect(run(validateItems, [{ ...validItem, service: '   ' }]).calls).toEqual([
      { service_0: 'ItemFormError.itemServcieError' },
    ]);
  });

  it('keys each failure by field and position', () => {
    // The valid first line gives no entry, yet it still counts as position 0, so the failures of
    // the second line end in _1.
    const { valid, calls } = run(validateItems, [
      validItem,
      { ...validItem, amount: '0', numberOfItems: '', selectedCurrency: '' },
    ]);
    expect(valid).toBe(false);
    expect(calls).toEqual([
      {
        amount_1: 'ItemFormError.itemValidAmountError',
        numberOfItems_1: 'ItemFormError.itemValidQuantityError',
        selectedCurrency_1: 'Please Setect the currency',
      },
    ]);
  });

  it('accepts an empty list', () => {
    expect(run(validateItems, [])).toEqual({ valid: true, calls: [{}] });
  });

  it('ignores the description and takes a discount and tax that are empty or no number, which count 0', () => {
    expect(run(validateItems, [{ ...validItem, description: '', taxes: '', discount: '' }]).valid).toBe(true);
    expect(run(validateItems, [{ ...validItem, taxes: undefined, discount: null }]).valid).toBe(true);
    // Text that is no number passes for tax and discount, while "1e400", a number too large to
    // read, is refused further down.
    expect(run(validateItems, [{ ...validItem, taxes: 'x', discount: 'n/a' }]).valid).toBe(true);
  });

  // A discount may be 0 to 100, both ends included; a tax has no upper limit of its own.
  it.each([
    ['a discount of 0', { discount: '0' }],
    ['a discount of 100', { discount: '100' }],
    ['a discount of 12.5', { discount: ' 12.5 ' }],
    ['a tax of 0', { taxes: '0' }],
    ['a tax above 100', { taxes: '150' }],
    ['a tax given as a number', { taxes: 7.5 }],
  ])('takes %s', (_case, fields) => {
    expect(run(validateItems, [{ ...validItem, ...fields }])).toEqual({ valid: true, calls: [{}] });
  });

  it.each([
    ['a discount of -1', { discount: '-1' }, 'discount_0'],
    ['a discount above 100', { discount: '150' }, 'discount_0'],
    ['a discount of 100.01', { discount: '100.01' }, 'discount_0'],
    // Read exactly, as the backend reads it, not rounded to 100 as a double.
    ['a discount a hair above 100', { discount: '100.0000000000000001' }, 'discount_0'],
    ['a discount too large to read', { discount: '1e400' }, 'discount_0'],
    ['a negative tax', { taxes: '-5' }, 'taxes_0'],
    ['a tax too large to read, which no line total could count', { taxes: '1e400' }, 'taxes_0'],
    ['a negative amount', { amount: '-500' }, 'amount_0'],
  ])('refuses %s with the amount message', (_case, fields, key) => {
    // Discount, tax and amount share one message, so only the key tells which field failed.
    expect(run(validateItems, [{ ...validItem, ...fields }]).calls).toEqual([
      { [key]: 'ItemFormError.itemValidAmountError' },
    ]);
  });

  it('refuses a negative quantity with its message', () => {
    expect(run(validateItems, [{ ...validItem, numberOfItems: '-2' }]).calls).toEqual([
      { numberOfItems_0: 'ItemFormError.itemValidQuantityError' },
    ]);
  });

  describe('totals too large to write', () => {
    // The largest writable total is 90,071,992,547,409.91.
    it.each([
      ['the largest writable price', { amount: '90071992547409.91' }, {}],
      ['a price just beyond it', { amount: '90071992547409.92' }, { amount_0: 'ItemFormError.itemValidAmountError' }],
      ['a price of 1e21', { amount: '1e21' }, { amount_0: 'ItemFormError.itemValidAmountError' }],
      ['a price of 1e400', { amount: '1e400' }, { amount_0: 'ItemFormError.itemValidAmountError' }],
      ['a price too small to write', { amount: '1e-400' }, { amount_0: 'ItemFormError.itemValidAmountError' }],
      [
        'a quantity that takes the line beyond it',
        { amount: '1e7', numberOfItems: '1e7' },
        { numberOfItems_0: 'ItemFormError.itemValidQuantityError' },
      ],
      ['a quantity of 1e400', { numberOfItems: '1e400' }, { numberOfItems_0: 'ItemFormError.itemValidQuantityError' }],
      [
        'a tax that takes the line beyond it',
        { amount: '9e13', taxes: '100' },
        { taxes_0: 'ItemFormError.itemValidAmountError' },
      ],
    ])('%s', (_case, fields, expected) => {
      // The field that pushes the line over is blamed. A price of 1e7 fits, but 1e7 of them make
      // 1e14, so the quantity fails; 9e13 fits, but 100 percent tax makes it 1.8e14, so the tax
      // fails.
      expect(run(validateItems, [{ ...validItem, ...fields }]).calls).toEqual([expected]);
    });

    it('refuses the price of the line that takes the invoice total beyond it', () => {
      const big = { ...validItem, amount: '5e13' };
      // The first two lines come to 5e13 + 120, which fits. The third would bring the total to
      // just over 1e14, so its price is refused. The fourth would exceed the limit as well, even
      // with the third left out.
      expect(run(validateItems, [big, validItem, big, big]).calls).toEqual([
        { amount_2: 'ItemFormError.itemValidAmountError', amount_3: 'ItemFormError.itemValidAmountError' },
      ]);
    });
  });

  it.each(['1', '0.5', '1e3', ' 12 ', '12.50', '+3', 7, 0.25])(
    'takes %p as a number of items and an amount',
    (value) => {
      // The value serves as both price and quantity, so the line comes to its square: "1e3" gives
      // 1,000,000, well within the limit.
      expect(run(validateItems, [{ ...validItem, amount: value, numberOfItems: value }]).valid).toBe(true);
    },
  );

  // Plain conversions would let some of these through: Number reads "0x10" as 16 and accepts
  // "Infinity", while parseFloat reads "1,000" as 1 and "12abc" as 12.
  it.each(['0', '', '   ', '1,000', '12abc', '-5', 'abc', '0x10', 'Infinity', null, undefined, 0, -2, Number.NaN])(
    'rejects %p as a number of items and an amount',
    (value) => {
      expect(run(validateItems, [{ ...validItem, amount: value, numberOfItems: value }]).calls).toEqual([
        {
          amount_0: 'ItemFormError.itemValidAmountError',
          numberOfItems_0: 'ItemFormError.itemValidQuantityError',
        },
      ]);
    },
  );

  it('takes multi-character currency symbols', () => {
    expect(run(validateItems, [{ ...validItem, selectedCurrency: 'රු' }]).valid).toBe(true);
  });
});

describe('validateInvoiceForm', () => {
  it('reports the P.O. number and then the title', () => {
    const { calls } = run(validateInvoiceForm, { poNumber: '', invoiceTitle: null });
    // The empty text and null both count as missing, and each field gets its own entry; the first
    // failure does not stop the second test.
    expect(Object.entries(calls[0])).toEqual([
      ['poNumber', 'InvoiceFormError.poNumberError'],
      ['invoiceTitle', 'InvoiceFormError.invoiceTitleError'],
    ]);
  });

  it('tests nothing else and lets blanks pass', () => {
    // The single blank counts as filled because isMissing does not trim. The empty due date,
    // status and footnote are never looked at.
    const details = { poNumber: ' ', invoiceTitle: 'T', dueDate: '', status: '', footNote: '' };
    expect(run(validateInvoiceForm, details)).toEqual({ valid: true, calls: [{}] });
  });
});
