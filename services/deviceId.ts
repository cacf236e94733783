import AsyncStorage from '@react-native-async-storage/async-storage';
import { newUuid } from '@/platform/uuid';

export const DEVICE_ID_KEY = 'device-id';

let making: Promise<string> | null = null;

/**
 * Makes the device id on the first start; a stored id, whatever its form, is kept as it is.
 * Callers that ask while it is being made share the one id.
 */
export async function getDeviceId(): Promise<string> {
  const stored = await AsyncStorage.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  if (!making) {
    making = (async () => {
      const again = await AsyncStorage.getItem(DEVICE_ID_KEY);
      if (again) return again;
      const id = newUuid();
      await AsyncStorage.setItem(DEVICE_ID_KEY, id);
      return id;
    })();
    making.then(
      () => (making = null),
      () => (making = null),
    );
  }
  return making;
}

/**
 * The device id for a request that carries it. A request never goes out without one: when none is
 * stored yet it is made here, and when it cannot be stored the request fails instead.
 */
export function readDeviceId(): Promise<string> {
  return getDeviceId();
}
