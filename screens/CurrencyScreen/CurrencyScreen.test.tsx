/*
 * Checks the currency page with real storage calls and a mocked router. Values are put into
 * AsyncStorage before mounting, because the page reads them in effects as it opens. Rows are
 * identified by their accessible names, and logged analytics events show what was tracked. The
 * parsing of a stored row is also tested on its own through chosenCurrency.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { usePathname } from 'expo-router';
import { ThemeProviderCustom } from '@/context/ThemeContext';
import { clearLoggedEvents, getLoggedEvents } from '@/platform/analytics';
import CurrencyScreen from './index';
import { chosenCurrency } from './storedCurrency';

/**
 * The "mock" prefix is required: Jest hoists the factory below and lets it refer to outer
 * variables only if their names start this way.
 */
const mockPush = jest.fn();
const mockBack = jest.fn();
jest.mock('expo-router', () => ({
  // The two mocks are read inside the function, at render time, when the constants above have been
  // initialised.
  useRouter: () => ({ push: mockPush, replace: jest.fn(), back: mockBack }),
  usePathname: jest.fn(() => '/index/currencyPage'),
}));

const euro = { name: 'Euro', flag: '🇪🇺', symbol: '€', country: 'European Union' };
/**
 * The stored row is compared with this object in full, so it has to match the table's row in every
 * field.
 */
const canadian = { name: 'Canadian Dollar', flag: '🇨🇦', symbol: '$', country: 'Canada' };

const eventNames = () => getLoggedEvents().map((event) => event.params.screen_name);
const radio = (name: string) => screen.getByRole('radio', { name });
const checkedRows = () =>
  screen.queryAllByRole('radio', { checked: true }).map((row) => row.props.accessibilityLabel as string);
const apply = () => screen.getByRole('button', { name: 'Apply' });

function page() {
  return (
    <ThemeProviderCustom>
      <CurrencyScreen />
    </ThemeProviderCustom>
  );
}

async function mount(stored: Record<string, string> = {}) {
  await AsyncStorage.multiSet(Object.entries(stored));
  const view = render(page());
  // The empty async act lets the storage reads settle and their state updates apply before a test
  // looks at the page.
  await act(async () => {});
  return view;
}

beforeEach(() => {
  mockPush.mockClear();
  mockBack.mockClear();
  clearLoggedEvents();
  // One test changes the path, so each test starts again from the page's own.
  jest.mocked(usePathname).mockReturnValue('/index/currencyPage');
});

describe('Apply', () => {
  it('stays disabled until a row is chosen, then stores the whole row and opens the tutorial', async () => {
    await mount();
    expect(eventNames()).toContain('Currency_Page_Initialize');
    expect(screen.getByText('Currency')).toBeTruthy();
    expect(checkedRows()).toHaveLength(0);
    expect(apply()).toBeDisabled();
    fireEvent.press(apply());
    expect(mockPush).not.toHaveBeenCalled();

    fireEvent.press(radio('Canadian Dollar'));
    expect(checkedRows()).toEqual(['Canadian Dollar']);
    expect(apply()).toBeEnabled();

    fireEvent.press(apply());
    expect(eventNames()).toContain('Selected_Currency_$');
    expect(mockPush).toHaveBeenCalledWith('/tutorialPage');
    // The press handler does not wait for the write, so pending promises are flushed before
    // storage is read.
    await act(async () => {});
    // A missing entry becomes the text "null", which parses to null and fails the comparison
    // instead of breaking the parse.
    expect(JSON.parse((await AsyncStorage.getItem('selectedCurrency')) ?? 'null')).toEqual(canadian);
  });

  it('marks rows by name, so dollars sharing "$" are told apart', async () => {
    await mount({ selectedCurrency: JSON.stringify({ ...canadian }) });
    expect(checkedRows()).toEqual(['Canadian Dollar']);
    expect(radio('US Dollar')).not.toBeChecked();
  });
});

describe('the stored currency', () => {
  // Only a row with a non-empty name survives. The last case is valid JSON, but its name is
  // undefined, so the result is null.
  it.each([
    ['a stored row', JSON.stringify(euro), euro],
    ['nothing', null, null],
    ['text that is not JSON', 'euro', null],
    ['JSON that is no row', '42', null],
    ['a row without a name', JSON.stringify({ symbol: '€' }), null],
  ])('%s', (_case, stored, expected) => {
    expect(chosenCurrency(stored)).toEqual(expected);
  });

  it('is read again when the route changes', async () => {
    const view = await mount();
    expect(checkedRows()).toHaveLength(0);
    // Writing to storage changes nothing on the page by itself; the new path below is what makes
    // the effect run again.
    await AsyncStorage.setItem('selectedCurrency', JSON.stringify(euro));
    jest.mocked(usePathname).mockReturnValue('/index/tutorialPage');
    // A rerender keeps the same page mounted, so the second read can come only from the changed
    // path.
    view.rerender(page());
    await act(async () => {});
    expect(checkedRows()).toEqual(['Euro']);
  });
});

describe('page', () => {
  it('steps back with the chevron', async () => {
    await mount();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(mockBack).toHaveBeenCalled();
  });

  it.each([
    ['stored before it opened', true, ['Currency_Page_Native_Ad_Open_9876']],
    ['stored after it opened', false, []],
  ])('shows an ad from a configuration %s', async (_case, before, expected) => {
    // The expected event name ends in 9876, the end of this unit id.
    const config = JSON.stringify({
      Currency_Ads: { ads_currency_medium_native_ad: true, ads_currency_medium_native_id: 'unit-9876' },
    });
    await mount(before ? { 'remote-config': config } : {});
    // The page is already open here, so its one read has found no configuration and no ad event
    // may follow.
    if (!before) await AsyncStorage.setItem('remote-config', config);
    await act(async () => {});
    expect(eventNames().filter((name) => name.startsWith('Currency_Page_Native_Ad_Open_'))).toEqual(expected);
  });
});
