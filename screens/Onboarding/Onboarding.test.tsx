/*
 * Walks through the first-run slides by sending scroll events to the swiper and checks what each
 * position offers. The page dots show on the earlier slides and give way to the Start button on
 * the last one. Pressing Start stores the first-run mark and then replaces the route, and the
 * tests cover both that order and a failed write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { ThemeProviderCustom } from '@/context/ThemeContext';
import { clearLoggedEvents, getLoggedEvents } from '@/platform/analytics';
import Onboarding from './index';

const mockReplace = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), replace: mockReplace, back: jest.fn() }),
  usePathname: () => '/index/tutorialPage',
}));

const width = Dimensions.get('window').width;
const eventNames = () => getLoggedEvents().map((event) => event.params.screen_name);
/**
 * The query form returns null when nothing matches, so the tests can check for absence as well as
 * presence.
 */
const startButton = () => screen.queryByRole('button', { name: 'Start' });
const dots = () => screen.queryByTestId('page-dots');

/**
 * Imitates a finished swipe: the swiper divides the offset by the page width, so index 2 sends
 * twice the width and is read back as page 2.
 */
function showSlide(index: number) {
  fireEvent.scroll(screen.getByTestId('page-swiper'), {
    nativeEvent: {
      contentOffset: { x: index * width, y: 0 },
      contentSize: { width: width * 3, height: 800 },
      layoutMeasurement: { width, height: 800 },
    },
  });
}

async function mount() {
  render(
    <ThemeProviderCustom>
      <Onboarding />
    </ThemeProviderCustom>,
  );
  await act(async () => {});
}

beforeEach(() => {
  mockReplace.mockReset();
  clearLoggedEvents();
});

describe('slides', () => {
  it('shows the three slides with their texts, dots and no start button at first', async () => {
    await mount();
    expect(eventNames()).toContain('Onboarding_Page_Initialize');
    for (const text of ['Create Instant Invoices', 'Track Payments with Ease', 'Save Drafts, Reuse Anytime']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByText('Tarvel')).toHaveLength(3);
    expect(dots()).toBeTruthy();
    expect(startButton()).toBeNull();
  });

  // The paths include ways back from the last slide, where the dots must return and the Start
  // button must go.
  it.each([
    // [slides reached in order, dots shown, start shown]
    [[1], true, false],
    [[2], false, true],
    [[2, 1], true, false],
    [[1, 2, 0], true, false],
  ])('after showing slides %j: dots %p, start %p', async (path, withDots, withStart) => {
    await mount();
    for (const index of path) showSlide(index);
    expect(dots() !== null).toBe(withDots);
    expect(startButton() !== null).toBe(withStart);
  });
});

describe('Start', () => {
  it('writes the first-run mark before it replaces the route with the dashboard', async () => {
    let markAtReplace: Promise<string | null> | undefined;
    // The stored value is read at the moment of the replace; a mark written only afterwards could
    // be missed by this read.
    mockReplace.mockImplementation(() => {
      markAtReplace = AsyncStorage.getItem('onboardingDone');
    });
    await mount();
    showSlide(2);
    await act(async () => {
      fireEvent.press(startButton()!);
    });
    expect(eventNames()).toContain('Onboarding_Complete');
    expect(mockReplace).toHaveBeenCalledWith('/');
    expect(await markAtReplace).toBe('true');
  });

  it('stays on the last slide when the mark cannot be written', async () => {
    // Only the next write fails, so it must be set up before Start is pressed.
    const write = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await mount();
    showSlide(2);
    await act(async () => {
      fireEvent.press(startButton()!);
    });
    expect(mockReplace).not.toHaveBeenCalled();
    expect(startButton()).toBeTruthy();
    // The beforeEach resets only the router mock and the event log, so this spy has to be undone
    // here.
    write.mockRestore();
  });
});
