import AsyncStorage from '@react-native-async-storage/async-storage';

// Written by the tutorial's Start button alone; until then every start begins at the language page.
const ONBOARDING_DONE_KEY = 'onboardingDone';

export async function markOnboardingDone(): Promise<void> {
  await AsyncStorage.setItem(ONBOARDING_DONE_KEY, 'true');
}

export async function isOnboardingDone(): Promise<boolean> {
  return (await AsyncStorage.getItem(ONBOARDING_DONE_KEY)) === 'true';
}
