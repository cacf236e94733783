import { router, useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';
import { afterFirstScreen } from '@/platform/firstScreen';
import { whenIdle } from '@/platform/idle';
import { hasSeenWalkthrough } from '@/services/handOvers/walkthroughSeen';

// The invoice list, the screen most opened from the dashboard, is drawn out of sight with its
// first page once the dashboard has shown its data, so that its first opening is as quick as the
// later ones (its script is fetched after the first screen: screens/laterScreensPreload.web.ts).
// The list counts as shown only once it is opened (useShownOnce).

/** Waits at most this long for an idle moment before drawing the list. */
const IDLE_WAIT_MS = 2000;
const LIST_TAB = 'home';

interface NavigationState {
  routes: { name: string; state?: NavigationState }[];
}

/** The tab of the invoice list, in whichever navigator holds it. */
function listTab(state: NavigationState | undefined): NavigationState['routes'][number] | undefined {
  for (const route of state?.routes ?? []) {
    if (route.name === LIST_TAB) return route;
    const inside = listTab(route.state);
    if (inside) return inside;
  }
  return undefined;
}

/**
 * Draws the invoice list ahead once `ready` and the walkthrough has been seen, unless its tab has
 * been drawn already (its navigator then has a state): drawing it ahead again would add a second list.
 */
export function useInvoiceListAhead(ready: boolean): void {
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    if (!ready) return;
    let cancelIdle: (() => void) | undefined;
    let cancelled = false;
    afterFirstScreen(() => {
      if (cancelled) return;
      cancelIdle = whenIdle(() => {
        // A list drawn during the walkthrough would add its steps to the dashboard's.
        hasSeenWalkthrough().then(
          (seen) => {
            if (cancelled || !seen || !navigation.isReady()) return;
            const tab = listTab(navigation.getRootState() as NavigationState | undefined);
            if (tab && !tab.state) router.prefetch(`/${LIST_TAB}`);
          },
          () => undefined,
        );
      }, IDLE_WAIT_MS);
    });
    return () => {
      cancelled = true;
      cancelIdle?.();
    };
  }, [navigation, ready]);
}
