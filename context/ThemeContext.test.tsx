/*
 * Mounts the real provider and reads its state through Probe, which draws theme, language code and
 * connection as one line of text and also hands the context value to the tests. mountWithStorage
 * fills storage, renders, and waits until the start-up reads are over; only then do the tests call
 * the context's functions or the captured connectivity listener. The last group checks the shared
 * i18n instance without the provider.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { watchCalls } from '@/test/callsSettled';
import { i18n, ThemeProviderCustom, useThemeContext, type ThemeContextValue } from './ThemeContext';

/**
 * Replaced at each render of Probe, so after an `act` it holds the newest value; a copy taken
 * earlier would keep the old state.
 */
let context: ThemeContextValue;

function Probe() {
  context = useThemeContext();
  return (
    <Text testID="probe">
      {`${context.isDarkMode ? 'dark' : 'light'} ${context.selectedLanguage.code} ${context.isConnected ? 'online' : 'offline'}`}
    </Text>
  );
}

async function mountWithStorage(stored: Record<string, string>) {
  await AsyncStorage.multiSet(Object.entries(stored));
  // The watch must be in place before `render`, because the provider starts reading storage in an
  // effect as soon as it mounts.
  const reads = watchCalls(jest.mocked(AsyncStorage.getItem));
  render(
    <ThemeProviderCustom>
      <Probe />
    </ThemeProviderCustom>,
  );
  // Start-up reads the theme, then the language: once that read has settled, start-up is done.
  await reads.settled('lang-code');
}

beforeEach(() => {
  // The locale lives in a module-wide object, so the 'ne' that one test leaves behind would
  // otherwise carry over into the next.
  i18n.locale = 'en';
});

describe('start-up from storage', () => {
  // In the row whose language is not JSON, JSON.parse throws only after the stored dark mode has
  // been applied, hence 'dark en'.
  it.each([
    ['nothing stored', {}, 'light en'],
    ['"true" dark mode', { isDarkMode: 'true' }, 'dark en'],
    ['dark mode other than "true"', { isDarkMode: 'TRUE' }, 'light en'],
    ['"false" dark mode', { isDarkMode: 'false' }, 'light en'],
    ['a stored language', { 'lang-code': JSON.stringify({ name: 'Nepali', code: 'ne', flag: '🇳🇵' }) }, 'light ne'],
    ['a language that is not JSON, dark mode kept', { isDarkMode: 'true', 'lang-code': 'nepali' }, 'dark en'],
    ['an empty language text', { 'lang-code': '' }, 'light en'],
  ])('%s', async (_case, stored, expected) => {
    await mountWithStorage(stored);
    expect(screen.getByTestId('probe')).toHaveTextContent(`${expected} online`);
  });

  it('applies a stored language to the translation locale and stores it again', async () => {
    const nepali = { name: 'Nepali', code: 'ne', flag: '🇳🇵' };
    await mountWithStorage({ 'lang-code': JSON.stringify(nepali) });
    expect(i18n.locale).toBe('ne');
    expect(JSON.parse((await AsyncStorage.getItem('lang-code')) ?? '')).toEqual(nepali);
  });
});

describe('changes', () => {
  it('toggleTheme flips the theme and stores it as text', async () => {
    await mountWithStorage({});
    act(() => context.toggleTheme());
    expect(screen.getByTestId('probe')).toHaveTextContent('dark en online');
    // toggleTheme does not wait for its write, so the stored text is polled. Seeing 'true' before
    // the second toggle keeps the two writes apart.
    await waitFor(async () => expect(await AsyncStorage.getItem('isDarkMode')).toBe('true'));
    act(() => context.toggleTheme());
    await waitFor(async () => expect(await AsyncStorage.getItem('isDarkMode')).toBe('false'));
  });

  it('changeAppLanguage with an empty code keeps the current locale yet selects and stores the option', async () => {
    await mountWithStorage({});
    // Makes the locale differ from the selected option, which is still English. An empty code
    // falls back to the selected option's code and not to `i18n.locale`, so 'fr' gives way to
    // 'en'.
    i18n.locale = 'fr';
    const blank = { name: 'Blank', code: '', flag: '' };
    act(() => context.changeAppLanguage(blank));
    expect(i18n.locale).toBe('en');
    expect(context.selectedLanguage).toEqual(blank);
    await waitFor(async () => expect(await AsyncStorage.getItem('lang-code')).toBe(JSON.stringify(blank)));
  });

  it.each([
    [{ isConnected: false }, 'offline'],
    [{ isConnected: null }, 'offline'],
    [{}, 'offline'],
    [{ isConnected: true }, 'online'],
  ])('a connectivity report %j counts as %s', async (report, expected) => {
    // Drops the calls recorded by earlier mounts, so that the count of 1 and `calls[0]` belong to
    // this provider.
    jest.mocked(NetInfo.addEventListener).mockClear();
    await mountWithStorage({});
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
    const [listener] = jest.mocked(NetInfo.addEventListener).mock.calls[0];
    // Each report follows one of the other kind, so that it has something to change.
    const opposite = { isConnected: expected === 'online' ? false : true } as NetInfoState;
    act(() => listener(opposite));
    expect(screen.getByTestId('probe')).not.toHaveTextContent(new RegExp(`${expected}$`));
    act(() => listener(report as NetInfoState));
    expect(screen.getByTestId('probe')).toHaveTextContent(new RegExp(`${expected}$`));
  });
});

it('useThemeContext outside the provider throws', () => {
  // React logs an error thrown during render; the spy keeps that expected noise out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useThemeContext())).toThrow('useThemeContext must be used within ThemeProviderCustom');
});

describe('translation lookups', () => {
  it.each([
    ['BusinessFormError.emailError', 'Please enter valid email'],
    ['ItemFormError.itemValidQuantityError', 'Please enter a valid number of items'],
    ['Please Setect the currency', 'Please Setect the currency'],
  ])('%s gives %s', (key, text) => {
    expect(i18n.t(key)).toBe(text);
  });

  it('a language without a table falls back to English', () => {
    i18n.locale = 'pt';
    expect(i18n.t('download')).toBe('Downlaod');
  });
});
