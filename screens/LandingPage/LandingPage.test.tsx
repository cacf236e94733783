/*
 * Seeds invoices through the backend service, renders the dashboard inside its providers and reads
 * back the status cards, the props given to the charts and the logged events. Each test gets a
 * random device id, used both for seeding and as the stored 'device-id', so the counts cover its
 * own invoices only. Invoices have to be seeded before mounting. To make a mounted page load
 * again, a test changes what the mocked `usePathname` returns and rerenders. Tests that depend on
 * the week also fix the clock before they seed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { usePathname } from 'expo-router';
import { randomUUID } from 'node:crypto';
import { CopilotProvider } from 'react-native-copilot';
import { LineChart, PieChart } from 'react-native-gifted-charts';
import { ThemeProviderCustom } from '@/context/ThemeContext';
import { clearLoggedEvents, getLoggedEvents } from '@/platform/analytics';
import * as onboardingState from '@/screens/Onboarding/onboardingState';
import * as backend from '@/services/backend';
import type { InvoiceRecord } from '@/services/records';
import { savedInvoice } from '@/test/records';
import { watchAnimationFrames } from '@/test/animationFrames';
import { watchCalls } from '@/test/callsSettled';
import { shownText } from '@/test/shownText';
import LandingPage from './index';
import { updateExpireInvoice } from './useOverdueMarking';

const mockReplace = jest.fn();
const mockPush = jest.fn();
const mockRouter = { push: mockPush, replace: mockReplace, back: jest.fn() };
// `useRouter` gives the same object at every render, so effects that depend on it do not run
// again. `usePathname` is a mock function so that a test can move to another route.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  usePathname: jest.fn(() => '/index'),
}));
jest.mock('@/platform/pushMessaging', () => ({
  requestPermission: jest.fn(async () => false),
  onForegroundMessage: jest.fn(() => () => undefined),
}));

// Charts draw slowly on a cold start.
jest.setTimeout(60000);

// The chart animates its lines for a moment after each drawing; let that end before the
// environment goes.
const frames = watchAnimationFrames();
afterAll(() => frames.settled());

/**
 * Together with FUTURE this lies far from the real date and from the fixed day in 2025, so
 * "expired" means the same in tests with either clock.
 */
const PAST = '2000-01-01';
const FAILURE = 'Your records could not be loaded. Check the connection and try again.';
const FUTURE = '2999-12-31';

/**
 * Uses the local calendar parts because `toISOString` gives the UTC day, which can be a day off
 * around midnight. `setDate` rolls over month ends by itself. With the clock fixed on 11 June
 * 2025, an offset of -7 gives '2025-06-04'.
 */
function localDay(offsetDays: number): string {
  const day = new Date();
  day.setDate(day.getDate() + offsetDays);
  const month = String(day.getMonth() + 1).padStart(2, '0');
  const date = String(day.getDate()).padStart(2, '0');
  return `${day.getFullYear()}-${month}-${date}`;
}

/** The weekday, Monday first, on which the chart draws an invoice: that of the day its `createdAt` begins with. */
function chartWeekday(invoice: InvoiceRecord): number {
  // Building the date from parts gives local midnight. A bare 'YYYY-MM-DD' string would be parsed
  // as UTC and could fall on the day before.
  const [year, month, day] = invoice.createdAt.slice(0, 10).split('-').map(Number);
  // `getDay` counts from Sunday as 0, so the shift puts Monday first: Wednesday is 3, and (3 + 6)
  // % 7 = 2; Sunday is 0 and becomes 6.
  return (new Date(year, month - 1, day).getDay() + 6) % 7;
}

// The app's clock alone stands still on a Wednesday, so that no week ends while a test runs; timers
// and the backend keep real time.
const NOT_THE_CLOCK = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * Months count from 0, so 5 is June. Call this before `localDay` and before mounting, since both
 * the seeded dates and the page's week follow this clock; `afterEach` brings the real one back.
 */
function fixTheDay(): void {
  jest.useFakeTimers({ now: new Date(2025, 5, 11, 12), doNotFake: [...NOT_THE_CLOCK] });
}

let deviceId: string;
/**
 * Not reset between tests, so the numbers stay distinct through the whole run; the first one
 * seeded is #INV10001.
 */
let invoiceNumber = 10000;

/**
 * Stores one invoice for the current device and returns the backend's record, whose `_id` and
 * `createdAt` the tests use. `fields` is spread last and wins over the generated number. A failed
 * save throws, so no test goes on with fewer invoices than it names.
 */
async function seed(fields: Partial<InvoiceRecord<'saved'>>): Promise<InvoiceRecord> {
  invoiceNumber += 1;
  const result = await backend.saveInvoice(
    savedInvoice({ invoiceNumber: `#INV${invoiceNumber}`, ...fields }),
    deviceId,
  );
  if (!result.ok) throw new Error(`seeding failed: ${result.message}`);
  return result.data;
}

/**
 * Makes a new element at each call. React can skip a rerender that gets the very same element, and
 * then a changed pathname would not be read.
 */
function page() {
  return (
    <ThemeProviderCustom>
      <CopilotProvider overlay="view">
        <LandingPage />
      </CopilotProvider>
    </ThemeProviderCustom>
  );
}

const card = (entry: string) => within(screen.getByTestId(`status-card-${entry}`));
/**
 * Gives the count line and the amount line as a pair, so that one comparison covers a card.
 */
const cardLines = (entry: string) => [
  card(entry).getByText(/^Count: /).props.children,
  shownText(card(entry).getByTestId(`status-amount-${entry}`)),
];

/** The cards stay empty behind their labels until the first load has ended. */
const firstLoadDone = () => waitFor(() => expect(cardLines('paid')[0]).toMatch(/^Count: \d+$/));

/**
 * Marks onboarding and walkthrough as done, so that neither a redirect nor the tour gets in the
 * way; `stored` comes last and can override this. Returns only after the first load has filled the
 * cards.
 */
async function mount(stored: Record<string, string> = {}) {
  await AsyncStorage.multiSet(
    Object.entries({ 'device-id': deviceId, onboardingDone: 'true', hasSeenTour: 'true', ...stored }),
  );
  const view = render(page());
  await firstLoadDone();
  return view;
}
/**
 * Reads the points from the chart's props instead of the drawing. In the tests below `data`
 * carries the paid sums, `data2` the unpaid and `data3` the partly paid ones.
 */
const chartValues = (series: 'data' | 'data2' | 'data3') =>
  (screen.UNSAFE_getByType(LineChart).props[series] as { value: number }[]).map((point) => point.value);
/**
 * The expected series for a week with one busy day: `weekWith(2, 100)` gives [0, 0, 100, 0, 0, 0,
 * 0].
 */
const weekWith = (weekday: number, value: number) =>
  [0, 1, 2, 3, 4, 5, 6].map((index) => (index === weekday ? value : 0));
const eventNames = () => getLoggedEvents().map((event) => event.params.screen_name);

afterEach(() => jest.useRealTimers());

beforeEach(() => {
  deviceId = randomUUID();
  mockReplace.mockClear();
  mockPush.mockClear();
  clearLoggedEvents();
  // A route set by a test with `mockReturnValue` would otherwise carry over into the next one.
  jest.mocked(usePathname).mockReturnValue('/index');
});

describe('first-run check', () => {
  it.each([
    ['no mark', undefined, ['/languagePage']],
    ['a mark other than "true"', 'yes', ['/languagePage']],
    ['the mark', 'true', []],
  ])('with %s', async (_case, mark, replaces) => {
    // `mount` would store the onboarding mark itself, so this test sets up the storage by hand.
    await AsyncStorage.setItem('device-id', deviceId);
    if (mark) await AsyncStorage.setItem('onboardingDone', mark);
    const check = jest.spyOn(onboardingState, 'isOnboardingDone');
    const checks = watchCalls(check);
    render(page());
    // In the row with the mark no redirect is expected, which would also hold before the check had
    // run; hence the wait for its end.
    await checks.settled();
    await firstLoadDone();
    expect(mockReplace.mock.calls.map(([href]) => href)).toEqual(replaces);
    check.mockRestore();
  });
});

describe('status cards', () => {
  it('count and sum every invoice of the device by status', async () => {
    await seed({ status: 'paid', grandTotal: '1,000.5', dueDate: PAST });
    await seed({ status: 'pending', grandTotal: '200', dueDate: PAST });
    await seed({ status: 'pending', grandTotal: '50', dueDate: FUTURE });
    await seed({ status: 'pending', grandTotal: '5', dueDate: '' });
    await seed({ status: 'partially paid', grandTotal: '300', dueDate: PAST });
    await seed({ status: 'over due', grandTotal: '25', dueDate: PAST });
    await seed({ status: 'over due', grandTotal: '7', dueDate: FUTURE });

    await mount();
    await waitFor(() => expect(cardLines('paid')).toEqual(['Count: 1', 'Amount: 1000.5']));
    expect(eventNames()).toContain('Dashboard_Initialize');
    // 225 is the expired pending 200 plus the marked 25. The invoice of 7 has the status "over
    // due" but a future due date, and is left out. The unpaid card sums all pending ones, 200 + 50
    // + 5 = 255, so the expired 200 counts in both cards.
    expect(cardLines('overDue')).toEqual(['Count: 2', 'Amount: 225']);
    expect(cardLines('unpaid')).toEqual(['Count: 3', 'Amount: 255']);
    expect(cardLines('partiallyPaid')).toEqual(['Count: 1', 'Amount: 300']);
    // The axis follows the largest sum of all time.
    expect(screen.UNSAFE_getByType(LineChart).props.maxValue).toBe(1100.5);
  });

  it("sum README's largest total, and several of it, to the cent", async () => {
    fixTheDay();
    const paid = await seed({ status: 'paid', grandTotal: '90,071,992,547,409.91', creationDate: localDay(0) });
    await seed({ status: 'partially paid', grandTotal: '90,071,992,547,409.91', dueDate: FUTURE });
    await seed({ status: 'partially paid', grandTotal: '90,071,992,547,409.91', dueDate: FUTURE });
    await seed({ status: 'partially paid', grandTotal: '0.01', dueDate: FUTURE });

    await mount();
    await waitFor(() => expect(cardLines('paid')).toEqual(['Count: 1', 'Amount: 90071992547409.91']));
    // Twice the large total plus one cent: 180143985094819.82 + 0.01. In cents that is
    // 18014398509481983, an odd number above 2 to the 53rd, which no JavaScript number can hold,
    // so adding plain numbers would not give this last digit.
    expect(cardLines('partiallyPaid')).toEqual(['Count: 3', 'Amount: 180143985094819.83']);
    const points = screen.UNSAFE_getByType(LineChart).props.data as { dataPointText: string }[];
    // Compares the label because the point's `value` is a plain number, while the text has to show
    // every digit.
    expect(points[chartWeekday(paid)].dataPointText).toBe('90071992547409.91');
  });

  it('show zeros, flat series and the "No data" pie for a device without invoices', async () => {
    await mount();
    await waitFor(() => expect(cardLines('overDue')).toEqual(['Count: 0', 'Amount: 0']));
    expect(chartValues('data')).toEqual([0, 0, 0, 0, 0, 0, 0]);
    // With no sums at all the axis still reaches 100, the same margin that makes 1100.5 out of a
    // largest sum of 1000.5.
    expect(screen.UNSAFE_getByType(LineChart).props.maxValue).toBe(100);
    fireEvent.press(screen.getByRole('button', { name: /select graph type/ }));
    fireEvent.press(screen.getByRole('radio', { name: 'Pie Chart' }));
    // Slices that are all zero would leave nothing to draw, so a single grey one of value 1 takes
    // their place.
    expect(screen.UNSAFE_getByType(PieChart).props.data).toEqual([{ value: 1, color: '#e0dede', text: 'No data' }]);
  });
});

describe('overdue marking', () => {
  it('changes expired pending invoices to "over due" once, whatever later loads find', async () => {
    // Only this invoice is both pending and past its due date; each of the three below misses one
    // of the two conditions.
    const expired = await seed({ status: 'pending', grandTotal: '200', dueDate: PAST });
    const alreadyMarked = await seed({ status: 'over due', grandTotal: '25', dueDate: PAST });
    const notDue = await seed({ status: 'pending', grandTotal: '50', dueDate: FUTURE });
    const partial = await seed({ status: 'partially paid', grandTotal: '300', dueDate: PAST });
    const update = jest.spyOn(backend, 'updateInvoiceStatus');

    const updates = watchCalls(update);
    const view = await mount();
    // `mount` waits for the cards, not for the status change, so the calls are counted only after
    // the change has ended.
    await updates.settled();
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith(expired._id, { status: 'over due' });
    const stored = await backend.fetchInvoice(expired._id);
    expect(stored.ok && stored.data.status).toBe('over due');
    // The screen keeps the invoice as pending until a later load.
    expect(cardLines('unpaid')).toEqual(['Count: 2', 'Amount: 250']);

    // The new pathname sets off a second load, which finds the status as stored by the first
    // marking.
    jest.mocked(usePathname).mockReturnValue('/home');
    view.rerender(page());
    await waitFor(() => expect(cardLines('unpaid')).toEqual(['Count: 1', 'Amount: 50']));
    // The expired invoice belongs to this card while still pending, as the test of the cards
    // shows, so marking it moves only the unpaid figures.
    expect(cardLines('overDue')).toEqual(['Count: 2', 'Amount: 225']);
    expect(update).toHaveBeenCalledTimes(1);
    for (const untouched of [alreadyMarked, notDue, partial]) {
      const answer = await backend.fetchInvoice(untouched._id);
      expect(answer.ok && answer.data.status).toBe(untouched.status);
    }
    update.mockRestore();
  });

  it('logs a failing change and goes on with the others', async () => {
    const expired = await seed({ status: 'pending', dueDate: PAST });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The unknown id comes first, so the stored status checked below proves that one failure does
    // not end the run.
    await updateExpireInvoice([{ ...expired, _id: 'no-such-invoice' }, expired]);
    expect(errors).toHaveBeenCalledTimes(1);
    const [label, error] = errors.mock.calls[0];
    expect(label).toBe('Error updating invoice status:');
    expect(error).toBeInstanceOf(Error);
    const stored = await backend.fetchInvoice(expired._id);
    expect(stored.ok && stored.data.status).toBe('over due');
    errors.mockRestore();
  });
});

describe('chart', () => {
  it('charts the chosen period by weekday and counts it in the pie', async () => {
    fixTheDay();
    // The offsets 0 and -7 give 11 and 4 June 2025, both Wednesdays in neighbouring weeks, so the
    // two periods are told apart by week and not by weekday.
    const paidNow = await seed({ status: 'paid', grandTotal: '100', creationDate: localDay(0) });
    const pendingNow = await seed({ status: 'pending', grandTotal: '60', creationDate: localDay(0), dueDate: FUTURE });
    const paidBefore = await seed({ status: 'paid', grandTotal: '40', creationDate: localDay(-7) });
    const partlyBefore = await seed({ status: 'partially paid', grandTotal: '1,000.5', creationDate: localDay(-7) });

    await mount();
    await waitFor(() => expect(chartValues('data')).toEqual(weekWith(chartWeekday(paidNow), 100)));
    expect(chartValues('data2')).toEqual(weekWith(chartWeekday(pendingNow), 60));
    expect(chartValues('data3')).toEqual([0, 0, 0, 0, 0, 0, 0]);

    fireEvent.press(screen.getByRole('radio', { name: 'Last Week' }));
    expect(eventNames()).toContain('graph_filter_Last Week_List_initialize');
    expect(chartValues('data')).toEqual(weekWith(chartWeekday(paidBefore), 40));
    expect(chartValues('data2')).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(chartValues('data3')).toEqual(weekWith(chartWeekday(partlyBefore), 1000.5));

    fireEvent.press(screen.getByRole('button', { name: /select graph type/ }));
    fireEvent.press(screen.getByRole('radio', { name: 'Pie Chart' }));
    expect(screen.queryByTestId('line-chart')).toBeNull();
    // The pie counts invoices and ignores their sums: 40 paid and 1000.5 partly paid are one
    // invoice each, hence 50% each. The slices run unpaid, partly paid, paid.
    expect(screen.UNSAFE_getByType(PieChart).props.data).toEqual([
      { value: 0, color: 'red', text: '0.0%' },
      { value: 1, color: 'orange', text: '50.0%' },
      { value: 1, color: 'green', text: '50.0%' },
    ]);

    // The pie stays chosen when the period changes. This week holds one unpaid and one paid
    // invoice.
    fireEvent.press(screen.getByRole('radio', { name: 'This Week' }));
    expect(screen.UNSAFE_getByType(PieChart).props.data.map((slice: { value: number }) => slice.value)).toEqual([
      1, 0, 1,
    ]);
  });

  it('keeps what it showed when a load fails', async () => {
    await seed({ status: 'paid', grandTotal: '100' });
    const view = await mount();
    await waitFor(() => expect(cardLines('paid')).toEqual(['Count: 1', 'Amount: 100']));
    const offline = new Error('offline');
    // Installed after the first load, so the one rejection hits the reload that the route change
    // causes.
    const fetchAll = jest.spyOn(backend, 'fetchAllInvoices').mockRejectedValueOnce(offline);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const loads = watchCalls(fetchAll);
    jest.mocked(usePathname).mockReturnValue('/settings');
    view.rerender(page());
    await loads.settled();
    expect(fetchAll).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Error fetching invoices:', offline);
    log.mockRestore();
    expect(cardLines('paid')).toEqual(['Count: 1', 'Amount: 100']);
    // The failure text is for a page with nothing loaded yet; here the earlier figures stay
    // instead.
    expect(screen.queryByText(FAILURE)).toBeNull();
    fetchAll.mockRestore();
  });

  it('says that the invoices could not be loaded, not zero, and "Try Again" loads them', async () => {
    await seed({ status: 'paid', grandTotal: '100' });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const fetchAll = jest
      .spyOn(backend, 'fetchAllInvoices')
      .mockRejectedValueOnce(new TypeError('Network request failed'));
    // `mount` cannot be used here: it waits for a number on the paid card, and a failed first load
    // shows none.
    await AsyncStorage.multiSet(Object.entries({ 'device-id': deviceId, onboardingDone: 'true', hasSeenTour: 'true' }));
    render(page());
    expect(await screen.findByText(FAILURE)).toBeOnTheScreen();
    expect(card('paid').queryByText(/Count: \d/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(cardLines('paid')).toEqual(['Count: 1', 'Amount: 100']));
    expect(screen.queryByText(FAILURE)).toBeNull();
    // One failed call and one from the button; the page does not retry by itself.
    expect(fetchAll).toHaveBeenCalledTimes(2);
    fetchAll.mockRestore();
    log.mockRestore();
  });
});
