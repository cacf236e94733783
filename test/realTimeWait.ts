import { performance } from 'node:perf_hooks';
import { setTimeout as realTimeout } from 'node:timers/promises';
import { act, waitFor } from '@testing-library/react-native';

// How far a wait moves fake timers at most: what waitFor does on its own.
const FAKE_TIME_BUDGET_MS = 15_000;

// Wall-clock limit for what a real backend does: long enough for a loaded machine, within a test's time.
const REAL_TIME_LIMIT_MS = 25_000;

const POLL_MS = 50;

/**
 * Like waitFor, with a limit in wall-clock time also while fake timers run (the router's test
 * renderer turns them on). There waitFor spends its limit as fake time, a few turns of the event
 * loop, while a real backend answers in real time: once that is spent, this goes on checking in
 * real time without moving the fake clock further.
 */
export async function waitInRealTime(expectation: () => void): Promise<void> {
  const deadline = performance.now() + REAL_TIME_LIMIT_MS;
  try {
    await waitFor(expectation, { timeout: FAKE_TIME_BUDGET_MS });
  } catch (error) {
    for (;;) {
      if (performance.now() >= deadline) throw error;
      await act(async () => {
        await realTimeout(POLL_MS);
      });
      try {
        expectation();
        return;
      } catch {
        // Not yet.
      }
    }
  }
}
