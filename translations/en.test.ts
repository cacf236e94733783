/*
 * Checks the English text table against a hand-kept list of its keys, pins chosen texts exactly,
 * and checks the list of language codes and the tables registered under them. One suite runs the
 * TypeScript compiler inside the test, over a source held in memory, to show which tables the type
 * accepts and which it refuses. The suites share the imported table and the constants below and
 * change neither, so they can run in any order.
 */
import path from 'node:path';
import ts from 'typescript';
import { en } from './en';
import { languageCodes, translationTables } from './index';

/**
 * The keys whose value is a plain text; their order has no meaning, since the test sorts a copy. A
 * new top-level text needs its key here and raises both expected lengths below by one, 225 and
 * 241.
 */
const topLevelKeys = [
  'invoices',
  'count',
  'amount',
  'overdue',
  'unpaid',
  'paid',
  'partiallypaid',
  'graph',
  'thismonth',
  'lastmonth',
  'thisyear',
  'thisweek',
  'lastweek',
  'lineChart',
  'pieChart',
  'settings',
  'delete',
  'drafts',
  'dashboard',
  'all',
  'filter',
  'search',
  'emptyInvoice',
  'filterBy',
  'createdOn',
  'clear',
  'noSavedBusiness',
  'noSavedClient',
  'noSavedItem',
  'from',
  'to',
  'clients',
  'allClients',
  'resetAll',
  'applyFilters',
  'reset',
  'items',
  'business',
  'deleteInvoice',
  'deleteInvoiceConfirm',
  'emptyFooter',
  'item',
  'client',
  'no',
  'yes',
  'searchInvoices',
  'searchByName',
  'searchbyItem',
  'searchByClient',
  'searchByBusiness',
  'itemname',
  'itemprice',
  'selectedItems',
  'itemquantity',
  'signatureText',
  'discount',
  'save',
  'markAs',
  'change',
  'cancel',
  'taxrate',
  'description',
  'updateItem',
  'saveItem',
  'businessLogo',
  'businessname',
  'selectDate',
  'selectForm',
  'emailaddress',
  'phone',
  'businessaddress',
  'billingaddress1',
  'billingaddress2',
  'businesswebsite',
  'optional',
  'saveBusiness',
  'updateBusiness',
  'clientname',
  'shippingaddress1',
  'shippingaddress2',
  'clientdetail',
  'saveClient',
  'updateClient',
  'setting',
  'reports',
  'selectcurrency',
  'selectLanguage',
  'termsAndCondition',
  'other',
  'pushNotification',
  'darkTheme',
  'appLanguage',
  'rateUs',
  'moreApps',
  'feedBack',
  'invoiceDetails',
  'businessInfo',
  'clientInfo',
  'addSignature',
  'preview',
  'invoiceNumber',
  'creationDate',
  'dueDate',
  'poNumber',
  'invoiceTitle',
  'invoiceStatus',
  'instructions',
  'footNote',
  'pending',
  'importBusinesses',
  'contactNumber',
  'importClients',
  'importItems',
  'saveToDraft',
  'addMoreItems',
  'noSignature',
  'drawSignature',
  'invoice',
  'billedTo',
  'billing',
  'shipping',
  'invoiceDate',
  'services',
  'qty',
  'Rate',
  'lineTotal',
  'subTotal',
  'totalDue',
  'signature',
  'pdfBottomText',
  'saveAsTemplate',
  'generatePdf',
  'previewPdf',
  'sharePdf',
  'invoiceExist',
  'status',
  'date',
  'searchInvoiceByTitle',
  'totalPaidAmount',
  'totalUnpaidAmount',
  'totalOverdueAmount',
  'totalPartiallyPaidAmount',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
  'saveInvoice',
  'color',
  'banner',
  'background',
  'downloadPdf',
  'selectColor',
  'selectBanner',
  'error',
  'fillAllFields',
  'revert',
  'success',
  'itemSavedForFuture',
  'itemUpdateForFuture',
  'businessSavedForFuture',
  'businessUpdateForFuture',
  'clientSavedForFuture',
  'clientUpdateForFuture',
  'businessNameAlreadyExist',
  'remaining',
  'download',
  'enterFileName',
  'downloadMsg',
  'selectBackground',
  'template',
  'loading',
  'emptyReports',
  'invoiceExistError',
  'language',
  'currency',
  'apply',
  'tarvel',
  'slideOneText',
  'instantInvoice',
  'slideTwoText',
  'trackPayments',
  'slideThreeText',
  'start',
  'exitApp',
  'exitDesc',
  'empty',
  'emptyDraftFooter',
  'loadFailed',
  'tryAgain',
  'invoiceLoadFailed',
  'invoiceNotMarkable',
  'invoiceSaveFailed',
  'appClosed',
  'reloadToReopen',
  'en',
  'hi',
  'es',
  'fr',
  'de',
  'zh',
  'ja',
  'ko',
  'ru',
  'it',
  'tr',
  'bn',
  'ur',
  'th',
  'ne',
  'fa',
  'id',
  'ps',
  'si',
  'dz',
  'dv',
  'graphType',
  'legend',
  'applyFilterToInvoices',
  'walkthroughSkip',
  'walkthroughPrevious',
  'walkthroughNext',
  'walkthroughFinish',
];

/**
 * The keys whose value is an object of texts, with the members each must hold. They add 2 + 5 + 6
 * + 3 = 16 texts to the 225 top-level ones, which gives the 241 expected below.
 */
const groups = {
  InvoiceFormError: ['poNumberError', 'invoiceTitleError'],
  BusinessFormError: ['businessNameError', 'addressError', 'contactNumberError', 'billingAddress1Error', 'emailError'],
  ClientFormError: [
    'clientNameError',
    'clientPhoneNumberError',
    'clientEmailError',
    'clientBillingAddress1Error',
    'clientShippingAddressError',
    'clinetDetailError',
  ],
  ItemFormError: ['itemServcieError', 'itemValidAmountError', 'itemValidQuantityError'],
};

/**
 * A key and its expected text. Jest spreads each such row into the test's two arguments and fills
 * %s and %p in the title from them.
 */
type Entry = [string, unknown];

describe('English table', () => {
  it('holds exactly the listed keys and groups', () => {
    // This filter and the one for groupKeys are complements, so a key lands in one of the two
    // lists whatever its value is, and none escapes the comparison.
    const textKeys = Object.keys(en).filter((key) => typeof en[key as keyof typeof en] === 'string');
    expect(textKeys).toHaveLength(225);
    const groupKeys = Object.keys(en).filter((key) => typeof en[key as keyof typeof en] !== 'string');
    // Object.keys and filter give a new array, which may be sorted in place; the shared list is
    // copied first because sort would reorder it. Equality of the sorted arrays also fails on a
    // key listed twice.
    expect(textKeys.sort()).toEqual([...topLevelKeys].sort());
    expect(groupKeys.sort()).toEqual(Object.keys(groups).sort());
    for (const [group, members] of Object.entries(groups)) {
      expect(Object.keys(en[group as keyof typeof groups]).sort()).toEqual([...members].sort());
    }
  });

  it('has a non-empty text for every key, at most one level deep', () => {
    // Flattens one level: a text stands for itself, a group for its members. An object nested
    // inside a group would stay an object here and fail the typeof check in the loop.
    const values = Object.values(en).flatMap((value) => (typeof value === 'string' ? [value] : Object.values(value)));
    expect(values).toHaveLength(241);
    for (const value of values) {
      expect(typeof value).toBe('string');
      expect(value.length).toBeGreaterThan(0);
    }
  });

  // The match is exact, so letter case, punctuation and a leading blank all count: changing any of
  // these texts in the table means changing its row here too.
  it.each([
    ['download', 'Downlaod'],
    ['downloadMsg', ' Would you like to set the new name for the file, or save with the default name'],
    ['shippingaddress1', 'Shipping Address1'],
    ['shippingaddress2', 'Shipping Address2'],
    ['billingaddress1', 'Billing Address 1'],
    ['overdue', 'overDue'],
    ['partiallypaid', 'partially paid'],
    ['thisyear', 'This Year'],
    ['thismonth', 'this month'],
    ['Rate', 'Rate'],
    ['taxrate', 'Tax Rate'],
    ['poNumber', 'P.O #'],
    ['feedBack', 'Feedback'],
    ['searchbyItem', 'Search by Item'],
    ['optional', '(Optional)'],
    ['tarvel', 'Tarvel'],
    ['dz', 'Bhutan'],
    ['dv', 'Maldives'],
    ['ne', 'Nepali'],
  ] as Entry[])('%s reads %p', (key, text) => {
    expect(en[key as keyof typeof en]).toBe(text);
  });

  // The expected text is the key split before each capital, with its first letter raised:
  // deleteInvoice gives "Delete Invoice", and the one-word qty gives "Qty".
  it.each([
    ['deleteInvoice', 'Delete Invoice'],
    ['noSavedBusiness', 'No Saved Business'],
    ['totalPartiallyPaidAmount', 'Total Partially Paid Amount'],
    ['qty', 'Qty'],
    ['no', 'No'],
  ] as Entry[])('%s takes the text made from its own name, %p', (key, text) => {
    expect(en[key as keyof typeof en]).toBe(text);
  });

  // toContain compares array members strictly, so the existing key Rate does not count as rate.
  it('keys differ by case: Rate is no lower-case key', () => {
    expect(Object.keys(en)).not.toContain('rate');
    expect(Object.keys(en)).not.toContain('TaxRate');
  });

  it('gives the form-error texts the validators point at', () => {
    expect(en.BusinessFormError.emailError).toBe('Please enter valid email');
    expect(en.ClientFormError.clientEmailError).toBe('Please enter valid email');
    expect(en.ClientFormError.clinetDetailError).toBe('Please enter detail');
    expect(en.ItemFormError.itemServcieError).toBe('Please enter service');
    expect(en.InvoiceFormError.poNumberError).toBe('Please enter PO number');
  });

  // The names follow the order of languageCodes, not that of the key list above: the third code is
  // es, so the third name is Spanish. Reordering the codes means reordering these names.
  it('names every interface language under its code', () => {
    expect(languageCodes.map((code) => en[code])).toEqual([
      'English',
      'French',
      'Spanish',
      'Hindi',
      'German',
      'Chinese',
      'Japanese',
      'Korean',
      'Russian',
      'Italian',
      'Turkish',
      'Bengali',
      'Urdu',
      'Thai',
      'Nepali',
      'Persian',
      'Indonesian',
      'Pashto',
      'Sinhala',
      'Bhutan',
      'Maldives',
    ]);
  });
});

describe('TranslationTable', () => {
  // Compiles one declared table per line against the type, the way the type check meets the
  // language files, and answers the compiler's complaint about each line (empty when none).
  function typeErrorsByLine(declarations: string[]): string[] {
    // The path is a name only, nothing is written there. It lies in this folder so that the import
    // of './en' in the source resolves to the real table.
    const file = path.join(__dirname, 'shapeProbe.ts');
    // The first three lines are fixed and each declaration takes exactly one line after them,
    // which the line arithmetic below relies on. The two destructurings make copies that lack one
    // key, at the top level and inside a group.
    const source = [
      "import { en, type TranslationTable } from './en';",
      'const { tarvel: _tarvel, ...withoutTarvel } = en;',
      'const { itemServcieError: _service, ...itemErrorsWithoutService } = en.ItemFormError;',
      ...declarations.map((table, index) => `export const table${index}: TranslationTable = ${table};`),
    ].join('\n');
    // An empty types list keeps the ambient type packages, Jest's among them, out of the program.
    const options: ts.CompilerOptions = {
      strict: true,
      noEmit: true,
      skipLibCheck: true,
      types: [],
      target: ts.ScriptTarget.ES2022,
      module: ts.ModuleKind.ESNext,
      moduleResolution: ts.ModuleResolutionKind.Bundler,
    };
    const host = ts.createCompilerHost(options);
    // The originals are taken, bound to their host, before the methods are replaced; the
    // replacements pass every other file on to them and would otherwise call themselves.
    const readSourceFile = host.getSourceFile.bind(host);
    const fileExists = host.fileExists.bind(host);
    host.getSourceFile = (name, language, ...rest) =>
      name === file ? ts.createSourceFile(name, source, language) : readSourceFile(name, language, ...rest);
    host.fileExists = (name) => name === file || fileExists(name);
    const program = ts.createProgram([file], options, host);
    const errors = declarations.map(() => '');
    for (const diagnostic of ts.getPreEmitDiagnostics(program)) {
      // The diagnostics cover the whole program, and some belong to no file; those outside the
      // probe are passed over.
      if (diagnostic.file?.fileName !== file || diagnostic.start === undefined) continue;
      // A complaint can be a chain, a general message with the precise one beneath it. Flattening
      // joins them, so a pattern can match the missing key inside a group.
      const text = ts.flattenDiagnosticMessageText(diagnostic.messageText, ' ');
      const line = diagnostic.file.getLineAndCharacterOfPosition(diagnostic.start).line - 3;
      // A negative index means an error in the fixed lines. Without the throw it would be stored
      // under a property such as -1, and the results would rest on a broken probe.
      if (line < 0) throw new Error(`the probe itself does not compile: ${text}`);
      errors[line] += text;
    }
    return errors;
  }

  it('takes a table with the same keys and refuses a missing, extra or misplaced key', () => {
    // Each row holds an expression to assign to the type and the complaint it must draw, or null
    // when it must compile. The added keys are written out in the literal because the compiler
    // looks for unknown keys there.
    const cases: [string, RegExp | null][] = [
      ["{ ...en, tarvel: 'Tarvel', download: 'Télécharger' }", null],
      ['withoutTarvel', /'tarvel' is missing/],
      ['{ ...en, ItemFormError: itemErrorsWithoutService }', /'itemServcieError' is missing/],
      ["{ ...en, rate: 'Rate' }", /'rate' does not exist/],
      ["{ ...en, ItemFormError: { ...en.ItemFormError, itemNameError: 'x' } }", /'itemNameError' does not exist/],
      ['{ ...en, qty: 1 }', /'number' is not assignable to type 'string'/],
    ];
    // All six tables are compiled in one program, as starting the compiler for each would repeat
    // the costly part.
    const errors = typeErrorsByLine(cases.map(([table]) => table));
    cases.forEach(([table, complaint], index) => {
      // The table's source is compared along with its error, so that a failure shows which case it
      // came from.
      if (complaint)
        expect({ table, error: errors[index] }).toEqual({ table, error: expect.stringMatching(complaint) });
      else expect({ table, error: errors[index] }).toEqual({ table, error: '' });
    });
  });
});

describe('translation registry', () => {
  it('lists the 21 language codes in registration order', () => {
    expect(languageCodes).toEqual([
      'en',
      'fr',
      'es',
      'hi',
      'de',
      'zh',
      'ja',
      'ko',
      'ru',
      'it',
      'tr',
      'bn',
      'ur',
      'th',
      'ne',
      'fa',
      'id',
      'ps',
      'si',
      'dz',
      'dv',
    ]);
  });

  it('registers English under "en" and nothing under unknown codes', () => {
    // toBe asks for the very same object, so an equal copy under en would fail.
    expect(translationTables.en).toBe(en);
    // This runs from the registered tables to the codes: a table under an unlisted code fails,
    // while a code without a table is accepted.
    for (const code of Object.keys(translationTables)) {
      expect(languageCodes).toContain(code);
    }
  });
});
