/*
 * Runs the settings screen inside a real router and theme provider and checks what a user can see
 * and press. Settings are seeded through AsyncStorage before rendering, and results are read from
 * the rendered rows, the logged events, the current path or storage. The currency and language
 * sheets are recognised by their radio rows, which are present only while a sheet is open. Storage
 * is read and written asynchronously, so tests flush with act or wait with waitFor before they
 * look.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import BottomSheet from '@gorhom/bottom-sheet';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';
import { allCurrencies } from '@/constants/tables';
import { i18n, ThemeProviderCustom } from '@/context/ThemeContext';
import { clearLoggedEvents, getLoggedEvents } from '@/platform/analytics';
import SettingScreen from '.';

/**
 * Both are picked by position, so they depend on the order of the currency table. The tests below
 * expect the names "Euro" and "Australian Dollar" at these places.
 */
const euro = allCurrencies[3];
const australianDollar = allCurrencies[2];

function loggedNames(): string[] {
  return getLoggedEvents().map((event) => event.params.screen_name);
}

/**
 * The values must be in storage before the render, because the theme context and the screen read
 * them when they start. Each value is the raw stored string, so objects have to be passed as JSON.
 */
async function renderSettings(stored: Record<string, string> = {}) {
  await AsyncStorage.multiSet(Object.entries(stored));
  renderRouter(
    {
      // A stack keeps the settings screen mounted beneath a pushed page. Going back therefore
      // returns to the same instance with its state, which the tests on focus and route changes
      // rely on.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'settings/index': SettingScreen,
      'settings/reports': () => <Text>Report page</Text>,
      'settings/moreApps': () => <Text>More apps page</Text>,
      'settings/termAndCondition': () => <Text>Terms page</Text>,
    },
    { initialUrl: '/settings', wrapper: ThemeProviderCustom },
  );
  // Storage reads of the context and of the screen settle.
  await act(async () => {});
}

/** The rows that the open sheet marks. */
function checkedOptions(): string[] {
  return screen.queryAllByRole('radio', { checked: true }).map((row) => row.props.accessibilityLabel);
}

/**
 * The button's label ends with the flag of the chosen currency, so only its beginning is matched.
 */
const openCurrencySheet = () => fireEvent.press(screen.getByRole('button', { name: /^Select Currency/ }));
/**
 * The language button is found by the " ~ " between its two names, which stays the same whichever
 * language is chosen.
 */
const openLanguageSheet = () => fireEvent.press(screen.getByRole('button', { name: / ~ / }));
const sheetRows = () => screen.queryAllByRole('radio');

// The locale and the event log live outside the rendered tree and would carry over from one test
// to the next: the language test leaves the locale at "de". Restoring the mocks also removes the
// spy on Linking.
beforeEach(() => {
  i18n.locale = 'en';
  clearLoggedEvents();
  jest.restoreAllMocks();
});

it('logs its showing and draws both sections', async () => {
  await renderSettings();
  expect(loggedNames()).toContain('Settings_Page_Initialize');
  for (const label of ['Setting', 'Other', 'Reports', 'Terms and Conditions', 'Push Notification', 'Dark Theme']) {
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  }
  expect(screen.getByRole('button', { name: 'English ~ English' })).toBeOnTheScreen();
});

describe('currency', () => {
  // With no currency stored the label stops after "Select Currency ", where a flag would follow.
  // All rows are offered and none is marked.
  it('marks no row and shows no flag when nothing is stored', async () => {
    await renderSettings();
    expect(screen.getByRole('button', { name: 'Select Currency ' })).toBeOnTheScreen();
    openCurrencySheet();
    expect(sheetRows()).toHaveLength(allCurrencies.length);
    expect(checkedOptions()).toEqual([]);
  });

  // Euro is stored first, so the test sees the mark move from one row to another and not merely
  // appear.
  it('choosing "Australian Dollar" marks that row alone, shows its flag, stores the row and closes the sheet', async () => {
    await renderSettings({ selectedCurrency: JSON.stringify(euro) });
    openCurrencySheet();
    expect(checkedOptions()).toEqual(['Euro']);

    fireEvent.press(screen.getByRole('radio', { name: 'Australian Dollar' }));

    // The choice has closed the sheet, so it must be opened again below before the marked row can
    // be read.
    expect(sheetRows()).toHaveLength(0);
    expect(screen.getByRole('button', { name: `Select Currency ${australianDollar.flag}` })).toBeOnTheScreen();
    // "US Dollar" and "Canadian Dollar" share its "$": rows are compared by name.
    openCurrencySheet();
    expect(checkedOptions()).toEqual(['Australian Dollar']);
    // The event carries the currency's symbol, not its name.
    expect(loggedNames()).toContain('Selected_Currency_$');
    // The write may finish after the press returns. Until the new value lands the comparison fails
    // and waitFor tries again.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('selectedCurrency')) ?? '{}')).toEqual(australianDollar),
    );
  });

  // The value is written straight to storage, without the screen being told. Leaving for another
  // route and coming back makes the screen show it; the empty act calls let the pending reads
  // settle.
  it('follows a currency stored elsewhere once the route changes', async () => {
    await renderSettings();
    await AsyncStorage.setItem('selectedCurrency', JSON.stringify(euro));
    act(() => router.push('/settings/reports'));
    await act(async () => {});
    act(() => router.back());
    await act(async () => {});
    expect(screen).toHavePathname('/settings');
    expect(screen.getByRole('button', { name: `Select Currency ${euro.flag}` })).toBeOnTheScreen();
    openCurrencySheet();
    expect(checkedOptions()).toEqual(['Euro']);
  });

  // The sheet component does not exist until the row is pressed. Its index counts heights from
  // zero, so 1 is the second one.
  it('the row opens the sheet at its upper height', async () => {
    await renderSettings();
    expect(screen.UNSAFE_queryByType(BottomSheet)).toBeNull();
    openCurrencySheet();
    expect(screen.UNSAFE_getByType(BottomSheet).props.index).toBe(1);
    expect(loggedNames()).toContain('Select_Currency_Clicked');
  });
});

// Each event names the theme being left: switching dark on logs "Light_Themed_Clicked", and
// switching it off logs "Dark_Themed_Clicked".
it('flipping the theme logs "Light_Themed_Clicked", then "Dark_Themed_Clicked", and stores it', async () => {
  await renderSettings();
  // Queried afresh each time, so that every check sees the switch as last rendered.
  const themeSwitch = () => screen.getByLabelText('Dark Theme');
  expect(themeSwitch()).toHaveProp('on', false);

  fireEvent(themeSwitch(), 'valueChange', true);
  expect(themeSwitch()).toHaveProp('on', true);
  fireEvent(themeSwitch(), 'valueChange', false);

  const themeEvents = loggedNames().filter((name) => name.endsWith('_Themed_Clicked'));
  expect(themeEvents).toEqual(['Light_Themed_Clicked', 'Dark_Themed_Clicked']);
  // The flag is stored as text, and after the second flip it reads "false".
  await waitFor(async () => expect(await AsyncStorage.getItem('isDarkMode')).toBe('false'));
});

it('choosing a language redraws the rows in it and marks it', async () => {
  // Supplies the few German texts that the test looks for. The entry "de" gives the second half of
  // the button's label, "German ~ Deutsch".
  i18n.store({ de: { setting: 'Einstellung', reports: 'Berichte', de: 'Deutsch' } });
  await renderSettings();
  openLanguageSheet();
  expect(checkedOptions()).toEqual(['English']);

  fireEvent.press(screen.getByRole('radio', { name: 'German' }));

  expect(i18n.locale).toBe('de');
  expect(screen.getByText('Einstellung')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Berichte' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'German ~ Deutsch' })).toBeOnTheScreen();
  expect(sheetRows()).toHaveLength(0);
  openLanguageSheet();
  expect(checkedOptions()).toEqual(['German']);
  expect(loggedNames()).toContain('Selected_Language_German');
  // Storage receives the whole language row with name, flag and code, not just the code.
  await waitFor(async () =>
    expect(JSON.parse((await AsyncStorage.getItem('lang-code')) ?? '{}')).toEqual({
      name: 'German',
      flag: '🇩🇪',
      code: 'de',
    }),
  );
});

// Each case gives the row's label, the route it opens and the event it logs; the title uses only
// the first two.
it.each([
  ['Reports', '/settings/reports', 'Reports_Clicked'],
  ['Terms and Conditions', '/settings/termAndCondition', 'Terms_And_Conditions_Clicked'],
  ['More Apps', '/settings/moreApps', 'More_Apps_Clicked'],
])('"%s" logs and opens %s', async (label, path, event) => {
  await renderSettings();
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => {});
  expect(screen).toHavePathname(path);
  expect(loggedNames()).toContain(event);
});

// Neither sheet is closed by hand. Each is left open while another page is pushed, and after
// coming back no row may remain.
it('closes both sheets when the screen loses and regains focus', async () => {
  await renderSettings();
  openLanguageSheet();
  // One row per language on offer, so this number has to follow any change to the list of
  // languages.
  expect(sheetRows()).toHaveLength(21);
  await act(async () => router.push('/settings/reports'));
  await act(async () => router.back());
  expect(screen).toHavePathname('/settings');
  expect(sheetRows()).toHaveLength(0);
  // The same round trip for the other sheet, on the same mounted screen.
  openCurrencySheet();
  await act(async () => router.push('/settings/reports'));
  await act(async () => router.back());
  expect(sheetRows()).toHaveLength(0);
});

it.each([
  ['Rate Us', 'https://play.google.com/store/apps/details?id=com.tarvel.invoices'],
  ['Feedback', 'mailto:feedback@tarvel.example'],
])('"%s" hands %s to the system', async (label, url) => {
  // The spy keeps the address from reaching the system and returns a resolved promise, as a
  // successful openURL call would.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await renderSettings();
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(openURL).toHaveBeenCalledWith(url);
});
