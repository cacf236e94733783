import { useCallback, useEffect, useRef, useState } from 'react';

/** A flag that `flash` raises for `ms` milliseconds; `setFlag` sets it at once. */
export function useTimedFlag(ms: number) {
  const [flag, setFlag] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const flash = useCallback(() => {
    clearTimeout(timer.current);
    setFlag(true);
    timer.current = setTimeout(() => setFlag(false), ms);
  }, [ms]);

  return { flag, flash, setFlag };
}
