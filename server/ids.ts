import { v7 } from 'uuid';

// Record ids are UUIDv7: time-ordered (so `_id` order is creation order and an id works as a
// page cursor even after its record is gone) and random enough not to be guessed.
const RECORD_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-7[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

export function newRecordId(): string {
  return v7();
}

export function isRecordId(value: string): boolean {
  return RECORD_ID.test(value);
}

/**
 * A new id that sorts after `latest`, the device's newest, even when this process's clock is
 * behind the one that made it: the id then takes the millisecond after that of `latest`.
 */
export function recordIdAfter(latest: string | null): string {
  const id = newRecordId();
  if (latest === null || id > latest) return id;
  const latestTime = parseInt(latest.replace(/-/g, '').slice(0, 12), 16);
  return v7({ msecs: latestTime + 1 });
}
