import { useIsFocused } from 'expo-router';
import { useState } from 'react';

/**
 * True from the screen's first focus on. A screen drawn ahead, out of sight, has not been shown
 * yet: what marks its showing (its screen log, a walkthrough it goes on with) waits for this.
 */
export function useShownOnce(): boolean {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return shown || focused;
}
