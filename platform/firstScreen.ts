import { whenIdle } from './idle';
import { hideStartPicture } from './startPicture';

// Work that the first screen does not need waits until it has been drawn, so that it never
// competes with that screen for the script thread or the network.

/** Waits at most this long for an idle moment once the first screen has been drawn. */
const IDLE_WAIT_MS = 1000;

let drawn = false;
const waiting: (() => void)[] = [];

/** Told by the root layout once it has drawn the first screen: the start picture goes, waiting work starts. */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  hideStartPicture();
  for (const task of waiting.splice(0)) whenIdle(task, IDLE_WAIT_MS);
}

/** Runs `task` once the first screen has been drawn and the device has a moment to spare. */
export function afterFirstScreen(task: () => void): void {
  if (drawn) whenIdle(task, IDLE_WAIT_MS);
  else waiting.push(task);
}
