/*
 * Renders invoices through `pdfContent` and compares the resulting page with expected text, markup
 * and style rules. One full invoice, with a distinct text in nearly every field, serves the tests
 * of what is printed and what is skipped; small partial invoices serve the edge cases. Wording and
 * amounts are mostly checked on text stripped of tags, while attributes, escaping and colours are
 * checked on the raw HTML. The expected amounts also pin the rounding that the document takes from
 * the totals code.
 */
import {
  DEFAULT_HEADER_COLOR,
  DEFAULT_TABLE_HEADER_COLOR,
  PLACEHOLDER_WEBSITE,
  escapeHtml,
  pdfContent,
  type DocumentInvoice,
} from './invoiceDocument';
import { i18n } from '@/context/i18n';
import { storedInvoice } from '@/test/records';

// Every field holds a text of its own, so that the document shows which it prints and which it skips.
const stored = storedInvoice('abc123', {
  createdAt: '2025-03-01T09:00:00.000Z',
  invoiceNumber: '#INV12345',
  creationDate: '2025-03-01',
  dueDate: '2025-03-16',
  poNumber: 'PO-778899',
  invoiceTitle: 'Spring works title',
  footNote: 'A foot note to skip',
  instructions: 'Instructions to skip',
  status: 'pending',
  organizationName: 'Acme Gardens',
  email: 'billing@acme.test',
  address: 'Main address to skip',
  billingAddress1: '1 Acme Road',
  billingAddress2: 'Second business line to skip',
  businessWebsite: 'acme.test',
  contactNumber: '555-0100',
  imageUri: 'file:///logo.png',
  clientInfoName: 'Jane Client',
  clientInfoEmail: 'jane@client.test',
  clientInfoPhone: '555-0199',
  clientInfoBillingAddress1: '9 Client Street',
  clientInfoBillingAddress2: 'Client billing two to skip',
  clientInfoShippingAddress1: '10 Dock Lane',
  clientInfoShippingAddress2: 'Client shipping two to skip',
  clientInfoDetail: 'Client detail to skip',
  items: [
    {
      service: 'Hedge trimming',
      description: 'Item description to skip',
      numberOfItems: '2',
      amount: '100',
      selectedCurrency: '$',
      taxes: '5',
      discount: '10',
    },
    {
      service: 'Leaf removal',
      description: '',
      numberOfItems: '1',
      amount: '12.5',
      selectedCurrency: '$',
      taxes: '0',
      discount: '0',
    },
  ],
  signature: 'data:image/png;base64,SIGNATURE',
  addMoreIndex: 1,
  grandTotal: '202.5',
  paidAmount: '77.77',
});

/**
 * Default colours and no pictures, so a test that calls this varies nothing but the invoice.
 */
function listShare(invoice: DocumentInvoice): string {
  return pdfContent(invoice, DEFAULT_HEADER_COLOR, DEFAULT_TABLE_HEADER_COLOR, '', '');
}

/**
 * The style sheet goes first, because its rules would survive the removal of tags. Each tag then
 * becomes a space and runs of white space shrink to one, so neighbouring cells read as "Hedge
 * trimming 2 100 $ 190 $".
 */
function textOf(html: string): string {
  return html
    .replace(/<style>[\s\S]*<\/style>/, '')
    .replace(/<[^<>]+>/g, ' ')
    .replace(/\s+/g, ' ');
}

describe('pdfContent', () => {
  // Rendered once while the tests are collected, in the language set at that moment; the tests
  // below only read it.
  const html = listShare(stored);
  const text = textOf(html);

  // The first line is 2 × 100 = 200, less 10 % (20) plus 5 % (10), both taken of the 200, which
  // gives 190. With the second line's 12.5 the total is 202.50.
  it('prints the invoice fields the document shows', () => {
    for (const shown of [
      'INVOICE',
      'Billed To',
      'Client: Jane Client',
      'Billing: 9 Client Street',
      'Shipping: 10 Dock Lane',
      'Acme Gardens',
      'Business Address',
      '1 Acme Road',
      'Invoice# #INV12345',
      'Invoice Date',
      'Due Date',
      'Services Qty Rate Line Total',
      'Hedge trimming 2 100 $ 190 $',
      'Leaf removal 1 12.5 $ 12.5 $',
      'Signature:',
      'Sub Total: $ 202.50',
      'Total Due: $ 202.50',
      'Please pay within 15 days of receiving this invoice.',
      'acme.test 555-0100 billing@acme.test',
    ]) {
      expect(text).toContain(shown);
    }
    // Picture addresses sit in attributes, which `textOf` removes, so they are looked up in the
    // raw HTML.
    expect(html).toContain('src="file:///logo.png" alt="Logo"');
    expect(html).toContain('src="data:image/png;base64,SIGNATURE" alt="Signature"');
  });

  it('leaves out every field the document does not print, and the stored totals', () => {
    for (const skipped of [
      'PO-778899',
      'Spring works title',
      'A foot note to skip',
      'Instructions to skip',
      'pending',
      'Main address to skip',
      'Second business line to skip',
      'jane@client.test',
      '555-0199',
      'Client billing two to skip',
      'Client shipping two to skip',
      'Client detail to skip',
      'Item description to skip',
      '77.77',
      'abc123',
    ]) {
      // Searching the raw HTML also catches a field that leaked into an attribute or the title.
      expect(html).not.toContain(skipped);
    }
    // The stored `grandTotal` equals the computed total, so only the form tells them apart: the
    // space after "202.5" keeps the printed "202.50" from matching.
    expect(text).not.toContain('202.5 ');
  });

  it('capitalises the billed-to lines by the rules of the document language, in the text itself', () => {
    const locale = i18n.locale;
    try {
      // `pdfContent` reads the locale at the call, so it is set first. The `i18n` object is shared
      // with the other tests, hence the restore in `finally`.
      i18n.locale = 'tr';
      const turkish = listShare({ clientInfoName: 'ihsaniye mahallesi', clientInfoBillingAddress1: 'izmir' });
      expect(textOf(turkish)).toContain('İhsaniye Mahallesi');
      expect(textOf(turkish)).toContain('İzmir');
      // A style rule would leave the casing to the printer; the capitals must already be in the
      // text.
      expect(turkish).not.toContain('text-transform');
    } finally {
      i18n.locale = locale;
    }
  });

  it('is titled with the invoice number', () => {
    expect(html).toContain('<title>#INV12345</title>');
    expect(listShare({ invoiceNumber: '' })).toContain('<title>0</title>');
  });

  it('escapes every field as text', () => {
    const hostile = listShare({
      clientInfoName: '<script>alert("x")</script>',
      organizationName: "Tom & Jerry's",
      imageUri: '" onerror="alert(1)',
      items: [{ service: '<b>bold</b>', amount: '1', numberOfItems: '1', selectedCurrency: '</div>' }],
    });
    expect(hostile).not.toContain('<script>');
    // Capitalising runs before escaping, so "script" gains its capital after "<" while entity
    // names such as `&lt;` stay intact.
    expect(hostile).toContain('&lt;Script&gt;alert(&quot;x&quot;)&lt;/script&gt;');
    expect(hostile).toContain('Tom &amp; Jerry&#39;s');
    // With its quotes escaped, the value stays inside `src` and cannot add an attribute of its
    // own.
    expect(hostile).toContain('src="&quot; onerror=&quot;alert(1)"');
    expect(hostile).toContain('&lt;b&gt;bold&lt;/b&gt;');
    expect(hostile).not.toContain('<b>bold</b>');
    expect(escapeHtml(undefined)).toBe('');
  });

  it('recomputes the line total as the shortest decimal and the total with two decimals', () => {
    const single = textOf(
      listShare({
        items: [
          { service: 'Work', amount: '100', numberOfItems: '2', discount: '10', taxes: '5', selectedCurrency: '€' },
        ],
      }),
    );
    expect(single).toContain('Work 2 100 € 190 €');
    expect(single).toContain('Total Due: € 190.00');
  });

  // In doubles 0.1 × 3 is 0.30000000000000004, which must print as 0.3. With 15 % tax, 3.35 gives
  // 3.8525 and so 3.85, and 53.8426 gives 61.91899 and so 61.92. The rate column keeps the amount
  // as entered, even with four decimals.
  it.each([
    ['a whole line', { amount: '100', numberOfItems: '2', discount: '10', taxes: '5' }, '190', '190.00'],
    ['a half', { amount: '12.5', numberOfItems: '1' }, '12.5', '12.50'],
    ['tenths that a double cannot hold', { amount: '0.1', numberOfItems: '3' }, '0.3', '0.30'],
    ['a line rounded to the cent', { amount: '3.35', numberOfItems: '1', taxes: '15' }, '3.85', '3.85'],
    ['a long line rounded to the cent', { amount: '53.8426', numberOfItems: '1', taxes: '15' }, '61.92', '61.92'],
  ])('writes %s as the shortest text of its cents', (_case, amounts, lineText, totalText) => {
    const text = textOf(listShare({ items: [{ service: 'Work', selectedCurrency: '$', ...amounts }] }));
    expect(text).toContain(`Work ${amounts.numberOfItems} ${amounts.amount} $ ${lineText} $`);
    expect(text).toContain(`Total Due: $ ${totalText}`);
  });

  // Summing before rounding would give 3 × 3.8525 = 11.5575, printed as 11.56; 11.55 shows that
  // each line is rounded first, so the printed lines add up to the printed total.
  it('sums the rounded lines: three lines of 3.85 make 11.55', () => {
    const line = { service: 'Work', amount: '3.35', numberOfItems: '1', taxes: '15', selectedCurrency: '$' };
    const text = textOf(listShare({ items: [line, line, line] }));
    expect(text.match(/Work 1 3\.35 \$ 3\.85 \$/g)).toHaveLength(3);
    expect(text).toContain('Sub Total: $ 11.55');
  });

  it('prints "0" for an empty invoice number, empty dates as nothing and the placeholder website', () => {
    const sparse = textOf(listShare({ invoiceNumber: '', businessWebsite: '', dueDate: '' }));
    expect(sparse).toContain('Invoice# 0');
    expect(sparse).toContain(PLACEHOLDER_WEBSITE);
    expect(sparse).not.toContain('Invalid Date');
  });

  it('gives a table without rows and totals of 0.00 when there are no items', () => {
    const empty = listShare({});
    // The whole attribute is searched for, since the style sheet names `.tableRow` even when there
    // are no rows.
    expect(empty).not.toContain('class="tableRow"');
    // Without items the currency is empty too; the two spaces left around it collapse to one in
    // `textOf`.
    expect(textOf(empty)).toContain('Sub Total: 0.00');
    expect(empty).not.toContain('<img');
  });

  it('uses the default colours without pictures for the list share', () => {
    // `[^}]*` keeps each match inside a single rule, and the " {" right after the class name skips
    // the grouped rule that lists the same classes.
    expect(html).toMatch(/\.header \{[^}]*background-color: #fdde6f;[^}]*background-image: none;/);
    expect(html).toMatch(/\.tableHeader \{[^}]*background-color: #f2f2f2;[^}]*background-image: none;/);
    expect(html).toMatch(/\.container \{[^}]*background-image: none;/);
  });

  // The banner belongs to both the page header and the table header, the background picture to the
  // container alone.
  it('paints the chosen colours and pictures where they belong', () => {
    const styled = pdfContent(
      stored,
      'transparent',
      '#FF00FF',
      'data:image/jpg;base64,BANNER',
      'data:image/jpg;base64,BACK',
    );
    expect(styled).toMatch(/\.header \{[^}]*background-color: transparent;[^}]*url\("data:image\/jpg;base64,BANNER"\)/);
    expect(styled).toMatch(
      /\.tableHeader \{[^}]*background-color: #FF00FF;[^}]*url\("data:image\/jpg;base64,BANNER"\)/,
    );
    expect(styled).toMatch(/\.container \{[^}]*url\("data:image\/jpg;base64,BACK"\)/);
    expect(styled).toContain('@page { margin: -8px; }');
  });

  it('keeps style values from breaking out of the style sheet', () => {
    // The colour fails the pattern for its punctuation and gives way to the default; in the
    // picture address the quote and angle brackets become CSS hex escapes, `"` turning into `\22
    // `.
    const styled = pdfContent({}, 'red;}</style><script>', '#f2f2f2', 'x")</style><script>', '');
    expect(styled).not.toContain('<script>');
    expect(styled).toContain(`background-color: ${DEFAULT_HEADER_COLOR};`);
    // The single closing tag is the one the page itself writes.
    expect(styled.match(/<\/style>/g)).toHaveLength(1);
  });
});
