import { useEffect, useState } from 'react';

/** The time now in epoch ms, redrawn every `tickMs` (default one second) while mounted. */
export function useNow(tickMs = 1000): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), tickMs);
    return () => clearInterval(timer);
  }, [tickMs]);
  return now;
}
