/*
 * Checks the native ad slot against a faked ad request and a faked path. deferredAd gives each
 * case a promise that it settles by hand, so the placeholder can be seen before the ad arrives and
 * two requests can overlap. The analytics module is the real one, and its list of logged events is
 * read back to count requests that were announced.
 */
import { act, render, screen } from '@testing-library/react-native';
import { usePathname } from 'expo-router';
import { clearLoggedEvents, getLoggedEvents } from '@/platform/analytics';
import { requestNativeAd, type NativeAd } from '@/platform/nativeAds';
import { adOpenEventName, isSlotOn, NativeAdComponent } from './NativeAdComponent';

jest.mock('expo-router', () => ({ usePathname: jest.fn(() => '/index/languagePage') }));
// Only the request is faked; the view components and the rest of the module stay real, so the ad's
// texts can be found on the screen.
jest.mock('@/platform/nativeAds', () => {
  const actual = jest.requireActual('@/platform/nativeAds');
  return { ...actual, requestNativeAd: jest.fn() };
});

const request = jest.mocked(requestNativeAd);

function deferredAd(fields: Partial<NativeAd> = {}) {
  const ad: NativeAd = { headline: 'Fresh bread daily', release: jest.fn(), ...fields };
  // The promise's executor runs at once, so this no-op is replaced before deferredAd returns.
  let deliver: () => void = () => undefined;
  const promise = new Promise<NativeAd>((resolve) => {
    deliver = () => resolve(ad);
  });
  // Resolving inside an awaited act lets the component's state updates finish before the test
  // looks at the screen.
  return { ad, promise, deliver: () => act(async () => deliver()) };
}

// The mocks and the event list outlive a single case: without this, call counts would add up and
// the path changed by one case would carry over into the next.
beforeEach(() => {
  request.mockReset();
  clearLoggedEvents();
  jest.mocked(usePathname).mockReturnValue('/index/languagePage');
});

describe('slot switch and event name', () => {
  it.each([
    [true, true],
    ['yes', true],
    [1, true],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('flag %p is on: %p', (flag, on) => {
    expect(isSlotOn(flag)).toBe(on);
  });

  // The name ends in the unit's last four characters: "98765" gives "8765", while "abc" is shorter
  // than four and stays whole.
  it.each([
    ['Language_Page', 'ca-app-pub-1234/98765', 'Language_Page_Native_Ad_Open_8765'],
    ['Currency_Page', 'abc', 'Currency_Page_Native_Ad_Open_abc'],
  ])('%s with unit %s logs %s', (page, unit, name) => {
    expect(adOpenEventName(page, unit)).toBe(name);
  });
});

describe('NativeAdComponent', () => {
  it('shows the placeholder, then the ad with its badge alone when it has no extras', async () => {
    const pending = deferredAd();
    request.mockReturnValue(pending.promise);
    render(<NativeAdComponent pageName="Language_Page" showAdsId="unit-1" showAdsBoolean />);
    expect(screen.getByTestId('native-ad-placeholder')).toBeTruthy();
    await pending.deliver();
    expect(screen.getByText('Fresh bread daily')).toBeTruthy();
    expect(screen.getByText(' Ad ')).toBeTruthy();
    expect(screen.queryByTestId('native-ad-body')).toBeNull();
    expect(screen.queryByTestId('native-ad-callToAction')).toBeNull();
    expect(screen.queryByTestId('native-ad-icon')).toBeNull();
  });

  // The first slot is on but has an empty unit, the second has a unit but is off; both conditions
  // are needed for a request.
  it('requests nothing and logs nothing while switched off or without a unit', () => {
    render(
      <>
        <NativeAdComponent pageName="Language_Page" showAdsId="" showAdsBoolean />
        <NativeAdComponent pageName="Language_Page" showAdsId="unit-1" showAdsBoolean={false} />
      </>,
    );
    expect(request).not.toHaveBeenCalled();
    expect(getLoggedEvents()).toHaveLength(0);
    expect(screen.getAllByTestId('native-ad-placeholder')).toHaveLength(2);
  });

  // The first request is still pending when the path changes. Its ad must be released on arrival
  // and never drawn, while the second ad is shown and then released on unmount.
  it('requests anew on a path change and releases an ad that arrives for an abandoned request', async () => {
    const first = deferredAd();
    const second = deferredAd({ headline: 'Second' });
    request.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const view = render(<NativeAdComponent pageName="Language_Page" showAdsId="unit-1" showAdsBoolean />);
    jest.mocked(usePathname).mockReturnValue('/index/currencyPage');
    view.rerender(<NativeAdComponent pageName="Language_Page" showAdsId="unit-1" showAdsBoolean />);
    expect(request).toHaveBeenCalledTimes(2);
    expect(getLoggedEvents()).toHaveLength(2);
    await first.deliver();
    expect(first.ad.release).toHaveBeenCalled();
    expect(screen.queryByText('Fresh bread daily')).toBeNull();
    await second.deliver();
    expect(screen.getByText('Second')).toBeTruthy();
    view.unmount();
    expect(second.ad.release).toHaveBeenCalled();
  });

  it('keeps the placeholder after a failed request', async () => {
    request.mockRejectedValue(new Error('no fill'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<NativeAdComponent pageName="Language_Page" showAdsId="unit-1" showAdsBoolean />);
    // An empty awaited act lets the rejection reach the component's catch before the checks run.
    await act(async () => {});
    expect(screen.getByTestId('native-ad-placeholder')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Native ad failed to load:', expect.any(Error));
    log.mockRestore();
  });
});
