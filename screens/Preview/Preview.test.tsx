/*
 * Mounts the Preview screen as a route and checks what it shows, logs, stores and hands to the
 * platform. A test puts an invoice into AsyncStorage as JSON under "formData", mounts through
 * mountPreview, presses controls by their label or text and then reads the screen, the logged
 * events, the alerts and the mocked calls. Printing, sharing, the folder picker and file access
 * are mocks, so their results are set in each test that depends on them. Saved invoices are read
 * back through fetchAllInvoices, under a device id made for that test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { randomUUID } from 'node:crypto';
import { ThemeProviderCustom } from '@/context/ThemeContext';
import { clearLoggedEvents, getLoggedEvents } from '@/platform/analytics';
import { showAlert } from '@/platform/alerts';
import { downloadToFile, moveFile, readAsBase64 } from '@/platform/files';
import { requestFolderAccess } from '@/platform/folderPicker';
import { printToPdf } from '@/platform/print';
import { shareFile } from '@/platform/share';
import { fetchAllInvoices } from '@/services/backend';
import type { InvoiceFormRecord } from '@/services/records';
import { watchCalls } from '@/test/callsSettled';
import Preview from './index';
import { en } from '@/translations/en';
import { waitInRealTime } from '@/test/realTimeWait';
import { formInvoice, item } from '@/test/records';
import { shownText } from '@/test/shownText';

// Jest's Babel transform lifts these calls above the imports, so Preview receives the mocks
// although its import stands higher up.
jest.mock('@/platform/print', () => ({ printToPdf: jest.fn() }));
jest.mock('@/platform/share', () => ({ shareFile: jest.fn() }));
jest.mock('@/platform/folderPicker', () => ({ requestFolderAccess: jest.fn() }));
jest.mock('@/platform/files', () => ({
  // The two path builders are plain functions, so clearing the mocks leaves them alone and
  // expectations such as 'cache/temp.jpg' can be written out.
  cacheFileUri: (name: string) => `cache/${name}`,
  documentFileUri: (name: string) => `documents/${name}`,
  downloadToFile: jest.fn(),
  moveFile: jest.fn(),
  readAsBase64: jest.fn(),
}));

/**
 * A cast for the type checker alone: the same function comes back, so it has to be a mock already.
 * The never[] parameters let a function with any parameter list fit.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.MockedFunction<T>;

/**
 * By default two lines of 1000.25 and 0.25, together 1000.50, the second with its quantity, tax
 * and discount left blank. The number is drawn from 10000 to 99999, so a test that checks it
 * passes its own or reads it from the record. Overrides are spread last and replace a whole field:
 * given items take the place of both lines.
 */
function formRecord(overrides: Partial<InvoiceFormRecord> = {}): InvoiceFormRecord {
  return formInvoice({
    invoiceNumber: `#INV${Math.floor(Math.random() * 90000) + 10000}`,
    dueDate: '2025-03-16',
    invoiceTitle: 'Garden works',
    clientInfoName: 'Jane Client',
    items: [
      item({ service: 'Hedges', numberOfItems: '1', amount: '1000.25', discount: '0' }),
      item({ service: 'Leaves', numberOfItems: '', amount: '0.25', taxes: '', discount: '' }),
    ],
    signature: 'data:image/png;base64,U0lH',
    addMoreIndex: 1,
    ...overrides,
  });
}

/**
 * The layout route: Slot renders the current route inside the theme provider, which the screen's
 * hooks need above them.
 */
function Root() {
  return (
    <ThemeProviderCustom>
      <Slot />
    </ThemeProviderCustom>
  );
}

/**
 * The order matters: storage is filled before the screen mounts and reads it, and getItem is
 * watched before rendering so that the first read is not missed. A test that presses a button
 * before this has resolved could act on a card without its invoice.
 */
async function mountPreview(stored: Record<string, string> = {}) {
  await AsyncStorage.multiSet(Object.entries(stored));
  const reads = watchCalls(jest.mocked(AsyncStorage.getItem));
  renderRouter({ _layout: Root, preview: Preview }, { initialUrl: '/preview' });
  // The card shows the handed-over invoice once its read has settled.
  await reads.settled('formData');
}

/**
 * Events are told apart by their screen_name parameter, for button presses as well as for the
 * opening of the screen.
 */
const eventNames = () => getLoggedEvents().map((event) => event.params.screen_name);
const totals = () => ['preview-sub-total', 'preview-total-due'].map((id) => shownText(screen.getByTestId(id)));

/**
 * Needs a closed option row, because the toggle is labelled "Edit style" in that state alone. The
 * first press shows the options, the second chooses one by its displayed name.
 */
async function openOption(name: string) {
  fireEvent.press(screen.getByLabelText('Edit style'));
  fireEvent.press(screen.getByLabelText(name));
}

// Clearing empties the recorded calls and the event log, so counts and "not called" checks see the
// running test alone. The console.log spy comes after that; it keeps the output quiet and lets
// tests check what was logged.
beforeEach(() => {
  jest.clearAllMocks();
  clearLoggedEvents();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Puts back the real console.log, and the global fetch that one of the failed-save cases replaces.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the card', () => {
  it('shows the handed-over invoice with its line totals and total', async () => {
    await mountPreview({ formData: JSON.stringify(formRecord({ invoiceNumber: '#INV24680' })) });
    expect(screen.getByText('INVOICE')).toBeTruthy();
    expect(screen.getByText(/Jane Client/)).toBeTruthy();
    expect(screen.getByText('#INV24680')).toBeTruthy();
    expect(screen.getByText('1000.25')).toBeTruthy();
    expect(screen.getByText('0.25')).toBeTruthy();
    // The default second line has an empty quantity, yet its 0.25 is part of the sum: 1000.25 +
    // 0.25 = 1000.50.
    expect(totals()).toEqual(['Sub Total: $ 1000.50', 'Total Due: $ 1000.50']);
    expect(screen.getByText('www.example.com')).toBeTruthy();
    // Revert is offered once a style has been applied, so a fresh card has none.
    expect(screen.queryByText('Revert')).toBeNull();
    expect(eventNames()).toContain('PDF_View_Initialize');
  });

  it('rounds each line to two decimals and counts an empty or zero quantity as one', async () => {
    await mountPreview({
      formData: JSON.stringify(
        formRecord({
          items: [
            {
              service: 'A',
              description: '',
              numberOfItems: '2',
              amount: '100',
              selectedCurrency: '€',
              taxes: '0',
              discount: '10',
            },
            {
              service: 'B',
              description: '',
              numberOfItems: '0',
              amount: '12.5',
              selectedCurrency: '€',
              taxes: '0',
              discount: '0',
            },
            {
              service: 'C',
              description: '',
              numberOfItems: '3',
              amount: '1,000',
              selectedCurrency: '€',
              taxes: '0',
              discount: '0',
            },
          ],
        }),
      ),
    });
    // Two at 100 less 10 % give 180.00. A quantity of 0 counts as one, so 12.5 stays 12.50. The
    // amount with a thousands comma counts as zero, so three of it give 0.00. The sum is therefore
    // 192.50.
    expect(screen.getByText('180.00')).toBeTruthy();
    expect(screen.getByText('12.50')).toBeTruthy();
    expect(screen.getByText('0.00')).toBeTruthy();
    expect(totals()[0]).toBe('Sub Total: € 192.50');
  });

  it('rounds each line to the cent and sums the rounded lines', async () => {
    const line = {
      service: 'Tea',
      description: '',
      numberOfItems: '1',
      amount: '3.35',
      selectedCurrency: '$',
      taxes: '15',
      discount: '0',
    };
    await mountPreview({ formData: JSON.stringify(formRecord({ items: [line, line, line] })) });
    // 3.35 plus 15 % is 3.8525, shown as 3.85. Three rounded lines make 11.55, whereas rounding
    // after the sum, 11.5575, would give 11.56; the total has to agree with the lines the reader
    // can add up.
    expect(screen.getAllByText('3.85')).toHaveLength(3);
    expect(totals()).toEqual(['Sub Total: $ 11.55', 'Total Due: $ 11.55']);
  });

  it.each([
    ['absent', {}, false],
    ['not JSON', { formData: '{oops' }, true],
  ])('shows an empty card when "formData" is %s', async (_case, stored, logged) => {
    await mountPreview(stored);
    expect(screen.queryAllByTestId('invoice-item-row')).toHaveLength(0);
    // Without lines there is no currency to show, so the sum stands without a sign.
    expect(totals()[0]).toBe('Sub Total: 0.00');
    const fetchError = ['Error fetching data:', expect.any(SyntaxError)];
    // A missing entry is an ordinary empty card and logs nothing, while text that fails to parse
    // is logged with its SyntaxError. Both cases check the same message, so the absent one cannot
    // pass by looking for another.
    if (logged) expect(console.log).toHaveBeenCalledWith(...fetchError);
    else expect(console.log).not.toHaveBeenCalledWith(...fetchError);
  });
});

describe('style choices', () => {
  // Goes through one full round: choose a colour, open the sheet again to see it marked, then
  // revert. Fuchsia and Magenta share a hex value, and the swatches are compared by that value, so
  // choosing one checks both.
  it('applies a colour, marks both swatches of one hex and reverts', async () => {
    await mountPreview({ formData: JSON.stringify(formRecord()) });
    await openOption('Color');
    expect(eventNames()).toContain('Custom_Edit_Option_Selected_Color');
    expect(screen.getByText('Select a Color')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Magenta'));
    expect(eventNames()).toContain('Invoice Color Selection_Magenta');
    // The choice closes the sheet and the option row: the actions are back.
    expect(screen.queryByText('Select a Color')).toBeNull();
    // "Save Invoice" is rendered only while the option row is closed, so finding it proves that
    // the row has closed along with the sheet.
    expect(screen.getByLabelText('Save Invoice')).toBeTruthy();

    await openOption('Color');
    expect(screen.getByLabelText('Color')).toHaveProp('aria-current', 'true');
    expect(screen.getByText('✔')).toBeTruthy();
    expect(screen.getByLabelText('Fuchsia')).toBeChecked();
    expect(screen.getByLabelText('Magenta')).toBeChecked();
    expect(screen.getByLabelText('Red')).not.toBeChecked();

    // Reverting takes away the button itself and the check mark on the option, not just the
    // colour.
    fireEvent.press(screen.getByText('Revert'));
    expect(screen.queryByText('Revert')).toBeNull();
    expect(screen.queryByText('✔')).toBeNull();
  });

  // Follows the picture all the way: downloaded to a cache file, read back as base64, shown on the
  // card and embedded in the printed HTML. The download, the read and the print are all given
  // results, since each step waits for the one before.
  it('downloads a background, shows it on the card and puts it into the document', async () => {
    mocked(downloadToFile).mockResolvedValue();
    mocked(readAsBase64).mockResolvedValue('QkFDSw==');
    mocked(printToPdf).mockResolvedValue({ uri: 'cache/print.pdf', base64: 'UERG' });
    await mountPreview({ formData: JSON.stringify(formRecord()) });
    await openOption('Background');
    expect(screen.getByText('Select Background')).toBeTruthy();
    // The asynchronous act lets the download and the read settle before the expectations run.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Background 1'));
    });

    expect(downloadToFile).toHaveBeenCalledWith(
      expect.stringMatching(/\/images\/vGOQjbID3OjNxgF31KiPg2JVw8xnAhhr4$/),
      'cache/temp.jpg',
    );
    // The event name ends in the last four characters of the picture's path.
    expect(eventNames()).toContain('Background_Image_Selected_hhr4');
    expect(screen.getByTestId('card-background')).toBeTruthy();
    expect(screen.getByText('Revert')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByLabelText('Download PDF'));
    });
    const [html] = mocked(printToPdf).mock.calls[0];
    // The document carries the picture's data itself, so the print does not depend on the cache
    // file.
    expect(html).toContain('url("data:image/jpg;base64,QkFDSw==")');
    // The header has to be transparent for the background to show through it. The [^}]* part keeps
    // the match inside the one .header rule.
    expect(html).toMatch(/\.header \{[^}]*background-color: transparent;/);
  });

  // The marked option and the applied look are separate: a failed download leaves the card as it
  // was, yet the option stays the active one.
  it('keeps the look when the download fails, but marks the option', async () => {
    mocked(downloadToFile).mockRejectedValue(new Error('offline'));
    await mountPreview({ formData: JSON.stringify(formRecord()) });
    await openOption('Template');
    expect(screen.getByText('Select Templates')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Template 2'));
    });

    expect(console.log).toHaveBeenCalledWith('Error downloading or converting image: ', expect.any(Error));
    // The failure stops the chain before the read, so whatever the cache file held earlier cannot
    // become the new look. The loading text has to go as well, or the screen would seem busy for
    // good.
    expect(readAsBase64).not.toHaveBeenCalled();
    expect(screen.queryByText('Revert')).toBeNull();
    expect(screen.queryByText('Loading...')).toBeNull();
    fireEvent.press(screen.getByLabelText('Edit style'));
    expect(screen.getByLabelText('Template')).toHaveProp('aria-current', 'true');
  });
});

describe('Save Invoice', () => {
  it('stores the invoice with its grand total, then refuses the same invoice again', async () => {
    const deviceId = randomUUID();
    // The lines as the form lets them through, each with its quantity.
    const record = formRecord();
    // The default record leaves the second quantity blank, which the card accepts; the saved
    // record gets a quantity on each line.
    record.items = record.items.map((line) => ({ ...line, numberOfItems: '1' }));
    await mountPreview({ formData: JSON.stringify(record), 'device-id': deviceId });

    await act(async () => {
      fireEvent.press(screen.getByLabelText('Save Invoice'));
    });
    // The alert is awaited in real time, because the save may still be running when act returns.
    await waitInRealTime(() => expect(showAlert).toHaveBeenCalledWith('Success', 'Invoice saved successfully!'));
    expect(eventNames()).toContain('Invoice_Save_Success');

    const stored = await fetchAllInvoices(deviceId);
    // A failed fetch turns the expression into false, which cannot equal the list. The list must
    // hold exactly one invoice, and the fresh device id keeps those of other tests out. The total
    // is stored as text with a thousands comma and no trailing zero: 1000.50 becomes '1,000.5'.
    expect(stored.ok && stored.data).toEqual([
      expect.objectContaining({
        invoiceNumber: record.invoiceNumber,
        clientInfoName: 'Jane Client',
        grandTotal: '1,000.5',
        paidAmount: '0',
        status: 'pending',
      }),
    ]);

    // Forgets the success alert, so that the count of one below covers the second save alone.
    mocked(showAlert).mockClear();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Save Invoice'));
    });
    await waitInRealTime(() =>
      expect(showAlert).toHaveBeenCalledWith('Error', 'Invoice with this name already exists'),
    );
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(eventNames()).toContain('Invoice_Save_Failure');
  });
});

describe('a failed save', () => {
  // One complete line of 10 with no tax or discount; a test names just the field that matters to
  // it.
  const lineWith = (fields: object) => [
    {
      service: 'Work',
      description: '',
      numberOfItems: '1',
      amount: '10',
      selectedCurrency: '$',
      taxes: '0',
      discount: '0',
      ...fields,
    },
  ];

  // Two causes, one outcome: a discount of 150 is refused by the backend, and a rejected fetch
  // never reaches it. The user sees the same alert for both.
  it.each<[string, () => void, Partial<InvoiceFormRecord>]>([
    ['the backend refuses the invoice', () => undefined, { items: lineWith({ discount: '150' }) }],
    [
      'the backend cannot be reached',
      () => jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Failed to fetch')),
      {},
    ],
  ])('shows an alert when %s', async (_case, arrange, overrides) => {
    await mountPreview({ formData: JSON.stringify(formRecord(overrides)), 'device-id': randomUUID() });
    // Runs after mounting, so the broken fetch hits the save and not the loading of the screen.
    arrange();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Save Invoice'));
    });
    await waitInRealTime(() => expect(showAlert).toHaveBeenCalledWith('Error', en.invoiceSaveFailed));
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  // At this size neighbouring doubles lie 1/64 apart, about 0.016, so a cent cannot be kept
  // exactly. Counted in cents the amount is 9007199254740991, the largest safe integer in
  // JavaScript.
  it('saves the largest total, which a double cannot hold to the cent, in full', async () => {
    const deviceId = randomUUID();
    await mountPreview({
      formData: JSON.stringify(formRecord({ items: lineWith({ amount: '90071992547409.91' }) })),
      'device-id': deviceId,
    });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Save Invoice'));
    });
    await waitInRealTime(() => expect(showAlert).toHaveBeenCalledWith('Success', 'Invoice saved successfully!'));
    const stored = await fetchAllInvoices(deviceId);
    // Compared as text, since turning it into a number here would lose the very digits under test.
    expect(stored.ok && stored.data[0].grandTotal).toBe('90,071,992,547,409.91');
  });
});

describe('PDF actions', () => {
  // Pressing Download prints first and opens the name dialog afterwards, so printToPdf needs its
  // result before this is called. The second act lets the folder request and the write that follow
  // the confirmation settle.
  async function downloadWithName(name: string) {
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Download PDF'));
    });
    expect(screen.getByText('Enter File Name')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Invoice Name'), name);
    await act(async () => {
      fireEvent.press(screen.getByText('Downlaod'));
    });
  }

  it('saves the printed PDF under the typed name, or the invoice number when none is typed', async () => {
    const createFile = jest.fn().mockResolvedValue(undefined);
    // Granted access comes with a folder object, and the PDF is written through that folder's
    // createFile.
    mocked(requestFolderAccess).mockResolvedValue({ granted: true, folder: { createFile } });
    mocked(printToPdf).mockResolvedValue({ uri: 'cache/print.pdf', base64: 'UERGMQ==' });
    await mountPreview({ formData: JSON.stringify(formRecord({ invoiceNumber: '#INV13579' })) });

    await downloadWithName('March works');
    expect(printToPdf).toHaveBeenCalledWith(expect.stringContaining('Jane Client'), { base64: true });
    expect(eventNames()).toContain('PDF_Download_Initiated');
    expect(createFile).toHaveBeenLastCalledWith('March works.pdf', 'application/pdf', 'UERGMQ==');
    expect(screen.queryByText('Enter File Name')).toBeNull();

    // An empty name falls back to the invoice number without its leading '#': '#INV13579' becomes
    // 'INV13579.pdf'. This also shows that clearing the field discards the name typed before.
    await downloadWithName('');
    expect(createFile).toHaveBeenLastCalledWith('INV13579.pdf', 'application/pdf', 'UERGMQ==');
  });

  it('keeps the typed name between dialogs', async () => {
    mocked(printToPdf).mockResolvedValue({ uri: 'cache/print.pdf', base64: 'UERGMQ==' });
    await mountPreview({ formData: JSON.stringify(formRecord()) });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Download PDF'));
    });
    fireEvent.changeText(screen.getByPlaceholderText('Enter Invoice Name'), 'kept');
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Enter File Name')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Download PDF'));
    });
    expect(screen.getByPlaceholderText('Enter Invoice Name')).toHaveProp('value', 'kept');
    // The folder is asked for once a name is confirmed, so cancelling the dialog must not bring up
    // the picker.
    expect(requestFolderAccess).not.toHaveBeenCalled();
  });

  // Both cases print successfully and fail later, at the folder or at the write, so the dialog
  // still opens and takes a name.
  it.each<[string, () => void, [string, string]]>([
    [
      'a cancelled folder picker',
      () => {
        mocked(printToPdf).mockResolvedValue({ uri: 'cache/print.pdf', base64: 'UERG' });
        mocked(requestFolderAccess).mockResolvedValue({ granted: false });
      },
      ['Permission Denied', 'You must allow access to save the PDF.'],
    ],
    [
      'a failed write',
      () => {
        mocked(printToPdf).mockResolvedValue({ uri: 'cache/print.pdf', base64: 'UERG' });
        const createFile = jest.fn().mockRejectedValue(new Error('disk full'));
        mocked(requestFolderAccess).mockResolvedValue({ granted: true, folder: { createFile } });
      },
      ['Error', 'Something went wrong.'],
    ],
  ])('tells of %s', async (_case, arrange, alert) => {
    arrange();
    await mountPreview({ formData: JSON.stringify(formRecord()) });
    await downloadWithName('name');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(...alert));
  });

  // Here the failure comes before the dialog: without usable PDF data there is nothing to name, so
  // the alert appears in its place.
  it.each<[string, () => void, [string, string], string]>([
    [
      'no base64',
      () => mocked(printToPdf).mockResolvedValue({ uri: 'cache/print.pdf' }),
      ['Error', 'Failed to generate PDF base64.'],
      'Base64 data is missing.',
    ],
    [
      'a failed print',
      () => mocked(printToPdf).mockRejectedValue(new Error('no printer')),
      ['Error', 'Something went wrong.'],
      'Error saving PDF:',
    ],
  ])('shows an alert and no dialog after %s', async (_case, arrange, alert, logged) => {
    arrange();
    await mountPreview({ formData: JSON.stringify(formRecord()) });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Download PDF'));
    });
    expect(showAlert).toHaveBeenCalledWith(...alert);
    // A message ending in a colon is logged together with the caught error; the other one stands
    // alone, as nothing was thrown.
    expect(console.log).toHaveBeenCalledWith(logged, ...(logged.endsWith(':') ? [expect.any(Error)] : []));
    expect(screen.queryByText('Enter File Name')).toBeNull();
  });

  it('shares a 640 x 840 print without margins as "invoice.pdf"', async () => {
    mocked(printToPdf).mockResolvedValue({ uri: 'cache/print.pdf' });
    await mountPreview({ formData: JSON.stringify(formRecord()) });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Share PDF'));
    });
    expect(eventNames()).toContain('PDF_Share_Initiated');
    // The options are compared as a whole, so asking for base64 here as well would fail the test.
    // Sharing works with the printed file, not with its data.
    expect(printToPdf).toHaveBeenCalledWith(expect.stringContaining('INVOICE'), {
      width: 640,
      height: 840,
      margins: { top: 0, right: 0, bottom: 0, left: 0 },
    });
    // The print is moved to a file called invoice.pdf, and it is this new path, not the one the
    // printer returned, that is shared.
    expect(moveFile).toHaveBeenCalledWith('cache/print.pdf', 'documents/invoice.pdf');
    expect(shareFile).toHaveBeenCalledWith('documents/invoice.pdf', {
      mimeType: 'application/pdf',
      dialogTitle: 'invoice.pdf',
    });
  });

  it('shows "Something went wrong." when sharing fails', async () => {
    mocked(printToPdf).mockResolvedValue({ uri: 'cache/print.pdf' });
    // Print and move succeed here, so the alert can be traced to the share step alone.
    mocked(shareFile).mockRejectedValue(new Error('no share sheet'));
    await mountPreview({ formData: JSON.stringify(formRecord()) });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Share PDF'));
    });
    expect(showAlert).toHaveBeenCalledWith('Error', 'Something went wrong.');
  });
});
