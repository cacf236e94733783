/*
 * Drives the report screen inside an in-memory router, with invoices saved through the backend
 * service. `seed` saves them under a random device id and `renderReport` stores the same id before
 * rendering, so each test sees only its own invoices. The tests then compare rows, totals and
 * logged events, and count page requests through a spy on `fetch`. Locale, event log and spies are
 * shared between tests and are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { randomUUID } from 'node:crypto';
import { Text } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { CalendarPicker } from '@/components/CalendarPicker';
import { toDayText } from '@/constants/dates';
import { allCurrencies } from '@/constants/tables';
import { i18n, ThemeProviderCustom } from '@/context/ThemeContext';
import { clearLoggedEvents, getLoggedEvents } from '@/platform/analytics';
import { sampleItem, savedInvoice } from '@/test/records';
import { saveInvoice } from '@/services/backend';
import type { InvoiceRecord } from '@/services/records';
import { waitInRealTime } from '@/test/realTimeWait';
import { shownText } from '@/test/shownText';
import ReportScreen from '.';

const euro = allCurrencies[3];

/**
 * The number sets the invoice number, creation date and title: 7 gives '#INV10007', '2024-03-07'
 * and 'Job 7'. It also serves as the day of March, so it must stay within 1 to 31. `fields` is
 * spread last and overrides any of these.
 */
function invoice(number: number, fields: Partial<InvoiceRecord<'saved'>>): InvoiceRecord<'saved'> {
  return savedInvoice({
    invoiceNumber: `#INV${10000 + number}`,
    creationDate: `2024-03-${String(number).padStart(2, '0')}`,
    dueDate: '2024-04-30',
    invoiceTitle: `Job ${number}`,
    clientInfoName: 'ada lovelace',
    items: [],
    grandTotal: '100',
    ...fields,
  });
}

/**
 * Saves one invoice at a time, so they reach the backend in array order, which the paging tests
 * rely on. The first refusal throws, so a test cannot go on with half its data.
 */
async function seed(deviceId: string, invoices: InvoiceRecord<'saved'>[]) {
  for (const record of invoices) {
    const result = await saveInvoice(record, deviceId);
    if (!result.ok) throw new Error(`seeding failed: ${result.status}`);
  }
}

async function renderReport(stored: Record<string, string>) {
  // Written before the render, so that the device id and currency are already there when the
  // screen first reads them.
  await AsyncStorage.multiSet(Object.entries(stored));
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'settings/reports': ReportScreen,
      'settings/termAndCondition': () => <Text>Terms page</Text>,
    },
    { initialUrl: '/settings/reports', wrapper: ThemeProviderCustom },
  );
}

/**
 * Picks the page requests out of whatever else the `fetch` spy has recorded. It takes `unknown`
 * because the first argument of `fetch` need not be a string.
 */
const isPageRequest = (url: unknown) => String(url).includes('/invoice/getallinvoices/');

/**
 * Gives each drawn row as its cell texts in the order date, client, title, amount, status, so
 * index 2 is the title. It throws when there is no row; tests that expect none use
 * `queryAllByTestId` instead.
 */
function rowTexts(): string[][] {
  return screen.getAllByTestId('report-row').map((row) =>
    within(row)
      .getAllByText(/.*/)
      .map((text) => text.props.children),
  );
}

/**
 * The order is fixed and callers index into it: `totalsText()[1]` is the unpaid total.
 */
function totalsText(): string[] {
  return ['paid', 'unpaid', 'overDue', 'partiallyPaid'].map((total) =>
    shownText(screen.getByTestId(`report-total-${total}`)),
  );
}

beforeEach(() => {
  i18n.locale = 'en';
  clearLoggedEvents();
  // Puts the real `fetch` and `console.log` back, even if the test before failed while they were
  // spied on.
  jest.restoreAllMocks();
});

it('a device without invoices shows the spinner, then "Empty Reports" and zero totals', async () => {
  await renderReport({ 'device-id': randomUUID() });
  // Checked right after the render, without waiting, because the spinner is gone once the first
  // answer has arrived.
  expect(screen.getByTestId('report-loading')).toBeOnTheScreen();
  expect(await screen.findByText('Empty Reports')).toBeOnTheScreen();
  expect(screen.queryByTestId('report-loading')).toBeNull();
  expect(totalsText()).toEqual([
    'Total Paid Amount: 0',
    'Total Unpaid Amount: 0',
    'Total Overdue Amount: 0',
    'Total Partially Paid Amount: 0',
  ]);
  expect(getLoggedEvents().map((event) => event.params.screen_name)).toContain('Reports_Page_Initialize');
});

it("sums README's largest total, and several of it, to the cent", async () => {
  const deviceId = randomUUID();
  // In cents, 90,071,992,547,409.91 is 9007199254740991, the largest integer a JavaScript number
  // holds safely. The overdue sum is twice that plus one cent, 18014398509481983. It is odd and
  // above 2^53, so a plain number could not hold it and the last cent would be lost.
  await seed(deviceId, [
    invoice(1, { status: 'paid', grandTotal: '90,071,992,547,409.91' }),
    invoice(2, { status: 'over due', grandTotal: '90,071,992,547,409.91' }),
    invoice(3, { status: 'over due', grandTotal: '90,071,992,547,409.91' }),
    invoice(4, { status: 'over due', grandTotal: '0.01' }),
  ]);
  await renderReport({ 'device-id': deviceId, selectedCurrency: JSON.stringify(euro) });
  await waitInRealTime(() => expect(screen.getAllByTestId('report-row')).toHaveLength(4));
  expect(totalsText()).toEqual([
    'Total Paid Amount: 90071992547409.91 €',
    'Total Unpaid Amount: 0 €',
    'Total Overdue Amount: 180143985094819.83 €',
    'Total Partially Paid Amount: 0 €',
  ]);
});

it('shows the rows in date order with the stored currency and totals by status', async () => {
  const deviceId = randomUUID();
  // Seeded out of date order (9, 2, 5, 7, 3), so the sorted rows below cannot come from the order
  // of saving.
  await seed(deviceId, [
    invoice(9, { status: 'paid', grandTotal: '1,250.5', invoiceTitle: 'Garden work' }),
    // Its due date has passed, yet it is still "pending": it counts as unpaid.
    invoice(2, { status: 'pending', grandTotal: '40', dueDate: '2024-03-03', clientInfoName: 'grace hopper' }),
    invoice(5, {
      status: 'over due',
      grandTotal: '0.1',
      items: [{ ...sampleItem, selectedCurrency: '£' }],
    }),
    invoice(7, { status: 'over due', grandTotal: '0.2' }),
    invoice(3, { status: 'partially paid', grandTotal: '10,000' }),
  ]);
  await renderReport({ 'device-id': deviceId, selectedCurrency: JSON.stringify(euro) });
  await waitInRealTime(() => expect(screen.getAllByTestId('report-row')).toHaveLength(5));
  // The rows may be drawn before the stored currency is applied, so the test also waits for a
  // total that carries the euro sign.
  await waitInRealTime(() =>
    expect(shownText(screen.getByTestId('report-total-paid'))).toBe('Total Paid Amount: 1250.5 €'),
  );

  // Job 5 has an item in '£' and still shows '€': the stored currency wins. Amounts keep the
  // commas they were saved with, while the totals below are computed and have none.
  expect(rowTexts()).toEqual([
    ['02 Mar 2024', 'Grace Hopper', 'Job 2', '40 €', 'Unpaid'],
    ['03 Mar 2024', 'Ada Lovelace', 'Job 3', '10,000 €', 'Partially Paid'],
    ['05 Mar 2024', 'Ada Lovelace', 'Job 5', '0.1 €', 'Over Due'],
    ['07 Mar 2024', 'Ada Lovelace', 'Job 7', '0.2 €', 'Over Due'],
    ['09 Mar 2024', 'Ada Lovelace', 'Garden work', '1,250.5 €', 'Paid'],
  ]);
  // The overdue total adds 0.1 and 0.2, which in floating point gives 0.30000000000000004; the
  // expected 0.3 needs a sum in whole cents.
  expect(totalsText()).toEqual([
    'Total Paid Amount: 1250.5 €',
    'Total Unpaid Amount: 40 €',
    'Total Overdue Amount: 0.3 €',
    'Total Partially Paid Amount: 10000 €',
  ]);
});

it('the search narrows the shown rows and their totals; only an empty box brings the rest back', async () => {
  const deviceId = randomUUID();
  await seed(deviceId, [
    invoice(1, { invoiceTitle: 'Garden work', grandTotal: '10' }),
    invoice(2, { invoiceTitle: 'Gate repair', grandTotal: '20' }),
    invoice(3, { invoiceTitle: 'Roof', grandTotal: '30' }),
  ]);
  await renderReport({ 'device-id': deviceId });
  await waitInRealTime(() => expect(screen.getAllByTestId('report-row')).toHaveLength(3));
  const box = screen.getByPlaceholderText('Search Invoices by Title');

  fireEvent.changeText(box, 'ga');
  expect(rowTexts().map((row) => row[2])).toEqual(['Garden work', 'Gate repair']);
  fireEvent.changeText(box, 'gar');
  expect(rowTexts().map((row) => row[2])).toEqual(['Garden work']);
  expect(totalsText()[1]).toBe('Total Unpaid Amount: 10');
  // A shorter text searches the rows still shown, not the full list, so 'Gate repair' stays hidden
  // although it contains a 'g'. Only the empty text below restores all three rows, and with them
  // the total 10 + 20 + 30 = 60.
  fireEvent.changeText(box, 'g');
  expect(rowTexts().map((row) => row[2])).toEqual(['Garden work']);
  fireEvent.changeText(box, '');
  expect(rowTexts().map((row) => row[2])).toEqual(['Garden work', 'Gate repair', 'Roof']);
  expect(totalsText()[1]).toBe('Total Unpaid Amount: 60');
});

it('loads the next page at the end of the table and stops once the backend says there is no more', async () => {
  const deviceId = randomUUID();
  await seed(
    deviceId,
    Array.from({ length: 12 }, (_, index) => invoice(index + 1, {})),
  );
  // The spy is set after seeding, so it records only what happens from the render on.
  const requests = jest.spyOn(global, 'fetch');
  await renderReport({ 'device-id': deviceId });
  await waitInRealTime(() => expect(screen.getAllByTestId('report-row')).toHaveLength(10));
  const table = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.1 });

  // The handler is called directly, in place of scrolling. The first page held ten invoices, so
  // the second brings the remaining two.
  await act(async () => table.props.onEndReached());
  // The table draws its rows as they scroll in; what it holds is its data.
  await waitInRealTime(() =>
    expect(screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.1 }).props.data).toHaveLength(12),
  );
  const pageRequests = () => requests.mock.calls.filter(([url]) => isPageRequest(url));
  expect(pageRequests()).toHaveLength(2);
  // The second request carries a cursor; without it the backend would have no sign of where the
  // first page ended.
  expect(String(pageRequests()[1][0])).toContain('lastCreatedAt=');
  // Page requests go out without options.
  expect(pageRequests()[0][1]).toBeUndefined();

  // The second page was the last, so reaching the end again must leave the count at two. The total
  // covers both pages: 12 × 100 = 1200.
  await act(async () => table.props.onEndReached());
  expect(pageRequests()).toHaveLength(2);
  expect(totalsText()[1]).toBe('Total Unpaid Amount: 1200');
});

it('coming back to the report after its last page shows the invoices saved meanwhile', async () => {
  const deviceId = randomUUID();
  await seed(deviceId, [invoice(1, {})]);
  const requests = jest.spyOn(global, 'fetch');
  await renderReport({ 'device-id': deviceId });
  await waitInRealTime(() => expect(screen.getAllByTestId('report-row')).toHaveLength(1));

  await act(async () => router.push('/settings/termAndCondition'));
  // Saved while the terms page is on top, so the report can learn of it only by asking again on
  // its return.
  await act(async () => seed(deviceId, [invoice(2, {})]));
  await act(async () => router.back());
  await waitInRealTime(() => expect(screen.getAllByTestId('report-row')).toHaveLength(2));
  const pageRequests = requests.mock.calls.map(([url]) => String(url)).filter(isPageRequest);
  expect(pageRequests).toHaveLength(2);
  // The second request continues from the cursor although the first page was already the last one.
  // The new invoice is thus added to the loaded row instead of the list starting over.
  expect(pageRequests[1]).toMatch(/[?&]lastCreatedAt=/);
});

// Each case pairs a label for the test name with a way to retry. Both must lead to the same
// request.
it.each<[string, () => Promise<void>]>([
  ['"Try Again"', async () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })))],
  [
    'the end of the table',
    async () => {
      const table = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.1 });
      await act(async () => table.props.onEndReached());
    },
  ],
])('a failed first load says so, is logged, and %s asks for the same page again', async (_case, retry) => {
  const deviceId = randomUUID();
  await seed(deviceId, [invoice(1, {})]);
  // Silences the expected error output and records it for the check below.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Taken before the spy replaces `global.fetch`; calling `global.fetch` inside the mock would run
  // the mock again without end.
  const realFetch = global.fetch;
  const requests = jest.spyOn(global, 'fetch');
  let failNextPage = true;
  requests.mockImplementation((url, init) => {
    if (failNextPage && isPageRequest(url)) {
      // Only the first page request fails. Later ones, and calls to other addresses, go to the
      // real `fetch`.
      failNextPage = false;
      return Promise.reject(new TypeError('Network request failed'));
    }
    return realFetch(url, init);
  });
  await renderReport({ 'device-id': deviceId });
  expect(await screen.findByText(i18n.t('loadFailed'))).toBeOnTheScreen();
  // A failed load must not pass for a device without invoices.
  expect(screen.queryByText('Empty Reports')).toBeNull();
  expect(log).toHaveBeenCalledWith('Error fetching invoices:', expect.any(TypeError));

  await retry();
  await waitInRealTime(() => expect(screen.getAllByTestId('report-row')).toHaveLength(1));
  expect(screen.queryByText(i18n.t('loadFailed'))).toBeNull();
  const pageRequests = requests.mock.calls.filter(([url]) => isPageRequest(url));
  expect(pageRequests).toHaveLength(2);
  // No page has been loaded yet, so the retry must ask for the first page again, without a cursor.
  expect(String(pageRequests[1][0])).not.toContain('lastCreatedAt');
});

describe('the filter sheet', () => {
  // Today's date, so that invoices created on it fall under 'this month' and 'This Year' whenever
  // the tests run.
  const thisMonth = toDayText(new Date());
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  const sheetOpen = () => screen.queryByText('Filter By:') !== null;
  const openSheet = () => {
    if (!sheetOpen()) press('Filter');
  };
  // A control of the filter sheet, pressed as a user would: the sheet is opened first when closed.
  const pressInSheet = (name: string) => {
    openSheet();
    // The presets are radios and the other controls buttons. The radio is looked up with
    // `queryByRole`, which gives null instead of throwing, so the button lookup gets its turn.
    fireEvent.press(screen.queryByRole('radio', { name }) ?? screen.getByRole('button', { name }));
  };
  const titles = () => rowTexts().map((row) => row[2]);
  const events = () => getLoggedEvents().map((event) => event.params.screen_name);
  // Calls the dropdown's `onChange` directly, so a test can pass a name that differs from the
  // saved one in case and blanks.
  const chooseClient = (value: string) => {
    openSheet();
    return act(async () => screen.UNSAFE_getByType(Dropdown).props.onChange({ label: value, value }));
  };
  // The field's button name starts with 'From: ' or 'To: ' and goes on with further text, hence
  // the anchored pattern. Pressing it must come first, because the calendar is then looked up by
  // its type to receive the day.
  const pickDay = async (field: 'From' | 'To', day: string) => {
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${field}: `) }));
    await act(async () => screen.UNSAFE_getByType(CalendarPicker).props.onPick(day));
  };

  // One invoice from 2023 and three from today. Ada Lovelace has numbers 1 and 3, the latter under
  // the default name in lower case. Number 3 is the only paid one; the others count as unpaid.
  async function renderSeeded() {
    const deviceId = randomUUID();
    await seed(deviceId, [
      invoice(1, {
        invoiceTitle: 'Old garden',
        creationDate: '2023-05-01',
        grandTotal: '5',
        clientInfoName: 'Ada Lovelace',
      }),
      invoice(2, { invoiceTitle: 'Roof', creationDate: thisMonth, grandTotal: '40', clientInfoName: 'grace hopper' }),
      invoice(3, { invoiceTitle: 'Garden', creationDate: thisMonth, grandTotal: '100', status: 'paid' }),
      invoice(4, { invoiceTitle: 'Fence', creationDate: thisMonth, grandTotal: '7', clientInfoName: '' }),
    ]);
    await renderReport({ 'device-id': deviceId });
    await waitInRealTime(() => expect(screen.getAllByTestId('report-row')).toHaveLength(4));
    return deviceId;
  }

  it('the filter button opens the sheet; a preset, then a client, narrow the rows and their totals', async () => {
    await renderSeeded();
    // Grey is the mark's colour before any filter has been applied; the blue checked further down
    // shows that one was.
    expect(screen.getByTestId('filter-icon')).toHaveStyle({ color: '#888' });

    press('Filter');
    expect(sheetOpen()).toBe(true);
    expect(events()).toContain('Reports_Page_Filter_BottomSheet_Initialize');

    pressInSheet('this month');
    pressInSheet('Apply Filters');
    expect(titles()).toEqual(['Roof', 'Garden', 'Fence']);
    // Only today's three invoices count: 'Garden' is paid with 100, and 'Roof' and 'Fence' make 40
    // + 7 = 47 unpaid.
    expect(totalsText()).toEqual([
      'Total Paid Amount: 100',
      'Total Unpaid Amount: 47',
      'Total Overdue Amount: 0',
      'Total Partially Paid Amount: 0',
    ]);
    expect(sheetOpen()).toBe(false);
    expect(screen.getByTestId('filter-icon')).toHaveStyle({ color: '#007AFF' });
    expect(events()).toContain('Report_Page_Filter_Applied');

    // Names match without letter case or surrounding blanks; an invoice without a name never does.
    await chooseClient('  GRACE hopper ');
    pressInSheet('Apply Filters');
    expect(titles()).toEqual(['Roof']);
    expect(totalsText()[1]).toBe('Total Unpaid Amount: 40');
  });

  it('a created-on range and a client start from every loaded invoice, not from the searched rows', async () => {
    await renderSeeded();
    const box = screen.getByPlaceholderText('Search Invoices by Title');
    fireEvent.changeText(box, 'old');
    expect(titles()).toEqual(['Old garden']);

    // Every invoice was created today, so a range in the past leaves none.
    await pickDay('From', '2020-01-01');
    await pickDay('To', '2020-12-31');
    pressInSheet('Apply Filters');
    expect(screen.queryAllByTestId('report-row')).toHaveLength(0);
    expect(screen.getByText('Empty Reports')).toBeOnTheScreen();

    // Clears the 'To' day as well; with the range still ending in 2020 the next filter would find
    // nothing. 'Garden' in the result proves that the filter starts from the loaded list, since
    // the search for 'old' had hidden it.
    pressInSheet('Reset');
    await pickDay('From', '2020-01-01');
    await chooseClient('ada lovelace');
    pressInSheet('Apply Filters');
    expect(titles()).toEqual(['Old garden', 'Garden']);
    // The search text stays in its box.
    expect(box).toHaveDisplayValue('old');
  });

  it('"Reset All" shows every loaded invoice, keeps the search text and the filter mark, and logs its event', async () => {
    await renderSeeded();
    pressInSheet('This Year');
    pressInSheet('Apply Filters');
    fireEvent.changeText(screen.getByPlaceholderText('Search Invoices by Title'), 'garden');
    // 'Old garden' also contains the text but is from 2023: the search works on the rows the
    // preset left.
    expect(titles()).toEqual(['Garden']);

    pressInSheet('Reset All');
    expect(titles()).toEqual(['Old garden', 'Roof', 'Garden', 'Fence']);
    expect(sheetOpen()).toBe(false);
    expect(screen.getByPlaceholderText('Search Invoices by Title')).toHaveDisplayValue('garden');
    expect(screen.getByTestId('filter-icon')).toHaveStyle({ color: '#007AFF' });
    expect(events()).toContain('Report_Page_Filter_Cancelled');

    // Emptying the search box does not take the filter mark away either.
    fireEvent.changeText(screen.getByPlaceholderText('Search Invoices by Title'), '');
    expect(screen.getByTestId('filter-icon')).toHaveStyle({ color: '#007AFF' });
  });

  /** Invoices 1 to `count`, of Ada Lovelace but for those numbered in `grace`. */
  async function seedClients(count: number, grace: number[]) {
    const deviceId = randomUUID();
    await seed(
      deviceId,
      Array.from({ length: count }, (_, index) =>
        invoice(index + 1, { clientInfoName: grace.includes(index + 1) ? 'grace hopper' : 'ada lovelace' }),
      ),
    );
    return deviceId;
  }

  const pageRequests = (requests: jest.SpiedFunction<typeof fetch>) =>
    requests.mock.calls.filter(([url]) => isPageRequest(url));

  it('a filter that leaves less than a page asks for the next pages at once, narrowed alike, until there are no more', async () => {
    // Pages hold ten invoices, so number 1 is on page 1 and number 22 on page 3. The filter leaves
    // one row of page 1, less than a page, and that sets off the requests for the rest.
    const deviceId = await seedClients(25, [1, 22]);
    const requests = jest.spyOn(global, 'fetch');
    await renderReport({ 'device-id': deviceId });
    await waitInRealTime(() => expect(screen.getAllByTestId('report-row')).toHaveLength(10));
    await chooseClient('grace hopper');
    pressInSheet('Apply Filters');

    // Page 2 holds no invoice of hers; page 3 holds one, and is the last.
    await waitInRealTime(() => expect(titles()).toEqual(['Job 1', 'Job 22']));
    // With the spinner gone no page is on its way, so the count of three below is final.
    await waitInRealTime(() => expect(screen.queryByTestId('report-loading')).toBeNull());
    expect(pageRequests(requests)).toHaveLength(3);
    // The loaded list took every invoice: the totals of all of them show again.
    pressInSheet('Reset All');
    // All 25 invoices of 100 each are counted, including the 23 that the filter had kept out of
    // view.
    expect(totalsText()[1]).toBe('Total Unpaid Amount: 2500');
  });

  it('a filter that hides every loaded row shows the rows of later pages, not "Empty Reports"', async () => {
    // Her only invoice is on page 2, so the filter leaves no row of page 1 at all.
    const deviceId = await seedClients(12, [12]);
    await renderReport({ 'device-id': deviceId });
    await waitInRealTime(() => expect(screen.getAllByTestId('report-row')).toHaveLength(10));
    await chooseClient('grace hopper');
    pressInSheet('Apply Filters');
    await waitInRealTime(() => expect(titles()).toEqual(['Job 12']));
    expect(screen.queryByText('Empty Reports')).toBeNull();
  });

  it('a page asked for at the end that adds no row is followed by the next', async () => {
    // Numbers 1 to 10 fill the first page exactly, so applying the filter must not send a further
    // request. Page 2 then holds none of hers and page 3 holds number 21.
    const deviceId = await seedClients(25, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 21]);
    const requests = jest.spyOn(global, 'fetch');
    await renderReport({ 'device-id': deviceId });
    await waitInRealTime(() => expect(screen.getAllByTestId('report-row')).toHaveLength(10));
    await chooseClient('grace hopper');
    pressInSheet('Apply Filters');
    expect(titles()).toHaveLength(10);
    expect(pageRequests(requests)).toHaveLength(1);

    const table = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.1 });
    await act(async () => table.props.onEndReached());
    // The table draws its rows as they scroll in; what it holds is its data.
    const held = () =>
      (screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.1 }).props.data as InvoiceRecord[]).map(
        (row) => row.invoiceTitle,
      );
    await waitInRealTime(() => expect(held()).toHaveLength(11));
    expect(held()[10]).toBe('Job 21');
    // One request for the first page, one for page 2, which adds no row, and one for page 3, all
    // from a single call of `onEndReached`.
    expect(pageRequests(requests)).toHaveLength(3);
  });

  it('a failed page stops the asking until the next one is asked for', async () => {
    const deviceId = await seedClients(25, [1, 22]);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const realFetch = global.fetch;
    // Read anew at every call, so the test can cut off and restore page requests midway while
    // other calls still go through.
    let reachable = true;
    const requests = jest
      .spyOn(global, 'fetch')
      .mockImplementation((url, init) =>
        reachable || !isPageRequest(url)
          ? realFetch(url, init)
          : Promise.reject(new TypeError('Network request failed')),
      );
    await renderReport({ 'device-id': deviceId });
    await waitInRealTime(() => expect(screen.getAllByTestId('report-row')).toHaveLength(10));
    reachable = false;
    await chooseClient('grace hopper');
    pressInSheet('Apply Filters');
    await waitInRealTime(() => expect(log).toHaveBeenCalledWith('Error fetching invoices:', expect.any(TypeError)));
    // Lets pending work and effects run, so that an unwanted repeat of the failed request would
    // show up in the count that follows.
    await act(async () => undefined);
    // The first page and the one failed attempt. The row already loaded stays in view after the
    // failure.
    expect(pageRequests(requests)).toHaveLength(2);
    expect(titles()).toEqual(['Job 1']);

    reachable = true;
    const table = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.1 });
    // Page 2 is asked for again and adds no row of hers, so the asking goes on to page 3, which
    // brings 'Job 22'.
    await act(async () => table.props.onEndReached());
    await waitInRealTime(() => expect(titles()).toEqual(['Job 1', 'Job 22']));
    log.mockRestore();
  });

  it('closes the sheet when the screen loses and regains focus', async () => {
    await renderReport({ 'device-id': randomUUID() });
    await screen.findByText('Empty Reports');
    openSheet();
    expect(sheetOpen()).toBe(true);
    // Moves the focus to another route while the report stays in the stack below, so the sheet
    // must close without the screen being unmounted.
    await act(async () => router.push('/settings/termAndCondition'));
    expect(sheetOpen()).toBe(false);
    await act(async () => router.back());
    expect(sheetOpen()).toBe(false);
    // Coming back after the last page asks again; let that answer land.
    await screen.findByText('Empty Reports');
  });
});
