/*
 * Tests when the walkthrough starts and where its stop leads, with the router and the tour kit
 * mocked and the clock faked. Handlers the hook registers land in a shared set, which lets a test
 * fire a stop by hand and check that none is left behind. The finished flag goes through
 * AsyncStorage, so the start tests must let promises settle as well as timers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { usePathname } from 'expo-router';
import { TOUR_START_DELAY_MS, useDashboardWalkthrough } from './useDashboardWalkthrough';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names begin with "mock". `mockPush` is read when `useRouter` is called, by which time it
 * is set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush, replace: jest.fn(), back: jest.fn() }),
  usePathname: jest.fn(() => '/index'),
}));

type Handler = () => void;
/**
 * Removal goes by identity: `off` works only with the very function given to `on`.
 */
const mockStopHandlers = new Set<Handler>();
const mockStart = jest.fn(async () => undefined);
jest.mock('react-native-copilot', () => ({
  useCopilot: () => ({
    start: mockStart,
    copilotEvents: {
      on: (_event: 'stop', handler: Handler) => mockStopHandlers.add(handler),
      off: (_event: 'stop', handler: Handler) => mockStopHandlers.delete(handler),
    },
  }),
}));

const stopTour = () => act(() => mockStopHandlers.forEach((handler) => handler()));
/**
 * The async `act` also lets the flag's promise settle after the timer fires; a synchronous one
 * could return before `start` is reached.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

// The fake clock must be in place before the hook renders and sets its timer. `mockClear` keeps
// return values, so the path is reset separately.
beforeEach(() => {
  jest.useFakeTimers();
  mockPush.mockClear();
  mockStart.mockClear();
  jest.mocked(usePathname).mockReturnValue('/index');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start', () => {
  // Nothing at 499 ms, one start at 500. The later path change must not set a second timer.
  it('starts once, 500 ms after mount, while the tour has not been finished', async () => {
    const { rerender } = renderHook(() => useDashboardWalkthrough());
    await advance(TOUR_START_DELAY_MS - 1);
    expect(mockStart).not.toHaveBeenCalled();
    await advance(1);
    expect(mockStart).toHaveBeenCalledTimes(1);
    jest.mocked(usePathname).mockReturnValue('/home');
    rerender({});
    await advance(5000);
    expect(mockStart).toHaveBeenCalledTimes(1);
  });

  it('starts nothing once the tour has been finished', async () => {
    await AsyncStorage.setItem('hasSeenTour', 'true');
    renderHook(() => useDashboardWalkthrough());
    await advance(1000);
    expect(mockStart).not.toHaveBeenCalled();
  });

  it('starts nothing when unmounted before the delay, as when a first start moves on', async () => {
    const { unmount } = renderHook(() => useDashboardWalkthrough());
    unmount();
    await advance(1000);
    expect(mockStart).not.toHaveBeenCalled();
  });

  it('logs a failed read of the flag and starts nothing', async () => {
    const read = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderHook(() => useDashboardWalkthrough());
    await advance(TOUR_START_DELAY_MS);
    expect(log).toHaveBeenCalledWith('Error checking tour flag:', expect.any(Error));
    expect(mockStart).not.toHaveBeenCalled();
    log.mockRestore();
    read.mockRestore();
  });
});

describe('stop', () => {
  // No time is advanced, so the tour never starts here: the stop handler works independently of
  // that.
  it.each([
    ['/', ['/home']],
    ['/index', ['/home']],
    ['/home', []],
    ['/settings', []],
  ])('while %s is current pushes %j', (path, pushes) => {
    jest.mocked(usePathname).mockReturnValue(path);
    renderHook(() => useDashboardWalkthrough());
    stopTour();
    expect(mockPush.mock.calls.map(([href]) => href)).toEqual(pushes);
  });

  // The path is captured by the handler, so each change must swap it. A leftover "/index" handler
  // would push while on "/home", or push twice after the return.
  it('follows the current path and listens no more after unmount', () => {
    const { rerender, unmount } = renderHook(() => useDashboardWalkthrough());
    jest.mocked(usePathname).mockReturnValue('/home');
    rerender({});
    stopTour();
    expect(mockPush).not.toHaveBeenCalled();
    jest.mocked(usePathname).mockReturnValue('/index');
    rerender({});
    stopTour();
    expect(mockPush).toHaveBeenCalledTimes(1);
    unmount();
    expect(mockStopHandlers.size).toBe(0);
  });
});
