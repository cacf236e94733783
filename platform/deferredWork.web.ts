import { InteractionManager } from 'react-native';

/** Longest run (ms) of work put off until after interactions, before the page gets a turn. */
const DEFERRED_WORK_SLICE_MS = 10;

/**
 * Work put off until after interactions (a list drawing its next rows, among others) runs from
 * timers in slices, as on the phone. The browser's idle callback, which React Native's web build
 * waits for otherwise, does not come while the page draws no frames: a list whose rows changed
 * without a frame stopped short of the screen's end.
 */
export function runDeferredWorkOnTimers(): void {
  InteractionManager.setDeadline(DEFERRED_WORK_SLICE_MS);
}
