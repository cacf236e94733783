import { useCallback, useEffect } from 'react';
import { getAnalytics } from '@/platform/analytics';

export function trackScreen(name: string): void {
  try {
    getAnalytics()
      .logEvent('screen_view', { screen_name: name })
      .catch((error: unknown) => console.log('Analytics error:', error));
  } catch (error) {
    console.log('Analytics error:', error);
  }
}

/** Logs the screen's showing under its name (an empty name logs nothing) and gives `trackScreen` for actions. */
export function useScreenTracking(screenName: string): { trackScreen: (name: string) => void } {
  useEffect(() => {
    if (screenName) trackScreen(screenName);
  }, [screenName]);
  return { trackScreen: useCallback((name: string) => trackScreen(name), []) };
}
