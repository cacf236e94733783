import { getRandomBytes, randomUUID } from 'expo-crypto';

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
export function newUuid(): string {
  try {
    const id = randomUUID();
    if (typeof id === 'string' && UUID.test(id)) return id;
  } catch {
    // Made from random bytes below.
  }
  return uuidV4FromBytes(getRandomBytes(16));
}
