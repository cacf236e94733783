import { usePathname, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { useCopilot } from 'react-native-copilot';
import { hasSeenWalkthrough } from '@/services/handOvers/walkthroughSeen';

export const TOUR_START_DELAY_MS = 500;
const dashboardPaths = new Set(['/', '/index']);

/**
 * Starts the walkthrough 500 ms after mount until it has been finished once (the invoice list
 * stores that at its last step). When it stops here, the invoice list takes over at step 11.
 */
export function useDashboardWalkthrough(): void {
  const { start, copilotEvents } = useCopilot();
  const router = useRouter();
  const pathname = usePathname();
  const started = useRef(false);
  // The kit gives a new `start` whenever a step registers; the timer must not restart for that.
  const startRef = useRef(start);

  useEffect(() => {
    startRef.current = start;
  }, [start]);

  useEffect(() => {
    let mounted = true;
    const timer = setTimeout(() => {
      hasSeenWalkthrough()
        .then((seen) => {
          if (!mounted || seen || started.current) return;
          started.current = true;
          void startRef.current();
        })
        .catch((error: unknown) => console.log('Error checking tour flag:', error));
    }, TOUR_START_DELAY_MS);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    const handleTourStop = () => {
      if (dashboardPaths.has(pathname)) router.push('/home');
    };
    copilotEvents.on('stop', handleTourStop);
    return () => copilotEvents.off('stop', handleTourStop);
  }, [copilotEvents, pathname, router]);
}
