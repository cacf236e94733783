/*
 * Runs two start-up jobs that swallow their own errors, so a caller can await either without a
 * catch. The first copies one remote configuration value into AsyncStorage, where its presence
 * ends later runs early. The second asks the update service about the running version and starts a
 * flexible update only on a yes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { inAppUpdates } from '@/platform/appUpdate';
import { remoteConfig } from '@/platform/remoteConfig';
import { REMOTE_CONFIG_KEY } from '@/services/adConfig';

export { getDeviceId } from '@/services/deviceId';

export { REMOTE_CONFIG_KEY };
export const REMOTE_CONFIG_PARAMETER = 'debugg_config_1_0_28';
export const REMOTE_CONFIG_DEFAULT = 'default_debug_value';
const MINIMUM_FETCH_INTERVAL_MS = 3600000;

/** Fetched once per install: a stored non-empty configuration is never fetched again. */
export async function initializeRemoteConfig(): Promise<void> {
  try {
    const stored = await AsyncStorage.getItem(REMOTE_CONFIG_KEY);
    if (stored) return;
    const config = remoteConfig();
    await config.setConfigSettings({ minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MS });
    // The default goes in before the fetch, so the parameter has a value to read even if the
    // server defines none.
    await config.setDefaults({ [REMOTE_CONFIG_PARAMETER]: REMOTE_CONFIG_DEFAULT });
    await config.fetchAndActivate();
    // Reached only when the fetch did not throw; after a failure nothing is stored and the next
    // call tries again.
    await AsyncStorage.setItem(REMOTE_CONFIG_KEY, config.getValue(REMOTE_CONFIG_PARAMETER).asString());
  } catch (error) {
    console.log('🔥 Remote Config error:', error);
  }
}

function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
}

export async function checkForUpdates(): Promise<void> {
  try {
    const updates = inAppUpdates({ debug: false });
    const result = await updates.checkNeedsUpdate({ curVersion: appVersion() });
    if (result.shouldUpdate) await updates.startUpdate({ updateType: 'flexible' });
  } catch {
    // An update check that fails is of no concern to the user.
  }
}
