import { performance } from 'node:perf_hooks';
import { setImmediate } from 'node:timers';
import { setTimeout as realTimeout } from 'node:timers/promises';
import { act } from '@testing-library/react-native';

// Wall-clock limit for the backend's answers, as in realTimeWait.ts; checked this often.
const SETTLE_LIMIT_MS = 25_000;
const POLL_MS = 20;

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
 * Waits, inside act and in wall-clock time (also under fake timers), until no request is on its way
 * and the callers have taken the answers in: what they change on the screen happens within act. An
 * answer may start another request, which is waited for in turn.
 */
export async function requestsSettled(): Promise<void> {
  const deadline = performance.now() + SETTLE_LIMIT_MS;
  await act(async () => {
    do {
      while (inFlight > 0) {
        if (performance.now() >= deadline) throw new Error(`${inFlight} requests still unanswered`);
        await realTimeout(POLL_MS);
      }
      await new Promise((resolve) => setImmediate(resolve));
    } while (inFlight > 0);
  });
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
