export type AnalyticsParams = Record<string, string>;

export interface AnalyticsEvent {
  name: string;
  params: AnalyticsParams;
  at: number;
}

export interface Analytics {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

// No analytics service is reachable from this build: events go to the console and stay in memory
// for the run, where tests (and a person at the debugger) can read them.
export const LOG_PREFIX = '[analytics]';
const loggedEvents: AnalyticsEvent[] = [];

const localAnalytics: Analytics = {
  async logEvent(name, params) {
    const event = { name, params: { ...params }, at: Date.now() };
    loggedEvents.push(event);
    console.log(LOG_PREFIX, name, JSON.stringify(event.params));
  },
};

(globalThis as { __tarvelAnalyticsEvents?: AnalyticsEvent[] }).__tarvelAnalyticsEvents = loggedEvents;

export function getAnalytics(): Analytics {
  return localAnalytics;
}

export function getLoggedEvents(): readonly AnalyticsEvent[] {
  return loggedEvents;
}

export function clearLoggedEvents(): void {
  loggedEvents.length = 0;
}
