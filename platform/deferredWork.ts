/** The phone runs work put off until after interactions by itself. */
export function runDeferredWorkOnTimers(): void {}
