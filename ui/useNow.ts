import { useEffect, useRef, useState } from 'react';

// One clock for everything on screen that counts down: a single one-second timer runs while anything
// listens, and every listener gets the same tick, so all countdowns move together and a component
// that does not listen is never redrawn by the clock.
const TICK_MS = 1000;
const listeners = new Set<(now: number) => void>();
let timer: ReturnType<typeof setInterval> | null = null;

function tick(): void {
  const now = Date.now();
  for (const listener of [...listeners]) listener(now);
}

function listen(listener: (now: number) => void): () => void {
  listeners.add(listener);
  if (!timer) timer = setInterval(tick, TICK_MS);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer) {
      clearInterval(timer);
      timer = null;
    }
  };
}

/** How many components listen to the shared clock now (for tests). */
export function clockListeners(): number {
  return listeners.size;
}

/**
 * The time now in epoch ms, redrawn on the shared clock's tick (once a second) while `ticking`. While
 * not ticking it stays the time it last held, and the clock never redraws the caller.
 */
export function useNow(ticking = true): number {
  const [now, setNow] = useState(Date.now);
  const firstRun = useRef(true);
  useEffect(() => {
    const first = firstRun.current;
    firstRun.current = false;
    if (!ticking) return undefined;
    // Starting to tick after the first render: the time kept since may be old by now.
    if (!first) setNow(Date.now());
    return listen(setNow);
  }, [ticking]);
  return now;
}
