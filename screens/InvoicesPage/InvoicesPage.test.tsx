/*
 * Mounts the invoices screen in a small router with its providers and drives it through loading,
 * narrowing, editing, sharing and deleting. Each test saves its invoices under a random device id
 * and stores that id before mounting, so the page finds only what the test has seeded. Checks on
 * the list mostly read the data handed to the FlatList, not the drawn cards. The event log is
 * emptied before each test, so event checks see that test alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { randomUUID } from 'node:crypto';
import { FlatList, Text } from 'react-native';
import { CopilotProvider } from 'react-native-copilot';
import { Dropdown } from 'react-native-element-dropdown';
import { ThemeProviderCustom } from '@/context/ThemeContext';
import { clearLoggedEvents, getLoggedEvents } from '@/platform/analytics';
import { fetchInvoice, saveInvoice } from '@/services/backend';
import { shareInvoicePdf } from '@/services/invoicePdf';
import type { InvoiceRecord } from '@/services/records';
import { waitInRealTime } from '@/test/realTimeWait';
import { savedInvoice } from '@/test/records';
import { shownText } from '@/test/shownText';
import InvoicesPage from '.';

// Only the share call is replaced, by one that resolves at once. The rest of the module stays
// real, and the sharing test reads the page from the mock's arguments.
jest.mock('@/services/invoicePdf', () => ({
  ...jest.requireActual('@/services/invoicePdf'),
  shareInvoicePdf: jest.fn(async () => undefined),
}));

/**
 * The tour steps inside the page need the CopilotProvider above them, so it wraps the navigator
 * here together with the theme provider.
 */
function Layout() {
  return (
    <ThemeProviderCustom>
      <CopilotProvider overlay="view">
        <Stack screenOptions={{ headerShown: false }} />
      </CopilotProvider>
    </ThemeProviderCustom>
  );
}

/**
 * Takes the place of the form route: its text tells a test that navigation has happened, without
 * loading a real form.
 */
function InvoiceFormStub() {
  return <Text>Invoice form</Text>;
}

/**
 * Saves one invoice after another, so they reach the backend in array order, and throws on the
 * first refusal, so that a failed setup is not taken for a fault of the page. Numbers start at
 * #INV20000 on each call; a second call for the same device should pass its own `invoiceNumber`,
 * which overrides the counted one.
 */
async function seed(deviceId: string, invoices: Partial<InvoiceRecord<'saved'>>[]): Promise<void> {
  for (const [index, fields] of invoices.entries()) {
    const result = await saveInvoice(savedInvoice({ invoiceNumber: `#INV${20000 + index}`, ...fields }), deviceId);
    if (!result.ok) throw new Error(`seeding failed: ${result.message}`);
  }
}

async function mount(deviceId: string) {
  // Both keys are written before rendering, so that the first load already finds them.
  await AsyncStorage.multiSet([
    ['device-id', deviceId],
    ['hasSeenTour', 'true'],
  ]);
  // The keys act like files in the app directory: `/home` opens InvoicesPage and
  // `/home/invoiceForm` the stub.
  const view = renderRouter(
    { _layout: Layout, 'home/index': InvoicesPage, 'home/invoiceForm': InvoiceFormStub },
    { initialUrl: '/home' },
  );
  return view;
}

/**
 * Looked up anew on each call, because the props of an earlier render would be stale. The query
 * throws unless exactly one FlatList is mounted.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
/** What the list holds; it draws only the first cards without a layout under Jest. */
const shown = () => list().props.data as InvoiceRecord[];
const titles = () => shown().map((invoice) => invoice.invoiceTitle);
const cards = () => screen.queryAllByTestId(/^invoice-card-/);
/**
 * Finds drawn cards only, and the first one if a title occurs twice. For a title that is not drawn
 * the result is undefined, whatever its type says.
 */
const cardOf = (title: string) => cards().find((card) => within(card).queryByText(title))!;
/**
 * Presses and screen views alike are told apart by the `screen_name` parameter.
 */
const events = () => getLoggedEvents().map((event) => event.params.screen_name);
/**
 * Calls the list's handler directly, since nothing can really scroll without a layout. The async
 * `act` flushes the state updates that are ready; an answer from the backend still has to be
 * waited for.
 */
const scrollToEnd = () => act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));

/**
 * Index 0 gives "Job 01" of 2024-01-01. The index also sets the day of January, so a count above
 * 31 would give dates that do not exist.
 */
function numbered(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    invoiceTitle: `Job ${String(index + 1).padStart(2, '0')}`,
    creationDate: `2024-01-${String(index + 1).padStart(2, '0')}`,
  }));
}

/**
 * Kept from before the spy is installed: calling `console.error` inside the mock would call the
 * mock again without end.
 */
const consoleError = console.error;
beforeEach(() => {
  clearLoggedEvents();
  // Under Jest the worklet runtime is mocked, which the gesture handler reports for every swipeable row.
  jest.spyOn(console, 'error').mockImplementation((message: unknown, ...rest: unknown[]) => {
    // Drops this one message; other errors still reach the console.
    if (typeof message === 'string' && message.includes('Some of the callbacks in the gesture are worklets')) return;
    consoleError(message, ...rest);
  });
});
afterEach(() => jest.mocked(console.error).mockRestore());

describe('InvoicesPage loading', () => {
  it('shows the spinner until the first load ends, then the empty state', async () => {
    await mount(randomUUID());
    // Read straight after mounting, because the spinner goes once the first load has ended.
    expect(screen.getByTestId('invoices-loading')).toBeTruthy();
    expect(await screen.findByText('Empty Invoices')).toBeTruthy();
    expect(screen.getByText('Click the plus button at the top to create a new invoice.')).toBeTruthy();
    expect(events()).toContain('Invoices_Initialize');
  });

  it('loads ten at a time near the end and asks no more after the last page', async () => {
    const deviceId = randomUUID();
    await seed(deviceId, numbered(25));
    // Installed after seeding, so the saving requests are not among the recorded calls. The spy
    // still passes each request on.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await mount(deviceId);
    await waitInRealTime(() => expect(shown()).toHaveLength(10));
    expect(cards()).toHaveLength(10);
    await scrollToEnd();
    await waitInRealTime(() => expect(shown()).toHaveLength(20));
    await scrollToEnd();
    await waitInRealTime(() => expect(shown()).toHaveLength(25));
    // 25 different titles show that no invoice came twice where two pages meet.
    expect(new Set(titles()).size).toBe(25);
    const pageRequests = () => fetchSpy.mock.calls.filter(([url]) => String(url).includes('/invoice/getallinvoices/'));
    // 25 invoices take three requests, for 10, 10 and 5.
    expect(pageRequests()).toHaveLength(3);
    // The second request has to carry the cursor from which the backend goes on.
    expect(String(pageRequests()[1][0])).toMatch(/[?&]limit=10&lastCreatedAt=/);

    // One more scroll must not ask again. The `act` after it gives a request started by mistake
    // time to be recorded before the count.
    await scrollToEnd();
    await act(async () => screen.getByText('Job 01'));
    expect(pageRequests()).toHaveLength(3);
    fetchSpy.mockRestore();
  });
  it('a chip that no loaded card passes shows the cards of later pages, not the empty state', async () => {
    const deviceId = randomUUID();
    // The only pending invoice stands behind 22 paid ones, so it is on the third page of ten.
    await seed(deviceId, [
      ...numbered(22).map((fields) => ({ ...fields, status: 'paid' as const })),
      { invoiceTitle: 'Late unpaid', status: 'pending' as const, creationDate: '2024-02-01' },
    ]);
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await mount(deviceId);
    await waitInRealTime(() => expect(shown()).toHaveLength(10));
    fireEvent.press(screen.getByRole('radio', { name: 'Unpaid' }));
    await waitInRealTime(() => expect(titles()).toEqual(['Late unpaid']));
    expect(screen.queryByText('Empty Invoices')).toBeNull();
    const pageRequests = fetchSpy.mock.calls.filter(([url]) => String(url).includes('/invoice/getallinvoices/'));
    // One request came from mounting; the other two came without any scrolling, because the chip
    // left nothing to show.
    expect(pageRequests).toHaveLength(3);
    fetchSpy.mockRestore();
  });
});

describe('InvoicesPage cards and narrowing', () => {
  let deviceId: string;
  let view: Awaited<ReturnType<typeof mount>>;
  beforeEach(async () => {
    deviceId = randomUUID();
    // One invoice for each status, with the same client written as "anna lee" and "Anna Lee" for
    // the filter test. "Pond" has no items and takes its total from `savedInvoice`.
    await seed(deviceId, [
      { invoiceTitle: 'Hedge trimming', status: 'paid', clientInfoName: 'bolt ltd', creationDate: '2024-02-10' },
      {
        invoiceTitle: 'Garden design',
        status: 'partially paid',
        grandTotal: '1,000.5',
        paidAmount: '250',
        clientInfoName: 'anna lee',
        creationDate: '2024-02-11',
        dueDate: '2024-03-09',
      },
      { invoiceTitle: 'Garden tidy', status: 'pending', clientInfoName: 'Anna Lee', creationDate: '2024-02-12' },
      { invoiceTitle: 'Pond', status: 'over due', clientInfoName: 'Cedar', creationDate: '2024-02-13', items: [] },
    ]);
    view = await mount(deviceId);
    // The tests below read the list without waiting, so all four invoices must have arrived first.
    await waitInRealTime(() => expect(shown()).toHaveLength(4));
  });

  it('shows badge, client, remaining amount, total with currency and British dates', () => {
    const card = within(cardOf('Garden design'));
    expect(card.getByText('Partially Paid')).toBeTruthy();
    expect(card.getByText('Anna Lee')).toBeTruthy();
    // The grouping comma has to go before the subtraction: 1000.5 less 250 leaves 750.5.
    expect(shownText(card.getByTestId('invoice-remaining'))).toBe('Remaining: 750.5');
    expect(card.getByText('1,000.5 $')).toBeTruthy();
    expect(card.getByText('Due Date: 09 Mar 2024')).toBeTruthy();
    expect(card.getByText('11 Feb 2024')).toBeTruthy();
    const withoutLines = within(cardOf('Pond'));
    expect(withoutLines.getByText('OverDue')).toBeTruthy();
    // The match is on the whole text, so an invoice without items shows its total with no currency
    // sign.
    expect(withoutLines.getByText('81.9')).toBeTruthy();
    // "Unpaid" names both a chip and the badge of the pending card, so a single match would mean
    // that the badge is missing. `statusLabel` calls the same status "Pending".
    expect(screen.getAllByText('Unpaid').length).toBeGreaterThan(1);
  });

  it('searches by title and narrows by status chip', async () => {
    // Capitals in the search text must not matter.
    fireEvent.changeText(screen.getByLabelText('Search Invoice by Title'), 'GARDEN');
    expect(titles()).toEqual(['Garden design', 'Garden tidy']);
    fireEvent.press(screen.getByRole('radio', { name: 'Unpaid' }));
    // Chip and search work together: of the two garden invoices only the pending one stays.
    expect(titles()).toEqual(['Garden tidy']);
    expect(events()).toContain('home_filter_Unpaid_List_initialize');
    // Emptying the search leaves the chip in force, so the other three stay hidden.
    fireEvent.changeText(screen.getByLabelText('Search Invoice by Title'), '');
    expect(titles()).toEqual(['Garden tidy']);
    // A chip starts again from everything loaded, with the current (empty) search.
    fireEvent.press(screen.getByRole('radio', { name: 'Paid' }));
    expect(titles()).toEqual(['Hedge trimming']);
    fireEvent.press(screen.getByRole('radio', { name: 'All' }));
    expect(titles()).toHaveLength(4);
  });

  it('applies a client from the filter sheet and marks the filter button', async () => {
    expect(screen.getByTestId('filter-icon')).toHaveStyle({ color: '#888' });
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    // The dropdown's handler is called directly. Its value has a leading blank and capitals, yet
    // it must match both spellings of the client.
    await act(async () => screen.UNSAFE_getByType(Dropdown).props.onChange({ label: 'Anna Lee', value: ' ANNA LEE' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply Filters' }));
    expect(titles()).toEqual(['Garden design', 'Garden tidy']);
    expect(screen.getByTestId('filter-icon')).toHaveStyle({ color: '#007AFF' });
    // Applying closes the sheet; it is opened again for "Reset All".
    expect(screen.queryByRole('button', { name: 'Apply Filters' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.press(screen.getByRole('button', { name: 'Reset All' }));
    expect(screen.queryByRole('button', { name: 'Reset All' })).toBeNull();
    expect(titles()).toHaveLength(4);
    // "Reset All" brings every invoice back but leaves the button marked as used.
    expect(screen.getByTestId('filter-icon')).toHaveStyle({ color: '#007AFF' });
    expect(events()).toEqual(
      expect.arrayContaining(['Invoice_Page_Filter_BottomSheet_Applied', 'Invoice_Page_Filter_BottomSheet_Cancelled']),
    );
  });

  it('opens a pending invoice for editing and ignores a paid one', async () => {
    // This press has to do nothing. It comes before the one that navigates, so that a wrongly
    // handled press would raise the event count at the end to two.
    fireEvent.press(within(cardOf('Hedge trimming')).getByText('Hedge trimming'));

    const pending = cardOf('Garden tidy');
    const id = pending.props.testID.replace('invoice-card-', '');
    fireEvent.press(within(pending).getByText('Garden tidy'));
    // Once the pending one has opened, the press on the paid one had its chance to do anything.
    expect(await screen.findByText('Invoice form')).toBeTruthy();
    // The id of the invoice to edit travels through storage; the route itself does not carry it.
    expect(await AsyncStorage.getItem('invoiceId')).toBe(id);
    expect(view.getPathname()).toBe('/home/invoiceForm');
    expect(events().filter((name) => name === 'invoice_clicked')).toHaveLength(1);
  });

  it('shares a paid invoice as a page in the default colours, without pictures', async () => {
    fireEvent.press(within(cardOf('Hedge trimming')).getByRole('button', { name: 'Share invoice' }));
    await waitInRealTime(() => expect(shareInvoicePdf).toHaveBeenCalledTimes(1));
    // The first argument is the whole page as HTML, in which the stored "bolt ltd" is already
    // capitalised.
    const html = jest.mocked(shareInvoicePdf).mock.calls[0][0];
    expect(html).toContain('Bolt Ltd');
    expect(html).toContain('#fdde6f');
    expect(html).toContain('#f2f2f2');
    expect(html).not.toMatch(/background-image:\s*url\(/);
    expect(view.getPathname()).toBe('/home');
  });

  it('deletes a swiped invoice after "Yes", from the backend and every list', async () => {
    const pond = cardOf('Pond');
    // Read now, because the card is gone by the time the backend is asked for this id.
    const id = pond.props.testID.replace('invoice-card-', '');
    const deleteActions = screen.getAllByRole('button', { name: 'Delete' });
    // Each row has its own delete action, drawn in list order, so the position of the title picks
    // the right button.
    fireEvent.press(deleteActions[titles().indexOf('Pond')]);
    expect(screen.getByText('Are you sure you want to delete the Invoice from Invoices?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(titles()).toContain('Pond');

    // After "No" the same action must still work, so the question is opened a second time.
    fireEvent.press(deleteActions[titles().indexOf('Pond')]);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitInRealTime(() => expect(titles()).not.toContain('Pond'));
    // Asks the backend itself, since a card missing from the screen would not prove the deletion.
    expect((await fetchInvoice(id)).ok).toBe(false);
    fireEvent.press(screen.getByRole('radio', { name: 'OverDue' }));
    // "Pond" was the only overdue invoice, so a copy left among the loaded invoices would show up
    // under this chip.
    expect(titles()).toEqual([]);
    expect(events()).toEqual(expect.arrayContaining(['delete_invoice_clicked', 'delete_model_no', 'delete_model_yes']));
  });
});

describe('InvoicesPage after the last page', () => {
  it('shows an invoice saved since on the next load, asking after the cursor', async () => {
    const deviceId = randomUUID();
    await seed(deviceId, [{ invoiceTitle: 'First job', creationDate: '2024-01-01' }]);
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const view = await mount(deviceId);
    await waitInRealTime(() => expect(titles()).toEqual(['First job']));

    // Saved after the page has read to its end. The explicit number keeps it from repeating the
    // #INV20000 of the first job.
    await seed(deviceId, [{ invoiceNumber: '#INV30001', invoiceTitle: 'Second job', creationDate: '2024-01-02' }]);
    // Away to the form and back: two route changes, each a later load.
    await act(async () => router.push('/home/invoiceForm'));
    await screen.findByText('Invoice form');
    await act(async () => router.back());
    await waitInRealTime(() => expect(titles()).toEqual(['First job', 'Second job']));
    expect(view.getPathname()).toBe('/home');

    const pageRequests = fetchSpy.mock.calls
      .map(([url]) => String(url))
      .filter((url) => url.includes('/invoice/getallinvoices/'));
    // The first request has no cursor yet and is left out. Starting again from the beginning would
    // fetch "First job" a second time.
    expect(pageRequests.slice(1).every((url) => /[?&]lastCreatedAt=/.test(url))).toBe(true);
    fetchSpy.mockRestore();
  });
});

describe('InvoicesPage pages that arrive while narrowed', () => {
  // Twelve invoices, every third paid; the second page holds Task 11 (pending) and Job 12 (paid).
  const twelve = numbered(12).map((fields, index) => ({
    ...fields,
    invoiceTitle: index === 10 ? 'Task 11' : fields.invoiceTitle,
    status: index % 3 === 2 ? ('paid' as const) : ('pending' as const),
  }));

  // The narrowing is passed as a function because the rows are built before anything is rendered;
  // it runs once the first page is there.
  it.each<[string, () => void, string[]]>([
    [
      'a status chip',
      () => fireEvent.press(screen.getByRole('radio', { name: 'Paid' })),
      ['Job 03', 'Job 06', 'Job 09', 'Job 12'],
    ],
    [
      'a search text',
      () => fireEvent.changeText(screen.getByLabelText('Search Invoice by Title'), 'JOB 1'),
      ['Job 10', 'Job 12'],
    ],
  ])('with %s chosen, the next page shows only the invoices it keeps', async (_case, narrow, expected) => {
    const deviceId = randomUUID();
    await seed(deviceId, twelve);
    await mount(deviceId);
    await waitInRealTime(() => expect(shown()).toHaveLength(10));
    narrow();
    await scrollToEnd();
    // "Task 11" comes on the same page as "Job 12" and fails both cases: it is pending, and its
    // title does not contain "job 1".
    await waitInRealTime(() => expect(titles()).toEqual(expected));
    // Everything loaded is still there for "All".
    fireEvent.changeText(screen.getByLabelText('Search Invoice by Title'), '');
    // Twelve again, so the invoice that was held back had been kept and not thrown away.
    fireEvent.press(screen.getByRole('radio', { name: 'All' }));
    expect(shown()).toHaveLength(12);
  });
});

describe('InvoicesPage without a backend', () => {
  it('says that the invoices could not be loaded, and "Try Again" loads them', async () => {
    const deviceId = randomUUID();
    await seed(deviceId, [{ invoiceTitle: 'Kept job' }]);
    // Kept so that the mock can pass requests on later. Seeding has already finished at this point
    // and is not touched by the failure.
    const realFetch = globalThis.fetch;
    // Read at each request, so setting it to true brings the connection back without a new mock.
    let reachable = false;
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((url, init) =>
        reachable ? realFetch(url, init) : Promise.reject(new TypeError('Network request failed')),
      );
    // Keeps whatever the failing load logs out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await mount(deviceId);
    expect(
      await screen.findByText('Your records could not be loaded. Check the connection and try again.'),
    ).toBeTruthy();
    // A failed load must not look like a device that has no invoices.
    expect(screen.queryByText('Empty Invoices')).toBeNull();

    reachable = true;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await waitInRealTime(() => expect(titles()).toEqual(['Kept job']));
    expect(screen.queryByText('Your records could not be loaded. Check the connection and try again.')).toBeNull();
    fetchSpy.mockRestore();
    log.mockRestore();
  });
});
