/*
 * Drives the language page through its radios and Apply button, with the real theme provider
 * around it and the router and table loader mocked. The tests follow a choice from the mark on its
 * row to the i18n locale, the stored row and the push to the currency page. Others hold a
 * translation table back, or move fake time forward to watch the ad settings being read again. The
 * logged events stand in for what cannot be seen on the page, such as an ad request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { i18n, ThemeProviderCustom } from '@/context/ThemeContext';
import { clearLoggedEvents, getLoggedEvents } from '@/platform/analytics';
import LanguageScreen from './index';

const mockPush = jest.fn();
// Tables come at once, as on the phone, unless a test holds them as a slow network would.
const mockHeldTables: (() => void)[] = [];
let mockHoldTables = false;
// The factory runs before the test's own constants are usable, so it takes the real tables through
// requireActual. loadTable looks at mockHoldTables at every call, which lets a test start holding
// tables halfway; a held call leaves its resolver in mockHeldTables.
jest.mock('@/translations/tableLoaders', () => {
  const { translationTables } = jest.requireActual('@/translations');
  return {
    loadTable: (code: keyof typeof translationTables) =>
      mockHoldTables
        ? new Promise((resolve) => mockHeldTables.push(() => resolve(translationTables[code])))
        : translationTables[code],
  };
});
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush, replace: jest.fn(), back: jest.fn() }),
  usePathname: () => '/index/languagePage',
}));

const eventNames = () => getLoggedEvents().map((event) => event.params.screen_name);
/**
 * The ad request shows up as a logged event whose name starts with this prefix, so counting such
 * names counts requests.
 */
const adRequests = () => eventNames().filter((name) => name.startsWith('Language_Page_Native_Ad_Open_'));
const radio = (name: string) => screen.getByRole('radio', { name });

async function mount() {
  const view = render(
    <ThemeProviderCustom>
      <LanguageScreen />
    </ThemeProviderCustom>,
  );
  // Lets promises started by the first render settle inside act, so their state updates are in
  // place before a test looks at the page.
  await act(async () => {});
  return view;
}

/**
 * The async act also flushes the promise chain that a timer starts, such as the storage read
 * followed by setSettings.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  mockPush.mockClear();
  clearLoggedEvents();
  // The i18n object is shared by the tests, and several of them leave it in another language.
  i18n.locale = 'en';
});

afterEach(() => {
  jest.useRealTimers();
});

describe('choosing a language', () => {
  it('marks the context language and logs its showing', async () => {
    await mount();
    expect(screen.getByText('Language')).toBeTruthy();
    expect(radio('English')).toBeChecked();
    expect(radio('German')).not.toBeChecked();
    expect(eventNames()).toContain('Language_Initialize');
  });

  it('applies English without a press', async () => {
    await mount();
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(eventNames()).toContain('Selected_Language_English');
    await act(async () => {});
    expect(mockPush).toHaveBeenCalledWith('/currencyPage');
    // A missing entry is parsed as "null", so the comparison fails on the value instead of on the
    // parsing.
    expect(JSON.parse((await AsyncStorage.getItem('lang-code')) ?? 'null')).toEqual({
      name: 'English',
      flag: '🇬🇧',
      code: 'en',
    });
  });

  it.each([
    ['German', 'de', 'Selected_Language_German'],
    ['Italian', 'it', 'Selected_Language_Italian'],
  ])('a press on %s marks it alone; Apply switches the interface and stores the row', async (name, code, event) => {
    await mount();
    fireEvent.press(radio(name));
    expect(radio(name)).toBeChecked();
    expect(radio('English')).not.toBeChecked();
    expect(mockPush).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(eventNames()).toContain(event);
    expect(i18n.locale).toBe(code);
    await act(async () => {});
    expect(mockPush).toHaveBeenCalledTimes(1);
    expect(JSON.parse((await AsyncStorage.getItem('lang-code')) ?? 'null')).toMatchObject({ name, code });
  });
});

describe('a language whose table is still on its way', () => {
  afterEach(() => {
    mockHoldTables = false;
  });

  it('opens the currency page only once the table is there, so that page never shows another language', async () => {
    await mount();
    // Held only after mounting, so the count below covers just the table asked for by the press on
    // Korean.
    mockHoldTables = true;
    // The table is asked for at the radio press, before Apply.
    fireEvent.press(radio('Korean'));
    expect(mockHeldTables).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // The second press comes while the first still waits for the table; it has to be ignored,
    // which the single push and single event below confirm.
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await act(async () => {});
    expect(mockPush).not.toHaveBeenCalled();
    expect(i18n.locale).toBe('en');

    // Releases the one held table; the waiting Apply then resumes within the same act and opens
    // the next page.
    await act(async () => mockHeldTables.shift()?.());
    expect(i18n.locale).toBe('ko');
    expect(mockPush).toHaveBeenCalledTimes(1);
    expect(eventNames().filter((name) => name === 'Selected_Language_Korean')).toHaveLength(1);
  });
});

describe('ad settings', () => {
  const config = JSON.stringify({
    Language_Ads: { ads_language_medium_native_ad: true, ads_language_medium_native_id: 'unit-lang-4321' },
  });

  it('starts the ad once the configuration is stored after the page opened, and only once', async () => {
    await mount();
    // One full interval passes with nothing stored, so the first read finds no ad block.
    await advance(1500);
    expect(adRequests()).toEqual([]);

    await AsyncStorage.setItem('remote-config', config);
    // The second read falls 3000 ms after mounting: 1500 + 1499 is one millisecond short of it,
    // and the next step reaches it.
    await advance(1499);
    expect(adRequests()).toEqual([]);
    await advance(1);
    expect(adRequests()).toEqual(['Language_Page_Native_Ad_Open_4321']);

    // Reading the same values again asks for no new ad.
    await advance(4500);
    // Another 4500 ms hold three more reads with equal values; the hook then keeps its settings
    // object and the ad slot is not drawn anew.
    expect(adRequests()).toHaveLength(1);
  });

  it.each([
    ['the stored default', 'default_debug_value'],
    [
      'a switched-off block',
      JSON.stringify({ Language_Ads: { ads_language_medium_native_ad: false, ads_language_medium_native_id: 'x' } }),
    ],
    [
      'another page’s block',
      JSON.stringify({ Currency_Ads: { ads_currency_medium_native_ad: true, ads_currency_medium_native_id: 'x' } }),
    ],
  ])('requests no ad with %s', async (_case, stored) => {
    await AsyncStorage.setItem('remote-config', stored);
    await mount();
    // Long enough for two reads, so a block that should be ignored has had its chance to be picked
    // up.
    await advance(3000);
    expect(adRequests()).toEqual([]);
    expect(screen.getByTestId('native-ad-placeholder')).toBeTruthy();
  });

  it('stops reading when the page unmounts', async () => {
    const view = await mount();
    const read = jest.spyOn(AsyncStorage, 'getItem');
    // Calls recorded up to here are dropped, leaving only the reads made by the interval.
    read.mockClear();
    await advance(1500);
    const readsWhileMounted = read.mock.calls.filter(([key]) => key === 'remote-config').length;
    expect(readsWhileMounted).toBe(1);
    view.unmount();
    // Four intervals' worth of time; a timer left running after the unmount would add reads to the
    // count.
    await advance(6000);
    expect(read.mock.calls.filter(([key]) => key === 'remote-config')).toHaveLength(readsWhileMounted);
    read.mockRestore();
  });
});
