import { setImmediate } from 'node:timers';
import { act } from '@testing-library/react-native';
import { waitInRealTime } from './realTimeWait';

export interface WatchedCalls {
  /**
   * Waits until a call made since the watch began (with `args` first, when given) has been made and
   * every such call's promise has settled. Code that awaited one of these promises did so before
   * the test did, so its next step has then run too, inside act: a positive sign that the work
   * the call belongs to is done.
   */
  settled(...args: unknown[]): Promise<void>;
}

/** Watches the calls that an asynchronous mock or spy gets from now on. */
export function watchCalls<Args extends unknown[]>(mock: jest.MockInstance<Promise<unknown>, Args>): WatchedCalls {
  const start = mock.mock.calls.length;
  const matching = (args: readonly unknown[]): Promise<unknown>[] =>
    mock.mock.calls.slice(start).flatMap((callArgs, offset) => {
      const result = mock.mock.results[start + offset];
      const matches = args.every((arg, position) => Object.is(callArgs[position], arg));
      return matches && result?.type === 'return' ? [result.value] : [];
    });
  return {
    async settled(...args) {
      await waitInRealTime(() => expect(matching(args).length).toBeGreaterThan(0));
      await act(async () => {
        await Promise.allSettled(matching(args));
        // Lets the awaiting code's further steps on resolved promises run too.
        await new Promise((resolve) => setImmediate(resolve));
      });
    },
  };
}
