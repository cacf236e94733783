/*
 * Exercises lazyComponent with a script load that each test settles by hand, so the states before
 * and after the answer can both be checked. The tests cover a preload, a plain first mount, a
 * failed fetch with retry and a failed preload. Each test wraps its own load, so no loaded script
 * carries over; the loading view's spy is shared and cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A script fetch that the test answers, as the network would. */
function heldScript() {
  // Each call of load adds one entry at once, so fetches[0] settles the first attempt and
  // fetches[1] the second.
  const fetches: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        fetches.push({ resolve: () => resolve(Greeting), reject: () => reject(new Error('script lost')) });
      }),
  );
  return { load, fetches };
}

/**
 * Records each drawing of the loading view, catching even one that is replaced before the screen
 * is queried.
 */
const loadingDrawn = jest.fn();
const views = {
  loading: ({ name }: { name: string }) => {
    loadingDrawn(name);
    return <Text>Loading {name}</Text>;
  },
  failed: (retry: () => void) => (
    <Pressable accessibilityRole="button" onPress={retry}>
      <Text>Try again</Text>
    </Pressable>
  ),
};

beforeEach(() => loadingDrawn.mockClear());

describe('a component whose script comes later', () => {
  it('draws in its very first drawing once its script has come, without a moment of the loading view', async () => {
    const { load, fetches } = heldScript();
    const Deferred = lazyComponent(load, views);
    const preloading = Deferred.preload();
    fetches[0].resolve();
    await act(() => preloading);

    render(<Deferred name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(loadingDrawn).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the loading view until the script comes, then itself; later mounts draw at once', async () => {
    const { load, fetches } = heldScript();
    const Deferred = lazyComponent(load, views);
    const first = render(<Deferred name="Ada" />);
    expect(screen.getByText('Loading Ada')).toBeTruthy();
    // The async callback makes act wait for the promise's followers, so the component has redrawn
    // before the next check.
    await act(async () => fetches[0].resolve());
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    first.unmount();

    // The first mount has already drawn the loading view; clearing leaves only the second mount's
    // drawings to count.
    loadingDrawn.mockClear();
    render(<Deferred name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(loadingDrawn).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers to try again when the script cannot be fetched, and fetches it again on retry', async () => {
    const { load, fetches } = heldScript();
    const Deferred = lazyComponent(load, views);
    render(<Deferred name="Ada" />);
    await act(async () => fetches[0].reject());
    expect(screen.getByText('Try again')).toBeTruthy();

    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('Loading Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1].resolve());
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });

  it('a failed preload leaves the next drawing to ask again', async () => {
    const { load, fetches } = heldScript();
    const Deferred = lazyComponent(load, views);
    const preloading = Deferred.preload();
    fetches[0].reject();
    // The preload promise must resolve although the load was rejected; a rejection would fail the
    // test here.
    await act(() => preloading);

    // The earlier failure must not show as the failed view: drawing starts a second load, which
    // fetches[1] answers.
    render(<Deferred name="Ada" />);
    expect(screen.getByText('Loading Ada')).toBeTruthy();
    await act(async () => fetches[1].resolve());
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });
});
