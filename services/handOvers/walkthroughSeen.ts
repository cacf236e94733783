import AsyncStorage from '@react-native-async-storage/async-storage';

// The invoice list marks the walkthrough finished here; the dashboard and the list read it before
// they start it.
const HAS_SEEN_TOUR_KEY = 'hasSeenTour';

/** Whether the walkthrough has been finished once. */
export async function hasSeenWalkthrough(): Promise<boolean> {
  return (await AsyncStorage.getItem(HAS_SEEN_TOUR_KEY)) === 'true';
}

/** Written by the invoice list when the walkthrough stops at its last step. */
export async function markWalkthroughSeen(): Promise<void> {
  await AsyncStorage.setItem(HAS_SEEN_TOUR_KEY, 'true');
}
