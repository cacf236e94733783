import AsyncStorage from '@react-native-async-storage/async-storage';
import { getRandomBytes, randomUUID } from 'expo-crypto';

export const DEVICE_ID_KEY = 'device-id';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** A version-4 UUID in its 36-character text form from 16 random bytes. */
export function uuidV4FromBytes(random: Uint8Array): string {
  if (random.length < 16) throw new Error('A UUID takes 16 random bytes.');
  const bytes = Array.from(random.subarray(0, 16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = bytes.map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

// Browsers offer `crypto.randomUUID` only in a secure context (https or localhost): a phone that
// opens the app over plain http on the local network has only `getRandomValues`.
function newDeviceId(): string {
  try {
    const id = randomUUID();
    if (typeof id === 'string' && UUID.test(id)) return id;
  } catch {
    // Made from random bytes below.
  }
  return uuidV4FromBytes(getRandomBytes(16));
}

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
      const id = newDeviceId();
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
