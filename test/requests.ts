import { setImmediate } from 'node:timers';
import { act } from '@testing-library/react-native';
import { waitInRealTime } from './realTimeWait';

// Statuses whose answers carry no body.
const BODILESS = new Set([101, 103, 204, 205, 304]);

let inFlight = 0;

/**
 * A fetch that counts the requests on their way; an answer counts as arrived once its body has
 * been read in full, so that what the caller does next needs no further input.
 */
export function countingFetch(fetchImpl: typeof fetch): typeof fetch {
  return async (input, init) => {
    inFlight += 1;
    try {
      const response = await fetchImpl(input, init);
      const body = BODILESS.has(response.status) ? null : await response.arrayBuffer();
      const ResponseOfFetch = response.constructor as typeof Response;
      return new ResponseOfFetch(body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } finally {
      inFlight -= 1;
    }
  };
}

/**
 * Waits until no request is on its way and the callers have taken the answers in, inside act; an
 * answer may start another request, which is waited for in turn.
 */
export async function requestsSettled(): Promise<void> {
  do {
    await waitInRealTime(() => expect(inFlight).toBe(0));
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  } while (inFlight > 0);
}

/**
 * Runs a direct backend call of the test while the screen's own requests may still land, so that
 * their updates happen inside act.
 */
export async function whileMounted<T>(call: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await call();
  });
  return result as T;
}
