import { useCallback, useEffect, useRef, useState } from 'react';
import { withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/**
 * One transient element on screen (a toast, a result overlay): `present` replaces it at once and
 * starts its hide timer; `fadeOut` runs the opacity to 0 and removes the element only when that
 * fade ran to its end and no newer element was presented meanwhile.
 */
export function usePresence<T>(opacity: SharedValue<number>) {
  const [item, setItem] = useState<(T & { id: number }) | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastId = useRef(0);

  const stopTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const removeIf = useCallback((id: number) => {
    if (id === lastId.current) setItem(null);
  }, []);

  const fadeOut = useCallback(
    (ms: number) => {
      stopTimer();
      const id = lastId.current;
      opacity.set(
        withTiming(0, { duration: ms }, (finished) => {
          'worklet';
          if (finished) scheduleOnRN(removeIf, id);
        }),
      );
    },
    [opacity, removeIf, stopTimer],
  );

  /** Shows `content` with a new identity (so its children remount) and calls `onTimeout` after `ms`. */
  const present = useCallback(
    (content: T, ms: number, onTimeout: () => void) => {
      stopTimer();
      const id = ++lastId.current;
      setItem({ ...content, id });
      timer.current = setTimeout(onTimeout, ms);
    },
    [stopTimer],
  );

  useEffect(() => stopTimer, [stopTimer]);

  return { item, present, fadeOut };
}
