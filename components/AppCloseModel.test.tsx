/*
 * Drives the exit dialog through a fake back button. The mocked module collects the handlers that
 * the component registers, pressBack calls the newest one, and fake timers decide whether two
 * presses fall into one window. Ads are checked through the analytics events they log.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProviderCustom } from '@/context/ThemeContext';
import { clearLoggedEvents, getLoggedEvents } from '@/platform/analytics';
import { showToast } from '@/platform/alerts';
import { AppCloseModel } from './AppCloseModel';

jest.mock('expo-router', () => ({ usePathname: () => '/home' }));

/**
 * The "mock" prefix matters: Jest lifts jest.mock calls above these lines and lets their factories
 * use only outside variables named this way.
 */
const mockBackHandlers: (() => boolean)[] = [];
const mockExitApp = jest.fn();
jest.mock('@/platform/backButton', () => ({
  addBackHandler: (handler: () => boolean) => {
    mockBackHandlers.push(handler);
    return () => mockBackHandlers.splice(mockBackHandlers.indexOf(handler), 1);
  },
  // The arrow function reads mockExitApp only when called, as the factory can run during the
  // imports, before the constant has its value.
  exitApp: () => mockExitApp(),
}));
const backHandlers = mockBackHandlers;
const exitApp = mockExitApp;

/**
 * Fails when no handler is registered, so a component must be mounted first. The void drops the
 * handler's result, which keeps act synchronous.
 */
const pressBack = () => act(() => void backHandlers[backHandlers.length - 1]());
const dialogShown = () => screen.queryByText('Are you sure you want to exit?') !== null;
const adEvents = () => getLoggedEvents().filter((event) => event.params.screen_name.includes('_Native_Ad_Open_'));

/**
 * The configuration has to be stored before rendering, because the component reads its ad block
 * once, on mount.
 */
async function mount(config?: string) {
  if (config !== undefined) await AsyncStorage.setItem('remote-config', config);
  const view = render(
    <ThemeProviderCustom>
      <AppCloseModel />
    </ThemeProviderCustom>,
  );
  // Lets the pending ad block promise settle, so its state update lands before the first press.
  await act(async () => {});
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showToast).mockClear();
  exitApp.mockClear();
  clearLoggedEvents();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('back presses', () => {
  it('warns on the first press and asks on a second within the window', async () => {
    await mount();
    pressBack();
    expect(showToast).toHaveBeenCalledWith('Press back again to exit');
    expect(dialogShown()).toBe(false);
    // One millisecond of the 2000 is left, so the count is still 1 and the press opens the dialog
    // without a second toast.
    act(() => jest.advanceTimersByTime(1999));
    pressBack();
    expect(dialogShown()).toBe(true);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('warns again when the second press comes after the window', async () => {
    await mount();
    pressBack();
    // At exactly 2000 the timer fires and sets the count back to 0, which makes the next press a
    // first press.
    act(() => jest.advanceTimersByTime(2000));
    pressBack();
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(dialogShown()).toBe(false);
  });

  it('starts over after "No"', async () => {
    await mount();
    pressBack();
    pressBack();
    fireEvent.press(screen.getByText('No'));
    expect(dialogShown()).toBe(false);
    // The second press had already stopped the timer, so it is "No" that made this a first press
    // again.
    pressBack();
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(dialogShown()).toBe(false);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('leaves the app on "Yes"', async () => {
    await mount();
    pressBack();
    pressBack();
    fireEvent.press(screen.getByText('Yes'));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('removes its handler and timer when it unmounts', async () => {
    const view = await mount();
    // Rendering may hold timers of its own, so the press is measured against this count instead of
    // zero.
    const timersBefore = jest.getTimerCount();
    pressBack();
    expect(jest.getTimerCount()).toBe(timersBefore + 1);
    view.unmount();
    expect(backHandlers).toHaveLength(0);
    expect(jest.getTimerCount()).toBeLessThanOrEqual(timersBefore);
  });
});

describe('the dialog ad', () => {
  const switchedOn = JSON.stringify({
    CloseModel_Ads: { ads_native_closemodel_ad: true, ads_closemodel_small_native_id: 'unit-4321' },
  });

  // The ad is mounted only while the dialog is open, so two openings give two events. Their names
  // carry the digits of the unit id.
  it('logs an open event each time the dialog opens', async () => {
    await mount(switchedOn);
    expect(adEvents()).toHaveLength(0);
    pressBack();
    pressBack();
    fireEvent.press(screen.getByText('No'));
    pressBack();
    pressBack();
    expect(adEvents().map((event) => event.params.screen_name)).toEqual([
      'App_Close_Modal_Native_Ad_Open_4321',
      'App_Close_Modal_Native_Ad_Open_4321',
    ]);
  });

  // None of these configurations gives a switched-on ad block.
  it.each([
    ['the stored default', 'default_debug_value'],
    ['a configuration without the block', JSON.stringify({ Language_Ads: {} })],
    [
      'a switched-off block',
      JSON.stringify({ CloseModel_Ads: { ads_native_closemodel_ad: false, ads_closemodel_small_native_id: 'x' } }),
    ],
  ])('requests nothing with %s, and the dialog still works', async (_label, config) => {
    await mount(config);
    pressBack();
    pressBack();
    expect(dialogShown()).toBe(true);
    expect(adEvents()).toHaveLength(0);
    expect(screen.getByTestId('native-ad-placeholder')).toBeTruthy();
  });
});
