import { useEffect, useRef } from 'react';
import { listenToChanges, type RecordChange } from '@/services/recordChanges';

/** Hands the screen every change of a stored record made elsewhere while it is mounted. */
export function useRecordChanges(onChange: (change: RecordChange) => void): void {
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => listenToChanges((change) => latest.current(change)), []);
}
