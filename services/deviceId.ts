import AsyncStorage from '@react-native-async-storage/async-storage';
import { randomUUID } from 'expo-crypto';

export const DEVICE_ID_KEY = 'device-id';

/** The stored device id, or the empty text while none has been made (requests then carry it empty). */
export async function readDeviceId(): Promise<string> {
  return (await AsyncStorage.getItem(DEVICE_ID_KEY)) ?? '';
}

/** Makes the device id on the first start; a stored id, whatever its form, is kept as it is. */
export async function getDeviceId(): Promise<string> {
  const stored = await AsyncStorage.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = randomUUID();
  await AsyncStorage.setItem(DEVICE_ID_KEY, id);
  return id;
}
