import { setTimeout as nextTimerTurn } from 'node:timers/promises';
import { waitFor } from '@testing-library/react-native';

// An animation runs for its duration in wall time, which a busy machine stretches.
const FRAMES_WAIT = { timeout: 30_000 };

type FrameId = ReturnType<typeof requestAnimationFrame>;

export interface WatchedFrames {
  /**
   * Waits until no animation frame is asked for: animations still running once a test file ends
   * would go on drawing after its environment is gone and keep the test process from exiting.
   */
  settled(): Promise<void>;
}

/** Counts the animation frames asked for and not yet drawn, from now on. */
export function watchAnimationFrames(): WatchedFrames {
  const pending = new Set<FrameId>();
  const request = globalThis.requestAnimationFrame;
  const cancel = globalThis.cancelAnimationFrame;
  globalThis.requestAnimationFrame = (callback) => {
    const id = request((time) => {
      pending.delete(id);
      callback(time);
    });
    pending.add(id);
    return id;
  };
  globalThis.cancelAnimationFrame = (id) => {
    if (id != null) pending.delete(id);
    cancel(id);
  };
  return {
    async settled() {
      // An animation may start from a timer of its own once the last one has ended.
      do {
        await waitFor(() => expect(pending.size).toBe(0), FRAMES_WAIT);
        await nextTimerTurn(0);
      } while (pending.size > 0);
    },
  };
}
