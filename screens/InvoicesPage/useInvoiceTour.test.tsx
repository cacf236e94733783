/*
 * Runs the tour hook against a mocked copilot and router, with fake timers in place of the start
 * delay. The tests share one mutable tour object: they set its step number, rerender so that the
 * hook takes the number in, and then emit 'stop' by hand. The seen mark goes through AsyncStorage,
 * so it serves both as an input, stored before mounting, and as an outcome, read after a stop.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { useInvoiceTour } from './useInvoiceTour';

/**
 * Jest lets a hoisted mock factory refer to outer variables only if their names begin with "mock".
 * Handing out one and the same object also keeps the hook's stop effect, which depends on the
 * router, from subscribing again at each render.
 */
const mockRouter = { back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

/**
 * Listeners are held by identity, so `off` removes one only when it gets the very function that
 * `on` was given.
 */
function stopEvents() {
  const listeners = new Set<() => void>();
  return {
    on: (_event: 'stop', listener: () => void) => listeners.add(listener),
    off: (_event: 'stop', listener: () => void) => listeners.delete(listener),
    emit: (_event: 'stop') => listeners.forEach((listener) => listener()),
  };
}

const mockTour = {
  start: jest.fn(async (_fromStep?: string) => undefined),
  copilotEvents: stopEvents(),
  currentStepNumber: 0,
  totalStepsNumber: 18,
};
jest.mock('react-native-copilot', () => ({ useCopilot: () => mockTour }));

async function mountAfter(ms: number) {
  const view = renderHook(() => useInvoiceTour(true));
  // The async act also flushes promises: the hook reads the seen mark after the timer fires and
  // calls `start` only then, so moving the clock alone would not be enough.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  return view;
}

async function stopAt(step: number, view: ReturnType<typeof renderHook>) {
  mockTour.currentStepNumber = step;
  // The hook copies the step number into a ref while rendering; without this rerender the stop
  // handler would still compare the old one.
  view.rerender({});
  await act(async () => mockTour.copilotEvents.emit('stop'));
}

beforeEach(() => {
  jest.useFakeTimers();
  mockTour.start.mockClear();
  // A new emitter for each test leaves earlier listeners behind. The step number is not reset
  // here, so a test that depends on it sets it first.
  mockTour.copilotEvents = stopEvents();
  mockRouter.back.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.mocked(console.warn).mockRestore();
});

describe('walkthrough on the invoice list', () => {
  it('goes on at the header’s step 11, 500 ms after mount, once', async () => {
    const view = await mountAfter(499);
    expect(mockTour.start).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(mockTour.start).toHaveBeenCalledWith('create_invoice_button');
    // `shown` stays true, so the effect does not run again and no second timer is set.
    view.rerender({});
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(mockTour.start).toHaveBeenCalledTimes(1);
  });

  it('waits while the list is drawn out of sight, and goes on 500 ms after it is first shown', async () => {
    const view = renderHook(({ shown }: { shown: boolean }) => useInvoiceTour(shown), {
      initialProps: { shown: false },
    });
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(mockTour.start).not.toHaveBeenCalled();
    view.rerender({ shown: true });
    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    expect(mockTour.start).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(mockTour.start).toHaveBeenCalledWith('create_invoice_button');
  });

  it('starts nothing once the walkthrough has been seen, or when unmounted first', async () => {
    await AsyncStorage.setItem('hasSeenTour', 'true');
    await mountAfter(600);
    expect(mockTour.start).not.toHaveBeenCalled();

    await AsyncStorage.removeItem('hasSeenTour');
    const early = renderHook(() => useInvoiceTour(true));
    // Unmounting clears the timer. The mark was removed just before, so it cannot be what holds
    // the start back.
    early.unmount();
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(mockTour.start).not.toHaveBeenCalled();
  });

  it('a stop at the last step stores "hasSeenTour" and goes back', async () => {
    const view = await mountAfter(600);
    await stopAt(18, view);
    expect(await AsyncStorage.getItem('hasSeenTour')).toBe('true');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('an earlier stop stores nothing and stays', async () => {
    const view = await mountAfter(600);
    await stopAt(14, view);
    expect(await AsyncStorage.getItem('hasSeenTour')).toBeNull();
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('Tour was skipped or exited early');
  });

  it('no longer listens once unmounted', async () => {
    const view = await mountAfter(600);
    view.unmount();
    // 18 equals the total, so a listener still attached would store the mark.
    mockTour.currentStepNumber = 18;
    await act(async () => mockTour.copilotEvents.emit('stop'));
    expect(await AsyncStorage.getItem('hasSeenTour')).toBeNull();
  });
});
