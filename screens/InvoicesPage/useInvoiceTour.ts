import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { useCopilot } from 'react-native-copilot';
import { hasSeenWalkthrough, markWalkthroughSeen } from '@/services/handOvers/walkthroughSeen';

const TOUR_START_DELAY_MS = 500;
/** Step 11, the header's create button: the list takes the walkthrough over from there. */
const CREATE_INVOICE_STEP = 'create_invoice_button';

/**
 * Goes on with the walkthrough that the dashboard handed over, once the list is `shown`, and ends
 * it: finishing its last step here marks it as seen and goes back.
 */
export function useInvoiceTour(shown: boolean) {
  const router = useRouter();
  const { start, copilotEvents, currentStepNumber, totalStepsNumber } = useCopilot();
  const startedRef = useRef(false);
  // Read at the moment of the stop event, which the listener below would otherwise see stale.
  const progress = useRef({ currentStepNumber, totalStepsNumber });
  progress.current = { currentStepNumber, totalStepsNumber };
  const startRef = useRef(start);
  startRef.current = start;

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => {
      hasSeenWalkthrough()
        .then((seen) => {
          if (seen || startedRef.current) return;
          startedRef.current = true;
          return startRef.current(CREATE_INVOICE_STEP);
        })
        .catch((error: unknown) => console.warn('Error checking hasSeenTour:', error));
    }, TOUR_START_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  useEffect(() => {
    const handleTourStop = () => {
      const { currentStepNumber: step, totalStepsNumber: steps } = progress.current;
      if (step !== steps) {
        console.warn('Tour was skipped or exited early');
        return;
      }
      markWalkthroughSeen()
        .then(() => {
          if (router.canGoBack()) router.back();
        })
        .catch((error: unknown) => console.warn('Error storing hasSeenTour:', error));
    };
    copilotEvents.on('stop', handleTourStop);
    return () => copilotEvents.off('stop', handleTourStop);
  }, [copilotEvents, router]);
}
