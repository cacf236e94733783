/**
 * Runs `run` once the device is idle, or after `timeoutMs` at the latest; gives a cancel. Where
 * there is no idle callback (Safari) it runs on the next turn.
 */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const request = requestIdleCallback(run, { timeout: timeoutMs });
  return () => cancelIdleCallback(request);
}
